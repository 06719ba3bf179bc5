/*
 * Pins how verse keys are padded and then split by position.
 */
import { formatVerseKey, VerseKey } from './verseKey';

describe('formatVerseKey', () => {
  // Length is measured after trimming but the zero goes before the untrimmed key, hence "0 1001001
  // ".
  it.each([
    ['1001001', '01001001'],
    ['01001001', '01001001'],
    ['123', '123'],
    [' 1001001 ', '0 1001001 '],
    ['\t1001001', '0\t1001001'],
    ['01001001 ', '01001001 '],
    ['', ''],
  ])('turns %p into %p', (key, expected) => {
    expect(formatVerseKey(key)).toBe(expected);
  });

  it('leaves an absent key absent', () => {
    expect(formatVerseKey(undefined)).toBeUndefined();
  });
});

describe('VerseKey', () => {
  // Books 00 and 67 look up list positions -1 and 66, both outside the list, so `book` is
  // undefined.
  it.each([
    ['19118017', 'Psalms', 118, 17],
    ['01001001', 'Genesis', 1, 1],
    ['66022021', 'Revelation', 22, 21],
    ['22001001', 'Song of Solomon', 1, 1],
    ['00001001', undefined, 1, 1],
    ['67001001', undefined, 1, 1],
  ])('reads %p as %p %p:%p', (key, book, chapter, verse) => {
    expect(new VerseKey(key)).toEqual({ value: key, book, chapter, verse });
  });
});
