import type { BibleTable, BibleTextTable, GetVerses, VerseRecord } from './types';

/** Keyed access to a table held in its interchange shape (tests, tools). */
export function objectBibleTable(table: BibleTable): BibleTextTable {
  return {
    entry: (key) => (Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined),
  };
}

/**
 * `getVerses` over one table: one record per key, in the order given. A key that is not exactly
 * 8 characters gets one "0" in front, whatever it holds: a 7-digit key from content becomes whole,
 * anything else then simply finds no entry.
 */
export function createGetVerses(table: BibleTextTable): GetVerses {
  return (keys) => {
    if (!keys) return [];
    return keys.map((raw) => {
      const key = raw.length === 8 ? raw : `0${raw}`;
      const entry = table.entry(key);
      const record: VerseRecord = { key };
      if (entry) {
        record.verse = entry.VERSE;
        if (entry.FORMAT) record.format = entry.FORMAT;
      }
      return record;
    });
  };
}
