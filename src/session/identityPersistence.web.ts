/**
 * The web build keeps the account in the browser's local storage, which the identity service reads
 * at once at start; from IndexedDB, where earlier builds kept it, the service's first report waits
 * for several round trips. An account remembered there is moved over on the first start that
 * looks: the service reads the storages in order, moves an account it finds to the first and
 * clears it from the others. Once that start has settled, later starts no longer look.
 */
import { browserLocalPersistence, indexedDBLocalPersistence, type Auth } from 'firebase/auth';

const LOOKED_IN_INDEXED_DB = 'brimel.identity.indexedDbChecked';

function lookedInIndexedDb(): boolean {
  try {
    return window.localStorage.getItem(LOOKED_IN_INDEXED_DB) === '1';
  } catch {
    // No local storage: the service keeps the account in IndexedDB.
    return false;
  }
}

export const identityPersistence = lookedInIndexedDb()
  ? [browserLocalPersistence]
  : [browserLocalPersistence, indexedDBLocalPersistence];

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
    return Object.keys(window.localStorage).some((key) => key.startsWith('firebase:authUser:'));
  } catch {
    return false;
  }
}
