import type { Auth } from 'firebase/auth';

jest.mock('firebase/auth', () => ({
  browserLocalPersistence: { type: 'LOCAL' },
  indexedDBLocalPersistence: { type: 'INDEXED_DB' },
}));

const MARKER = 'brimel.identity.indexedDbChecked';
const ACCOUNT_KEY = 'firebase:authUser:demo-api-key:[DEFAULT]';

function fakeStorage(entries: Record<string, string> = {}) {
  const store = new Map(Object.entries(entries));
  const storage = {
    getItem: (key: string) => store.get(key) ?? null,
    setItem: (key: string, value: string) => void store.set(key, value),
  };
  // Object.keys(localStorage) lists its keys in the browser.
  return new Proxy(storage, { ownKeys: () => [...store.keys()], getOwnPropertyDescriptor: () => ({ enumerable: true, configurable: true }) });
}

function load(storage: ReturnType<typeof fakeStorage>) {
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
  let module!: typeof import('./identityPersistence.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules needs a synchronous require
    module = require('./identityPersistence.web');
  });
  return module;
}

const startedAuth = (currentUser: object | null) => ({ currentUser, authStateReady: () => Promise.resolve() }) as unknown as Auth;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('where the web build looks for a remembered account', () => {
  it('looks in local storage, then once in IndexedDB, and remembers that it has looked', async () => {
    const storage = fakeStorage();
    const first = load(storage);
    expect(first.identityPersistence.map((p) => (p as unknown as { type: string }).type)).toEqual(['LOCAL', 'INDEXED_DB']);
    first.onIdentityStarted(startedAuth(null));
    await settle();
    expect(storage.getItem(MARKER)).toBe('1');

    const later = load(storage);
    expect(later.identityPersistence.map((p) => (p as unknown as { type: string }).type)).toEqual(['LOCAL']);
  });

  it('remembers it once an account found in IndexedDB has moved to local storage', async () => {
    const storage = fakeStorage({ [ACCOUNT_KEY]: '{}' });
    load(storage).onIdentityStarted(startedAuth({ uid: 'u1' }));
    await settle();
    expect(storage.getItem(MARKER)).toBe('1');
  });

  it('keeps looking in IndexedDB while a signed-in account is not in local storage', async () => {
    const storage = fakeStorage();
    load(storage).onIdentityStarted(startedAuth({ uid: 'u1' }));
    await settle();
    expect(storage.getItem(MARKER)).toBeNull();
  });

  it('looks in both when local storage cannot be read', () => {
    const refusing = { getItem: () => { throw new Error('denied'); } } as unknown as ReturnType<typeof fakeStorage>;
    expect(load(refusing).identityPersistence).toHaveLength(2);
  });
});
