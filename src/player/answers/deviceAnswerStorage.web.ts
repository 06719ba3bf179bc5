/**
 * Unconfirmed answers in the browser's local storage, one key per record. Local storage is
 * synchronous, so a change is on the device when the call returns, and a tab killed a moment later
 * loses nothing; one key per record keeps two tabs from writing over each other's answers.
 */
import type { AnswerStorage, StoredAnswer } from './answerWriter';
import { entryKey, entryPrefix, LEGACY_PREFIX, readEntry, readLegacy } from './storedAnswerKeys';

function attempt(step: () => void) {
  try {
    step();
  } catch (error) {
    console.warn('Unconfirmed answers could not be kept on the device', error);
  }
}

function keysOf(uid: string): string[] {
  const keys: string[] = [];
  for (let i = 0; i < window.localStorage.length; i++) {
    const key = window.localStorage.key(i);
    if (key?.startsWith(entryPrefix(uid))) keys.push(key);
  }
  return keys;
}

export const deviceAnswerStorage: AnswerStorage = {
  async entries(uid) {
    // An earlier build's map moves into keys of their own.
    const legacy = readLegacy(window.localStorage.getItem(LEGACY_PREFIX + uid));
    for (const [key, entry] of Object.entries(legacy)) {
      if (window.localStorage.getItem(entryKey(uid, key)) === null) window.localStorage.setItem(entryKey(uid, key), JSON.stringify(entry));
    }
    window.localStorage.removeItem(LEGACY_PREFIX + uid);
    const entries: Record<string, StoredAnswer> = {};
    for (const key of keysOf(uid)) {
      const entry = readEntry(window.localStorage.getItem(key));
      if (entry) entries[key.slice(entryPrefix(uid).length)] = entry;
    }
    return entries;
  },
  put(uid, key, entry) {
    attempt(() => window.localStorage.setItem(entryKey(uid, key), JSON.stringify(entry)));
  },
  remove(uid, key, rev) {
    attempt(() => {
      if (rev !== undefined && readEntry(window.localStorage.getItem(entryKey(uid, key)))?.rev !== rev) return;
      window.localStorage.removeItem(entryKey(uid, key));
    });
  },
  clear(uid) {
    attempt(() => {
      for (const key of keysOf(uid)) window.localStorage.removeItem(key);
      window.localStorage.removeItem(LEGACY_PREFIX + uid);
    });
  },
};
