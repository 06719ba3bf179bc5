import { bibleBookList } from './lookup';

/**
 * Completes a key whose leading "0" was dropped by content (books 1 to 9). Only a key that is 7
 * characters long once trimmed is padded; the surrounding white space is kept as it came.
 */
export function formatVerseKey(key: string): string;
export function formatVerseKey(key: string | null | undefined): string | null | undefined;
export function formatVerseKey(key: string | null | undefined): string | null | undefined {
  if (typeof key !== 'string') return key;
  return key.trim().length === 7 ? `0${key}` : key;
}

/** A verse key read by position (BBCCCVVV). It pads nothing: give it a complete 8-character key. */
export class VerseKey {
  value: string;
  /** Absent for a book number outside 01-66. */
  book: string | undefined;
  chapter: number;
  verse: number;

  constructor(key: string) {
    this.value = key;
    this.book = bibleBookList[Number(key.slice(0, 2)) - 1];
    this.chapter = Number(key.slice(2, 5));
    this.verse = Number(key.slice(5, 8));
  }
}
