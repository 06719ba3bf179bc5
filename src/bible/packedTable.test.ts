/*
 * Packs small tables and reads them back, then checks that input the format cannot hold is refused
 * while packing.
 */
import { openPackedBibleTable, packBibleTable, unpackBibleEntries } from './packedTable';
import type { BibleEntry } from './types';

const verse = (VERSE: string): BibleEntry => ({ VERSE });

describe('packBibleTable', () => {
  it('gives back what it packed, in key order, across skipped chapters and books', () => {
    const entries: [string, BibleEntry][] = [
      [
        '01001001',
        {
          VERSE: 'a b',
          FORMAT: [
            { type: 'scopen', index: 0 },
            { type: 'scclose', index: 0 },
            { type: 'br', index: 3 },
          ],
        },
      ],
      ['01003002', verse('c')],
      ['03001001', verse('d')],
    ];
    // Chapter lists become [1, 0, 2], [] and [1]: chapter 2 and book 2 take no slots, and verse 1
    // of chapter 3 takes an empty one.
    const packed = packBibleTable(entries);
    expect([...unpackBibleEntries(packed)]).toEqual(entries);
    // Chapter 2 has last verse 0, so the key is out of range.
    expect(openPackedBibleTable(packed).entry('01002001')).toBeUndefined();
  });

  // prettier-ignore
  it.each([
    ['keys out of order', [['01001002', verse('a')], ['01001001', verse('b')]]],
    ['a repeated key', [['01001001', verse('a')], ['01001001', verse('b')]]],
    ['a 7-digit key', [['1001001', verse('a')]]],
    ['verse 0', [['01001000', verse('a')]]],
    ['an empty text', [['01001001', verse('')]]],
    ['a text too long for its field', [['01001001', verse('x'.repeat(64 * 64))]]],
    ['a mark index too large', [['01001001', { VERSE: 'a', FORMAT: [{ type: 'br', index: 64 * 64 }] }]]],
  ] as [string, [string, BibleEntry][]][])('refuses %s', (_case, entries) => {
    // Two base-64 digits hold at most 4095, so 64 * 64 is the first value refused. Matching the
    // shared message prefix rules out an unrelated error.
    expect(() => packBibleTable(entries)).toThrow(/Bible table/);
  });
});
