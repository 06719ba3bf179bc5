/**
 * The web build keeps the account in the browser's local storage, which the identity service reads
 * at once at start; from IndexedDB, where earlier builds kept it, the service's first report waits
 * for several round trips. An account remembered there is moved over on the first start that
 * looks: the service reads the storages in order, moves an account it finds to the first and
 * clears it from the others. Once that start has settled, later starts no longer look; and a
 * browser that has no database of the service (a first visit) is not looked in at all.
 */
import { browserLocalPersistence, indexedDBLocalPersistence, type Auth, type Persistence } from 'firebase/auth';

import { ACCOUNT_RECORD_PREFIX } from './identityOptions';

const LOOKED_IN_INDEXED_DB = 'brimel.identity.indexedDbChecked';
/** The database the service's IndexedDB storage keeps its records in. */
const SERVICE_DATABASE = 'firebaseLocalStorageDb';

function lookedInIndexedDb(): boolean {
  try {
    return window.localStorage.getItem(LOOKED_IN_INDEXED_DB) === '1';
  } catch {
    // No local storage: the service keeps the account in IndexedDB.
    return false;
  }
}

let databasePresent: Promise<boolean> | undefined;

/** Whether the browser has the service's database; true where the browser cannot list its databases. */
function serviceDatabasePresent(): Promise<boolean> {
  databasePresent ??=
    typeof indexedDB !== 'undefined' && typeof indexedDB.databases === 'function'
      ? indexedDB.databases().then(
          (databases) => databases.some((database) => database.name === SERVICE_DATABASE),
          () => true,
        )
      : Promise.resolve(true);
  return databasePresent;
}

/** The service's storages are classes it instantiates; these are the three calls a start makes of one. */
type StorageClass = new () => Persistence & {
  _isAvailable(): Promise<boolean>;
  _get(key: string): Promise<unknown>;
  _remove(key: string): Promise<void>;
};

/**
 * The service's IndexedDB storage, which answers at once "not available" and "nothing kept" in a
 * browser without the service's database, instead of creating it to look inside.
 */
class IndexedDbWhereKept extends (indexedDBLocalPersistence as unknown as StorageClass) {
  async _isAvailable(): Promise<boolean> {
    return (await serviceDatabasePresent()) && super._isAvailable();
  }

  async _get(key: string): Promise<unknown> {
    return (await serviceDatabasePresent()) ? super._get(key) : null;
  }

  async _remove(key: string): Promise<void> {
    if (await serviceDatabasePresent()) await super._remove(key);
  }
}

export const identityPersistence: Persistence[] = lookedInIndexedDb()
  ? [browserLocalPersistence]
  : [browserLocalPersistence, IndexedDbWhereKept as unknown as Persistence];

/** Remembers, once the service has settled its first start, that IndexedDB holds no account any more. */
export function onIdentityStarted(auth: Auth): void {
  if (identityPersistence.length === 1) return;
  auth.authStateReady().then(
    () => {
      // An account still kept elsewhere (local storage refused it) keeps IndexedDB in use.
      if (auth.currentUser && !hasLocalAccount()) return;
      try {
        window.localStorage.setItem(LOOKED_IN_INDEXED_DB, '1');
      } catch {
        // Nothing to remember it in.
      }
    },
    () => {},
  );
}

/** Whether local storage holds an account record of the identity service. */
function hasLocalAccount(): boolean {
  try {
    return Object.keys(window.localStorage).some((key) => key.startsWith(ACCOUNT_RECORD_PREFIX));
  } catch {
    return false;
  }
}
