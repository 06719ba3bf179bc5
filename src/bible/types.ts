/** Formatting mark of a verse; `index` is a UTF-16 offset into the verse text (0 ≤ index ≤ length). */
export type BibleMarkType = 'scopen' | 'scclose' | 'br' | 'indent';

export interface BibleMark {
  readonly type: BibleMarkType;
  readonly index: number;
}

/** One verse of the Bible table: its text and, only where the verse has any, its marks. */
export interface BibleEntry {
  readonly VERSE: string;
  readonly FORMAT?: readonly BibleMark[];
}

/** The table in its interchange shape: verse key (BBCCCVVV) to entry. */
export type BibleTable = Readonly<Record<string, BibleEntry>>;

/**
 * What `getVerses` gives for one key. `verse` and `format` are the table's own text and list,
 * shared by every caller: read them, never change them.
 */
export interface VerseRecord {
  key: string;
  verse?: string;
  format?: readonly BibleMark[];
}

export type GetVerses = (keys?: readonly string[] | null) => VerseRecord[];

/** Keyed access to a Bible table; every lookup is direct, never a search. */
export interface BibleTextTable {
  /** The entry stored under exactly this key, or undefined. */
  entry(key: string): BibleEntry | undefined;
}
