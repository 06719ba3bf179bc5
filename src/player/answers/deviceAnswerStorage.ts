/**
 * Unconfirmed answers in the phone's key-value store, one key per record. The store is
 * asynchronous, so its operations run one after another in the order they were asked for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AnswerStorage, StoredAnswer } from './answerWriter';
import { entryKey, entryPrefix, LEGACY_PREFIX, readEntry, readLegacy } from './storedAnswerKeys';

/**
 * The tail of the queue. It holds the caught promise rather than the raw one, so a step that fails
 * does not keep the later ones from running.
 */
let chain: Promise<unknown> = Promise.resolve();
/**
 * The caller gets the promise that can still reject, so a failed `entries` reaches `resume`, which
 * then gives up. `put`, `remove` and `clear` may drop it, because the `catch` on the chain already
 * handles the rejection.
 */
function inOrder<T>(step: () => Promise<T>): Promise<T> {
  const next = chain.then(step);
  chain = next.catch((error: unknown) => console.warn('Unconfirmed answers could not be kept on the device', error));
  return next;
}

export const deviceAnswerStorage: AnswerStorage = {
  entries: (uid) =>
    inOrder(async () => {
      // An earlier build's map moves into keys of their own.
      const legacy = readLegacy(await AsyncStorage.getItem(LEGACY_PREFIX + uid));
      for (const [key, entry] of Object.entries(legacy)) {
        // A record that has a key of its own keeps that copy; the map's entry fills in only where
        // there is none.
        if ((await AsyncStorage.getItem(entryKey(uid, key))) === null) await AsyncStorage.setItem(entryKey(uid, key), JSON.stringify(entry));
      }
      // Goes only after the copies are made: if one of them fails, the map stays for the next
      // call, and records already moved are skipped then.
      await AsyncStorage.removeItem(LEGACY_PREFIX + uid);
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(entryPrefix(uid)));
      const entries: Record<string, StoredAnswer> = {};
      for (const [key, text] of await AsyncStorage.multiGet(keys)) {
        const entry = readEntry(text);
        if (entry) entries[key.slice(entryPrefix(uid).length)] = entry;
      }
      return entries;
    }),
  put(uid, key, entry) {
    void inOrder(() => AsyncStorage.setItem(entryKey(uid, key), JSON.stringify(entry)));
  },
  remove(uid, key, rev) {
    void inOrder(async () => {
      // The check and the removal share one step, so a `put` asked for later cannot land between
      // them and be deleted unseen.
      if (rev !== undefined && readEntry(await AsyncStorage.getItem(entryKey(uid, key)))?.rev !== rev) return;
      await AsyncStorage.removeItem(entryKey(uid, key));
    });
  },
  clear(uid) {
    void inOrder(async () => {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(entryPrefix(uid)));
      // The map's key does not start with the entry prefix ("answers:" against "answer:"), so the
      // filter misses it and it is named here.
      await AsyncStorage.multiRemove([...keys, LEGACY_PREFIX + uid]);
    });
  },
};
