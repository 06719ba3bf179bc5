/*
 * Runs the same lookups over two kinds of table built from one fixture, a plain object and a
 * packed table, so that both must answer alike. A lookup gives one record per key in the order
 * asked, and a key that is not found still gives a record, without text. The last group covers the
 * sharing of frozen marks, which is checked for the packed table alone.
 */
import { createGetVerses, objectBibleTable } from './getVerses';
import { openPackedBibleTable, packBibleTable } from './packedTable';
import type { BibleTable } from './types';

/**
 * The marks are offsets into the text: 17 is the "G" of "God" and 20 the position just after its
 * "d".
 */
const genesis1v1 = {
  VERSE: 'In the beginning God created the heaven and the earth.',
  FORMAT: [
    { type: 'scopen', index: 17 },
    { type: 'scclose', index: 20 },
  ],
} as const;

// Small table in key order: marks ending at the text's length, a verse without marks, a gap in a
// chapter (40017021 missing, as some translations omit verses) and the last verse of the Bible.
const fixture: BibleTable = {
  '01001001': genesis1v1,
  '01001002': { VERSE: ' And the earth was without form, and void. ' },
  '19118017': {
    VERSE: 'I shall not die, but live, and declare the works of the Lord',
    FORMAT: [
      { type: 'br', index: 0 },
      { type: 'indent', index: 0 },
      { type: 'scopen', index: 56 },
      { type: 'scclose', index: 60 },
      { type: 'br', index: 60 },
    ],
  },
  '40017020': { VERSE: 'Because of your unbelief.' },
  '40017022': { VERSE: 'And while they abode in Galilee.' },
  '66022021': { VERSE: 'The grace of our Lord Jesus Christ be with you all. Amen.' },
};

/**
 * Object.entries lists integer-like keys such as 19118017 before those with a leading zero,
 * whatever order the fixture has, so the sort is needed to hand over the entries in key order.
 */
const backends = [
  ['a table in its interchange shape', () => objectBibleTable(fixture)],
  ['a packed table', () => openPackedBibleTable(packBibleTable(Object.entries(fixture).sort(([a], [b]) => a.localeCompare(b))))],
] as const;

describe.each(backends)('getVerses over %s', (_name, open) => {
  const getVerses = createGetVerses(open());

  it('completes a 7-digit key and finds the same record as the full key', () => {
    // The record carries the completed key, so both spellings of the key give equal records.
    const expected = { key: '01001001', verse: genesis1v1.VERSE, format: genesis1v1.FORMAT };
    expect(getVerses(['1001001'])).toEqual([expected]);
    expect(getVerses(['01001001'])).toEqual([expected]);
  });

  it('keeps the order of the keys and gives a record for every repeat', () => {
    expect(getVerses(['19118017', '01001001', '01001001']).map((r) => r.key)).toEqual(['19118017', '01001001', '01001001']);
  });

  it('gives the stored marks in stored order, and no format for a verse without marks', () => {
    const [psalm, genesis2] = getVerses(['19118017', '01001002']);
    expect(psalm.format).toEqual(fixture['19118017'].FORMAT);
    expect(genesis2).toEqual({ key: '01001002', verse: ' And the earth was without form, and void. ' });
    // toEqual treats an undefined property as absent, so only this line proves that there is no
    // format property at all.
    expect(genesis2).not.toHaveProperty('format');
  });

  it.each([
    ['a key the table lacks', '99999999', '99999999'],
    ['a verse number in a gap', '40017021', '40017021'],
    ['verse 0', '01001000', '01001000'],
    ['a verse past the chapter', '01001032', '01001032'],
    ['a short key', '123', '0123'],
    ['an 8-digit key with a trailing space', '01001001 ', '001001001 '],
    ['a 7-digit key with a trailing space', '1001001 ', '1001001 '],
    ['8 characters that are not all digits', '0100100a', '0100100a'],
  ])('finds no text for %s and keeps the completed key', (_case, key, completed) => {
    const [record] = getVerses([key]);
    // In these cases a key that is not 8 characters long gets one zero in front, whatever it
    // holds: "123" becomes "0123", and "01001001 " with its space has 9, so it gets one too.
    // "1001001 " already has 8 and stays as it is.
    expect(record).toEqual({ key: completed });
    expect(record).not.toHaveProperty('verse');
  });

  it('gives the neighbours of a gap and the last verse', () => {
    expect(getVerses(['40017020', '40017022', '66022021']).map((r) => r.verse?.slice(0, 9))).toEqual(['Because o', 'And while', 'The grace']);
  });

  // Each row is a list of arguments, so [[]] passes one empty list.
  it.each([[[]], [undefined], [null]])('gives an empty list for %p', (keys) => {
    expect(getVerses(keys)).toEqual([]);
  });
});

describe('getVerses over a packed table', () => {
  it('hands every caller the same frozen text and marks', () => {
    const getVerses = createGetVerses(backends[1][1]());
    const [first, second] = getVerses(['19118017', '19118017']);
    // toBe compares identity: both records must hold the very same array, not equal copies.
    expect(first.format).toBe(second.format);
    expect(Object.isFrozen(first.format)).toBe(true);
    // Object.freeze is shallow, so a frozen array says nothing about its marks; they need a check
    // of their own.
    expect(Object.isFrozen(first.format?.[0])).toBe(true);
  });
});
