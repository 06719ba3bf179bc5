/*
 * Checks which storages the web build hands to the identity service and when IndexedDB drops out
 * of that list. The list is computed while the module loads, from a marker in local storage, so a
 * case prepares its storage first and then loads a new copy of the module. Fakes stand in for the
 * service: two storages and an `Auth` whose start has already settled. The second group builds the
 * IndexedDB storage and follows which of its calls reach the underlying one.
 */
import type { Auth } from 'firebase/auth';

/**
 * Jest moves `jest.mock` above the other statements and lets its factory refer to outside
 * variables only when their names begin with "mock".
 */
const mockBase = { isAvailable: jest.fn(), get: jest.fn(), remove: jest.fn() };

// The module extends the IndexedDB entry as it loads, so that entry must be a class here; a plain
// object would throw at `extends`.
jest.mock('firebase/auth', () => ({
  browserLocalPersistence: { type: 'LOCAL' },
  // The service's IndexedDB storage is a class it instantiates.
  indexedDBLocalPersistence: class {
    type = 'INDEXED_DB';
    async _isAvailable() {
      return mockBase.isAvailable();
    }
    async _get(key: string) {
      return mockBase.get(key);
    }
    async _remove(key: string) {
      return mockBase.remove(key);
    }
  },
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

/**
 * Local storage must be in place before the require, which reads the marker. The isolated registry
 * also gives each load its own remembered answer about the database.
 */
function load(storage: ReturnType<typeof fakeStorage>) {
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
  let module!: typeof import('./identityPersistence.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules needs a synchronous require
    module = require('./identityPersistence.web');
  });
  return module;
}

type Storage = { type: string; _isAvailable(): Promise<boolean>; _get(key: string): Promise<unknown>; _remove(key: string): Promise<void> };
const types = (list: unknown[]) => list.map((p) => (typeof p === 'function' ? new (p as new () => Storage)().type : (p as Storage).type));

const startedAuth = (currentUser: object | null) => ({ currentUser, authStateReady: () => Promise.resolve() }) as unknown as Auth;
/**
 * The marker is written in a promise callback; a zero timer runs after those already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('where the web build looks for a remembered account', () => {
  it('looks in local storage, then once in IndexedDB, and remembers that it has looked', async () => {
    const storage = fakeStorage();
    const first = load(storage);
    expect(types(first.identityPersistence)).toEqual(['LOCAL', 'INDEXED_DB']);
    first.onIdentityStarted(startedAuth(null));
    await settle();
    expect(storage.getItem(MARKER)).toBe('1');

    const later = load(storage);
    expect(types(later.identityPersistence)).toEqual(['LOCAL']);
  });

  it('remembers it once an account found in IndexedDB has moved to local storage', async () => {
    const storage = fakeStorage({ [ACCOUNT_KEY]: '{}' });
    load(storage).onIdentityStarted(startedAuth({ uid: 'u1' }));
    await settle();
    expect(storage.getItem(MARKER)).toBe('1');
  });

  // Writing the marker here would drop IndexedDB from the next start's list, and the account kept
  // there would no longer be found.
  it('keeps looking in IndexedDB while a signed-in account is not in local storage', async () => {
    const storage = fakeStorage();
    load(storage).onIdentityStarted(startedAuth({ uid: 'u1' }));
    await settle();
    expect(storage.getItem(MARKER)).toBeNull();
  });

  it('looks in both when local storage cannot be read', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
    } as unknown as ReturnType<typeof fakeStorage>;
    expect(load(refusing).identityPersistence).toHaveLength(2);
  });
});

describe('looking in IndexedDB', () => {
  beforeEach(() => {
    // `mockReset` also discards return values, so they are set again for each case.
    mockBase.isAvailable.mockReset().mockReturnValue(true);
    mockBase.get.mockReset().mockReturnValue({ uid: 'kept' });
    mockBase.remove.mockReset();
  });
  afterEach(() => {
    delete (globalThis as { indexedDB?: unknown }).indexedDB;
  });

  const indexedDbStorage = () => {
    // Empty storage holds no marker, so the list has two entries and the second is the IndexedDB
    // class.
    const [, storage] = load(fakeStorage()).identityPersistence;
    return new (storage as unknown as new () => Storage)();
  };

  it('answers at once, without opening anything, in a browser that has no database of the service', async () => {
    Object.assign(globalThis, { indexedDB: { databases: jest.fn().mockResolvedValue([{ name: 'other' }]) } });
    const storage = indexedDbStorage();
    await expect(storage._isAvailable()).resolves.toBe(false);
    await expect(storage._get('key')).resolves.toBeNull();
    await storage._remove('key');
    expect(mockBase.isAvailable).not.toHaveBeenCalled();
    expect(mockBase.get).not.toHaveBeenCalled();
    expect(mockBase.remove).not.toHaveBeenCalled();
  });

  // Presence counts as true in three ways: the name matches, `databases` is not a function, or its
  // promise rejects.
  it.each([
    ['the database is there', { databases: jest.fn().mockResolvedValue([{ name: 'firebaseLocalStorageDb' }]) }],
    ['the browser cannot list its databases', {}],
    ['listing the databases fails', { databases: jest.fn().mockRejectedValue(new Error('denied')) }],
  ])('looks inside when %s', async (_case, indexedDB) => {
    Object.assign(globalThis, { indexedDB });
    const storage = indexedDbStorage();
    await expect(storage._isAvailable()).resolves.toBe(true);
    await expect(storage._get('key')).resolves.toEqual({ uid: 'kept' });
    await storage._remove('key');
    expect(mockBase.remove).toHaveBeenCalledWith('key');
  });
});
