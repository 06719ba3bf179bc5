// The web build keeps the account across reloads in the browser's storage, IndexedDB first.
import { browserLocalPersistence, indexedDBLocalPersistence } from 'firebase/auth';

export const identityPersistence = [indexedDBLocalPersistence, browserLocalPersistence];
