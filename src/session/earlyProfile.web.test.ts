/*
 * Checks the web module that reads the remembered account from local storage and asks for its
 * profile while it is being loaded. Because loading starts the request, a test first sets the
 * reply of the mocked `fetch`, then loads a fresh copy of the module over a stubbed storage, lets
 * the answer arrive, and looks at what is handed over or written to the console. The clock stands
 * at a fixed instant, since whether the stored token is still usable depends on the time.
 */
import type { User } from '@/data/types';

/**
 * The storage stub holds a record under this key alone and answers `null` for others.
 */
const ACCOUNT_KEY = 'firebase:authUser:demo-api-key:[DEFAULT]';
const NOW = Date.UTC(2026, 2, 1, 9, 0, 0);

/**
 * The token is good for 30 minutes by default. `tokenOverrides` changes single token fields, while
 * `overrides` is spread last and can replace the whole `stsTokenManager`; given as `undefined`, it
 * is left out of the JSON altogether.
 */
const storedRecord = (overrides: Record<string, unknown> = {}, tokenOverrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    uid: 'uid-1',
    email: 'reader@example.com',
    stsTokenManager: { accessToken: 'stored-token', refreshToken: 'refresh', expirationTime: NOW + 30 * 60_000, ...tokenOverrides },
    ...overrides,
  });

const profile = { __typename: 'User', id: 'user-1', username: 'reader', email: 'reader@example.com' } as unknown as User;

const fetchMock = jest.fn();

/**
 * Loads the module afresh over a local storage holding `record`, in the environment `appEnv`;
 * loading starts the early request.
 */
function load(record: string | null, appEnv = 'production') {
  // Set before the `require` and deleted right after it, ahead of any answer, so the environment
  // has to be read while the module loads.
  process.env.EXPO_PUBLIC_APP_ENV = appEnv;
  // Without `configurable`, the next `load` could not define the property again and would throw.
  Object.defineProperty(window, 'localStorage', {
    value: { getItem: (key: string) => (key === ACCOUNT_KEY ? record : null) },
    configurable: true,
  });
  // The `!` tells the compiler that the variable is assigned: it cannot see that `isolateModules`
  // runs its callback synchronously.
  let module!: typeof import('./earlyProfile.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules needs a synchronous require
    module = require('./earlyProfile.web');
  });
  delete process.env.EXPO_PUBLIC_APP_ENV;
  return module;
}

/**
 * Just the parts of a response these tests need; `ok` is true for status 200 alone.
 */
const answer = (status: number, body: unknown) => Promise.resolve({ ok: status === 200, status, json: async () => body });
/** Lets the early request's answer arrive. */
const arrive = () => jest.advanceTimersByTimeAsync(0);

const logged: unknown[][] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fetchMock.mockReset();
  Object.assign(globalThis, { fetch: fetchMock });
  logged.length = 0;
  // Console output is collected instead of printed, group headings included, so tests can search
  // everything written through these three methods.
  for (const method of ['log', 'groupCollapsed', 'groupEnd'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the remembered account read ahead', () => {
  it.each([
    ['a valid token', storedRecord(), { uid: 'uid-1', idToken: 'stored-token' }],
    ['no record', null, undefined],
    ['a token running out within the minute', storedRecord({}, { expirationTime: NOW + 59_000 }), undefined],
    ['an expired token', storedRecord({}, { expirationTime: NOW - 1 }), undefined],
    ['a record without a token', storedRecord({ stsTokenManager: undefined }), undefined],
    ['a record that is not JSON', '{oops', undefined],
  ])('%s', (_case, record, expected) => {
    // A good reply is ready in every row, so a missing request comes from the record and not from
    // the mock.
    fetchMock.mockReturnValue(answer(200, { data: { currentUser: profile } }));
    const module = load(record);
    // A token with 59 s left is refused although it has not expired, while the default 30 minutes
    // are accepted.
    expect(module.readStoredAccount()).toEqual(expected);
    // The request goes out at load only for an account worth asking for.
    expect(fetchMock).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(module.askedProfileAhead()).toBe(Boolean(expected));
  });
});

describe('the early profile request', () => {
  it('sends the profile query as the client would, with the stored token', async () => {
    fetchMock.mockReturnValue(answer(200, { data: { currentUser: profile } }));
    const module = load(storedRecord());
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(process.env.EXPO_PUBLIC_API_URL || 'https://api.brimel.app/graphql');
    expect(init.method).toBe('POST');
    expect(init.headers.authorization).toBe('Bearer stored-token');
    const body = JSON.parse(init.body);
    expect(body.operationName).toBe('currentUser');
    // The answer is later written into the client's cache, which needs `__typename` to file the
    // user under its own entry.
    expect(body.query).toContain('__typename');
    await arrive();
    expect(module.takeEarlyProfile('uid-1')).toEqual({ currentUser: profile });
  });

  // The columns are the environment, the texts that must appear and those that must not. Only
  // "local" may show the answer's content; the others show the operation and its duration.
  it.each([
    ['local', ['currentUser', 'RESULT', 'reader@example.com'], []],
    ['staging', ['currentUser', '(in '], ['RESULT', 'reader@example.com']],
    ['production', ['currentUser', '(in '], ['RESULT', 'reader@example.com']],
  ])('in "%s" writes the answer to the console as the client writes its own, never the token', async (appEnv, shown, hidden) => {
    fetchMock.mockReturnValue(answer(200, { data: { currentUser: profile } }));
    load(storedRecord(), appEnv);
    await arrive();
    // Turned into one string so that values nested inside logged objects are searched too.
    const written = JSON.stringify(logged);
    for (const text of shown) expect(written).toContain(text);
    // The token is added to the forbidden texts in every environment, "local" included.
    for (const text of [...hidden, 'stored-token']) expect(written).not.toContain(text);
  });

  it('writes only the error codes of a refused or failed early request outside "local"', async () => {
    // A refusal arrives with status 200 and an `errors` list. Its message carries an email
    // address, so only the code may reach the console.
    fetchMock.mockReturnValueOnce(
      answer(200, { data: null, errors: [{ message: 'No account for reader@example.com', extensions: { code: 'UNAUTHENTICATED' } }] }),
    );
    load(storedRecord());
    await arrive();
    // For a network failure the error's name is expected in the console, but not its message.
    fetchMock.mockReturnValueOnce(Promise.reject(new TypeError('Failed to fetch')));
    load(storedRecord());
    await arrive();
    const written = JSON.stringify(logged);
    expect(written).toContain('UNAUTHENTICATED');
    expect(written).toContain('TypeError');
    expect(written).not.toContain('reader@example.com');
    expect(written).not.toContain('Failed to fetch');
  });

  it('hands the answer over once, and only for the same account', async () => {
    fetchMock.mockReturnValue(answer(200, { data: { currentUser: profile } }));
    const other = load(storedRecord());
    await arrive();
    // Asking for another account uses the answer up: the right uid gets nothing afterwards either.
    expect(other.takeEarlyProfile('uid-2')).toBeUndefined();
    expect(other.takeEarlyProfile('uid-1')).toBeUndefined();

    // A fresh copy is needed, since the first one has already given up its answer.
    const module = load(storedRecord());
    await arrive();
    expect(module.takeEarlyProfile('uid-1')).toEqual({ currentUser: profile });
    expect(module.takeEarlyProfile('uid-1')).toBeUndefined();
    // Stays true after the answer is taken: it tells that a request was made, not that an answer
    // is waiting.
    expect(module.askedProfileAhead()).toBe(true);
  });

  it.each([
    ['a GraphQL error', () => answer(200, { data: null, errors: [{ message: 'Unauthenticated' }] })],
    ['a server failure', () => answer(500, { errors: [] })],
    ['an answer without the field', () => answer(200, { data: {} })],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives nothing after %s, leaving the profile to the session', async (_case, reply) => {
    // The rows hold functions, so a rejected promise is created when `fetch` is called and not
    // while the table is built, where nothing would handle it.
    fetchMock.mockImplementation(reply);
    const module = load(storedRecord());
    await arrive();
    expect(module.takeEarlyProfile('uid-1')).toBeUndefined();
    // A failure gives the caller nothing but still leaves a trace in the console.
    expect(logged.length).toBeGreaterThan(0);
  });

  it('keeps an answer of no profile, as the server gave it', async () => {
    fetchMock.mockReturnValue(answer(200, { data: { currentUser: null } }));
    const module = load(storedRecord());
    await arrive();
    // An object holding `null` differs from `undefined`: it is a real answer, and the
    // authentication provider puts it into the cache like any other.
    expect(module.takeEarlyProfile('uid-1')).toEqual({ currentUser: null });
  });

  it('is not waited for: an answer still on its way gives nothing, and one that never comes is given up', async () => {
    let aborted = false;
    // This reply never settles by itself; it rejects only when the request's signal is aborted, as
    // a real `fetch` does.
    fetchMock.mockImplementation(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => {
            aborted = true;
            reject(new Error('aborted'));
          }),
        ),
    );
    const module = load(storedRecord());
    await arrive();
    // The call returns at once while the request is still open, so start-up is not held back by a
    // slow server.
    expect(module.takeEarlyProfile('uid-1')).toBeUndefined();
    // The earlier `arrive` moved the clock by 0 ms, so this step ends exactly at the time limit
    // counted from loading.
    await jest.advanceTimersByTimeAsync(module.EARLY_PROFILE_TIMEOUT_MS);
    expect(aborted).toBe(true);
  });
});
