/*
 * Drives the whole link chain from `createClient` with a scripted fetch in place of the network,
 * and checks what reaches the caller, the transport and the console. Replies are used up in order,
 * one per attempt, so the number of fetch calls shows how often a request was repeated. The
 * console is captured as a list of calls, because the order and the method of each line are part
 * of what is checked. The remaining tests call the formatting and serialising helpers directly.
 */
import { gql } from '@apollo/client';
import type { Operation } from '@apollo/client';

import { createClient } from './createClient';
import { formatMessage, logDetailFor, serializeError, type LogDetail } from './links';

/**
 * The operation name matters here: a transport failure is expected to be repeated for
 * `currentUser`, and not for the named and unnamed queries below.
 */
const CURRENT_USER_QUERY = gql`
  query currentUser {
    currentUser {
      id
    }
  }
`;
const OTHER_QUERY = gql`
  query moduleSummaries {
    modules {
      id
    }
  }
`;
const UNNAMED_QUERY = gql`
  query {
    userStudies {
      id
    }
  }
`;

/**
 * An `Error` makes the fetch reject, as a lost connection does; an object becomes an HTTP
 * response, with status 200 unless it names another.
 */
type Reply = Error | { status?: number; body: unknown };

/** A fetch that answers each call with the next scripted reply and records the headers it got. */
function scriptedFetch(replies: Reply[]) {
  const seenHeaders: Record<string, string>[] = [];
  const fetchImpl = jest.fn(async (_uri: RequestInfo | URL, init?: RequestInit) => {
    // Copied at the moment of the call, so the entry at index 0 belongs to the first attempt that
    // reached the fetch.
    seenHeaders.push({ ...(init?.headers as Record<string, string>) });
    const reply = replies.shift();
    // An attempt beyond the script fails like a rejected fetch, but the mock has counted it
    // already.
    if (!reply) throw new Error('no scripted reply left');
    if (reply instanceof Error) throw reply;
    return new Response(JSON.stringify(reply.body), {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  // The same mock under two types: `fetchImpl` for the client, `calls` for assertions on the
  // count.
  return { fetchImpl: fetchImpl as unknown as typeof fetch, calls: fetchImpl, seenHeaders };
}

const ok = (data: unknown): Reply => ({ body: { data } });
const offline = () => new TypeError('Network request failed');

/** Everything written to the console, as [method, ...args]. */
function captureConsole() {
  // One list for all four methods keeps their calls in the order they were made. `text()` joins
  // each into a string led by the method, so `console.log('[Network] Error:')` reads `log
  // [Network] Error:`; `lines` keeps the raw arguments.
  const lines: unknown[][] = [];
  for (const method of ['log', 'group', 'groupCollapsed', 'groupEnd'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push([method, ...args]);
    });
  }
  const text = () => lines.map((line) => line.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
  return { lines, text };
}

function build(replies: Reply[], tokens: (string | null)[] = ['token-1'], logDetail: LogDetail = 'full') {
  const transport = scriptedFetch(replies);
  // Tokens are handed out in turn and the last one is repeated: with `token-1` and `token-2`, the
  // second call and those after it get `token-2`.
  const getToken = jest.fn(async () => (tokens.length > 1 ? tokens.shift()! : tokens[0]));
  const { client } = createClient({ uri: 'http://test.invalid/graphql', getToken, fetch: transport.fetchImpl, logDetail });
  return { client, getToken, ...transport };
}

beforeEach(() => {
  // The retry link's jittered back-off becomes 0 ms, so retries run at once.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => jest.restoreAllMocks());

describe('retry of the profile query', () => {
  it('delivers the third attempt after two transport failures, logging one result and no error', async () => {
    const logs = captureConsole();
    const { client, calls } = build([offline(), offline(), ok({ currentUser: { __typename: 'User', id: 'u1' } })]);

    const result = await client.query({ query: CURRENT_USER_QUERY });

    expect(result.data.currentUser.id).toBe('u1');
    expect(calls).toHaveBeenCalledTimes(3);
    // The error link stands above the retry link, so failures that a later attempt makes good do
    // not reach it.
    expect(logs.text().filter((line) => line.includes('[Network] Error:'))).toHaveLength(0);
    expect(logs.lines.filter(([method]) => method === 'groupCollapsed')).toHaveLength(1);
  });

  it('stops after five attempts and logs the failure once, with a 0 ms header and the failure as a record', async () => {
    const logs = captureConsole();
    // Six failures are scripted for five attempts, so it is the retry limit that ends the run and
    // not an exhausted script.
    const { client, calls } = build([offline(), offline(), offline(), offline(), offline(), offline()]);

    const failure = await client.query({ query: CURRENT_USER_QUERY }).catch((error: Error) => error);

    expect(failure).toHaveProperty('message', 'Network request failed');
    expect(calls).toHaveBeenCalledTimes(5);
    const lines = logs.text();
    expect(lines.filter((line) => line === 'log [Network] Error:')).toHaveLength(1);
    // The space after `group` matters: it keeps out lines written by `groupCollapsed`, the method
    // a successful request uses.
    expect(lines.find((line) => line.startsWith('group ') && line.includes('currentUser'))).toContain('(in 0 ms)');
    // The record is the console call right after the label; index 0 of an entry is the method
    // name, so index 1 is its first argument.
    const record = logs.lines[logs.lines.findIndex((line) => line[1] === '[Network] Error:') + 1][1];
    expect(record).toMatchObject({ name: 'TypeError', message: 'Network request failed' });
  });

  it.each([
    ['another named query failing in transport', OTHER_QUERY, [offline(), ok({ modules: [] })]],
    ['an unnamed query failing in transport', UNNAMED_QUERY, [offline(), ok({ userStudies: [] })]],
    [
      'the profile query answered with GraphQL errors',
      CURRENT_USER_QUERY,
      [{ body: { errors: [{ message: 'Not signed in' }], data: null } }, ok({ currentUser: null })],
    ],
  ])('never repeats %s', async (_case, query, replies) => {
    captureConsole();
    // The second reply would succeed, so a repeat would show both as a resolved query and as a
    // count of 2.
    const { client, calls } = build(replies as Reply[]);

    await expect(client.query({ query })).rejects.toBeDefined();

    expect(calls).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the profile query', CURRENT_USER_QUERY, { currentUser: { __typename: 'User', id: 'u1' } }],
    ['another query', OTHER_QUERY, { modules: [] }],
  ])('repeats %s answered 503 "Cannot verify now" and delivers the next answer', async (_case, query, data) => {
    captureConsole();
    // Unlike a lost connection, this reply is repeated for either query. Two of them and then the
    // data make three calls.
    const cannotVerify: Reply = {
      status: 503,
      body: { errors: [{ message: 'Cannot verify now', extensions: { code: 'VERIFIER_UNAVAILABLE' } }] },
    };
    const { client, calls } = build([cannotVerify, cannotVerify, ok(data)]);

    const result = await client.query({ query });

    expect(result.data).toEqual(data);
    expect(calls).toHaveBeenCalledTimes(3);
  });

  it('treats a failed token request as a transport failure and asks again', async () => {
    captureConsole();
    const transport = scriptedFetch([ok({ currentUser: { __typename: 'User', id: 'u1' } })]);
    // The first attempt fails before any fetch is made. One scripted reply is therefore enough,
    // and the first headers seen already carry `token-2`.
    const getToken = jest.fn().mockRejectedValueOnce(new Error('token refresh failed')).mockResolvedValue('token-2');
    const { client } = createClient({ uri: 'http://test.invalid/graphql', getToken, fetch: transport.fetchImpl, logDetail: 'full' });

    const result = await client.query({ query: CURRENT_USER_QUERY });

    expect(result.data.currentUser.id).toBe('u1');
    expect(getToken).toHaveBeenCalledTimes(2);
    expect(transport.seenHeaders[0].authorization).toBe('Bearer token-2');
  });
});

describe('bearer header', () => {
  it('sends no authorization header while no one is signed in', async () => {
    captureConsole();
    const { client, seenHeaders } = build([ok({ modules: [] })], [null]);

    await client.query({ query: OTHER_QUERY });

    // Checks that the key itself is absent, which also rules out a header such as `Bearer null`.
    expect(seenHeaders[0]).not.toHaveProperty('authorization');
  });

  it('asks for the token before each attempt, so a renewed token reaches the next one', async () => {
    captureConsole();
    // The first attempt takes `token-1` and fails offline; the repeat passes through the header
    // link again and takes `token-2`. With the two links swapped, the old token would be sent
    // twice.
    const { client, seenHeaders, getToken } = build([offline(), ok({ currentUser: { __typename: 'User', id: 'u1' } })], ['token-1', 'token-2']);

    await client.query({ query: CURRENT_USER_QUERY });

    expect(getToken).toHaveBeenCalledTimes(2);
    expect(seenHeaders.map((headers) => headers.authorization)).toEqual(['Bearer token-1', 'Bearer token-2']);
  });

  it('never writes the token or the headers to the console', async () => {
    const logs = captureConsole();
    // One reply for each kind of outcome: data, GraphQL errors and an HTTP failure. The queries
    // below are awaited one by one, since the replies are matched to them by order alone.
    const { client } = build(
      [
        ok({ currentUser: { __typename: 'User', id: 'u1' } }),
        { body: { errors: [{ message: 'Boom' }], data: null } },
        { status: 500, body: { message: 'down' } },
      ],
      ['secret-token-xyz'],
    );

    await client.query({ query: CURRENT_USER_QUERY });
    await client.query({ query: OTHER_QUERY }).catch(() => undefined);
    await client.query({ query: UNNAMED_QUERY }).catch(() => undefined);

    const written = logs.text().join('\n');
    // Proves that results were logged in full, without which the absence of the token would show
    // nothing.
    expect(written).toContain('RESULT');
    expect(written).not.toContain('secret-token-xyz');
    expect(written).not.toMatch(/authorization/i);
  });
});

describe('console output outside the "local" environment', () => {
  const PROFILE_UPDATE = gql`
    mutation updateUser($input: UpdateUserInput!) {
      updateUser(input: $input) {
        id
        phone
      }
    }
  `;
  // Each value has its own way into the log: all three travel in the variables, the phone also in
  // the result, the birth date in a GraphQL error message and the address in the body of the 500
  // reply.
  const personal = { phone: '5551234567', address: '12 Elm Street', birthDate: '1990-04-01' };

  it.each([
    ['local', 'full'],
    ['development', 'brief'],
    ['staging', 'brief'],
    ['production', 'brief'],
  ])('"%s" writes the %s log', (appEnv, detail) => {
    expect(logDetailFor(appEnv)).toBe(detail);
  });

  it('writes names, times and error codes, and none of the variables, results or messages', async () => {
    const logs = captureConsole();
    const { client } = build(
      [
        ok({ updateUser: { __typename: 'User', id: 'u1', phone: personal.phone } }),
        {
          body: {
            data: null,
            errors: [
              { message: `Birth date ${personal.birthDate} is after today`, extensions: { code: 'BAD_USER_INPUT' } },
              { message: 'Something odd' },
            ],
          },
        },
        { status: 500, body: { message: `address ${personal.address} unreachable` } },
      ],
      ['token-1'],
      'brief',
    );

    await client.mutate({ mutation: PROFILE_UPDATE, variables: { input: personal } });
    await client.mutate({ mutation: PROFILE_UPDATE, variables: { input: personal } }).catch(() => undefined);
    await client.mutate({ mutation: PROFILE_UPDATE, variables: { input: personal } }).catch(() => undefined);

    const lines = logs.text();
    const written = lines.join('\n');
    // `RESULT` and `INIT` are the labels of the full log, and `Something odd` is the message of
    // the error that has no code.
    for (const value of [...Object.values(personal), 'RESULT', 'INIT', 'Something odd']) {
      expect(written).not.toContain(value);
    }
    expect(lines.filter((line) => line.includes('%cupdateUser %c(in '))).not.toHaveLength(0);
    // An error without `extensions.code` is listed as `GRAPHQL_ERROR`, so it still shows up in the
    // brief log without its message.
    expect(written).toContain('errors: BAD_USER_INPUT, GRAPHQL_ERROR');
    const graphQLAt = lines.indexOf('log [GraphQL] Error(s):');
    expect(lines.slice(graphQLAt + 1, graphQLAt + 3)).toEqual(['log BAD_USER_INPUT', 'log GRAPHQL_ERROR']);
    // The transport failure is reduced to its HTTP status.
    expect(lines[lines.indexOf('log [Network] Error:') + 1]).toBe('log 500');
  });
});

describe('console output', () => {
  it('logs a GraphQL error twice: by the error link and by the request log', async () => {
    const logs = captureConsole();
    const { client } = build([{ body: { errors: [{ message: 'First' }, { message: 'Second' }], data: null } }]);

    await client.query({ query: OTHER_QUERY }).catch(() => undefined);

    const lines = logs.text();
    const errorAt = lines.indexOf('log [GraphQL] Error(s):');
    // These three lines come from the error link, one per message under a shared label; the `INIT`
    // and `RESULT` lines below come from the request log.
    expect(lines.slice(errorAt, errorAt + 3)).toEqual(['log [GraphQL] Error(s):', 'log First', 'log Second']);
    expect(lines.some((line) => line.startsWith('log INIT') && line.includes('moduleSummaries'))).toBe(true);
    expect(lines.some((line) => line.startsWith('log RESULT'))).toBe(true);
  });

  // Each `%c` takes the next style in the list, so the two must agree in number: four and four for
  // a query or mutation. A subscription leaves out the time even though 3 is passed, which leaves
  // three and three.
  it.each([
    [
      'query',
      12,
      [
        '%capollo %cquery %ccurrentUser %c(in 12 ms)',
        'color: gray; font-weight: lighter',
        'color: #03A9F4;',
        'color: inherit;',
        'color: gray; font-weight: lighter;',
      ],
    ],
    [
      'mutation',
      3,
      [
        '%capollo %cmutation %ccurrentUser %c(in 3 ms)',
        'color: gray; font-weight: lighter',
        'color: red;',
        'color: inherit;',
        'color: gray; font-weight: lighter;',
      ],
    ],
    ['subscription', 3, ['%capollo %csubscription %ccurrentUser', 'color: gray; font-weight: lighter', 'color: red;', 'color: inherit;']],
  ])('formats the header of a %s', (type, elapsed, expected) => {
    const operation = { operationName: 'currentUser' } as Operation;
    expect(formatMessage(type, operation, elapsed)).toEqual(expected);
  });

  it('serialises a failure with its cause, marks circular references and drops functions', () => {
    const cause = Object.assign(new Error('socket closed'), { code: 'ECONNRESET' });
    // `self` starts as null because the object cannot refer to itself until it exists; the next
    // statement closes the circle.
    const failure = Object.assign(new Error('fetch failed', { cause }), { retry: () => undefined, self: null as unknown });
    failure.self = failure;

    // An error's `message`, `stack` and `cause` are not enumerable, so plain JSON would lose them;
    // the cause is expected to be unfolded the same way, with its own `code` kept. The stack
    // differs from run to run, so any string will do.
    expect(serializeError(failure)).toEqual({
      self: '[Circular]',
      name: 'Error',
      message: 'fetch failed',
      stack: expect.any(String),
      cause: { name: 'Error', message: 'socket closed', code: 'ECONNRESET', stack: expect.any(String) },
    });
  });
});
