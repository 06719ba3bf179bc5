import type { VerseRecord } from './types';
import { VerseKey } from './verseKey';

export interface ReaderVerse {
  record: VerseRecord;
  verseKey: VerseKey;
  /** Book and chapter ("Isaiah 41"), shown above the verse. */
  heading?: string;
}

/** Same book and chapter: the first five digits of the key. */
const sameChapter = (a: VerseKey, b: VerseKey) => a.value.slice(0, 5) === b.value.slice(0, 5);

const chapterTitle = (key: VerseKey) => `${key.book} ${key.chapter}`;

/**
 * The verses the reader draws, in the order given, with their headings. The first drawn verse
 * gets one when it leads the list or opens its chapter (a passage that starts mid-chapter names
 * itself in the title band); every later one when it opens a chapter or follows a verse of another
 * book or chapter. A key the table lacks draws nothing.
 */
export function readerVerses(records: readonly VerseRecord[]): ReaderVerse[] {
  const drawn: ReaderVerse[] = [];
  records.forEach((record, i) => {
    if (!record.verse) return;
    const verseKey = new VerseKey(record.key);
    const previous = drawn[drawn.length - 1]?.verseKey;
    const opens = previous ? verseKey.verse === 1 || !sameChapter(previous, verseKey) : i === 0 || verseKey.verse === 1;
    drawn.push({ record, verseKey, heading: opens ? chapterTitle(verseKey) : undefined });
  });
  return drawn;
}
