/*
 * Feeds short record lists to `readerVerses` and compares the key and heading of each verse it
 * returns, covering chapter and book changes, leading gaps and descending keys.
 */
import { readerVerses } from './passageHeadings';
import type { VerseRecord } from './types';

const verse = (key: string, text = 'Text.'): VerseRecord => ({ key, verse: text });
/**
 * A record without `verse` is skipped but still takes index 0. In the case that continues
 * mid-chapter, 01001002 therefore sits at index 1 with no drawn verse before it, and as it is not
 * verse 1 it gets no heading.
 */
const missing = (key: string): VerseRecord => ({ key });

describe('headings of the reader', () => {
  // prettier-ignore
  it.each([
    ['one chapter', [verse('01001001'), verse('01001002')], [['01001001', 'Genesis 1'], ['01001002', undefined]]],
    ['a chapter change at verse 1', [verse('01001031'), verse('01002001')], [['01001031', 'Genesis 1'], ['01002001', 'Genesis 2']]],
    ['a chapter change mid-chapter', [verse('01001031'), verse('01002002')], [['01001031', 'Genesis 1'], ['01002002', 'Genesis 2']]],
    ['a change of book', [verse('23040031'), verse('23041010')], [['23040031', 'Isaiah 40'], ['23041010', 'Isaiah 41']]],
    ['a missing first key, then mid-chapter', [missing('01001001'), verse('01001002'), verse('01001003')], [['01001002', undefined], ['01001003', undefined]]],
    ['a missing first key, then a verse 1', [missing('01001031'), verse('01002001')], [['01002001', 'Genesis 2']]],
    ['keys in descending order', [verse('01001003'), verse('01001002')], [['01001003', 'Genesis 1'], ['01001002', undefined]]],
  ])('%s', (_name, records, expected) => {
    expect(readerVerses(records).map((v) => [v.record.key, v.heading])).toEqual(expected);
  });
});
