/*
 * Checks verse conversion on short samples, then rebuilds the whole module in memory and compares
 * it with the file on disk, so a change that alters the output fails until that file is
 * regenerated.
 */
import fs from 'node:fs';

import { buildModule, convertVerse, OUTPUT_FILE } from './convert-bible';

/**
 * Offsets count in the converted text and the end is exclusive: in "The Lord is my shepherd;" the
 * name fills 4 to 7, giving span(4, 8).
 */
const span = (start: number, end: number) => [
  { type: 'scopen', index: start },
  { type: 'scclose', index: end },
];

describe('convertVerse', () => {
  it.each([
    [
      'drops paragraph signs and the brackets of supplied words',
      '# And darkness [was] upon the deep.',
      'And darkness was upon the deep.',
      undefined,
    ],
    ['sets the divine name in ordinary letters under a span', 'The LORD [is] my shepherd;', 'The Lord is my shepherd;', span(4, 8)],
    ['keeps the possessive inside the span', "in the LORD'S house", "in the Lord's house", span(7, 13)],
    ['joins a two-word name into one span', 'for the LORD JEHOVAH [is] my strength', 'for the Lord Jehovah is my strength', span(8, 20)],
    ['marks each of two names apart', 'O Lord GOD, and the LORD.', 'O Lord God, and the Lord.', [...span(7, 10), ...span(20, 24)]],
    ['leaves an inscription in capitals as printed', 'a signet, HOLINESS TO THE LORD.', 'a signet, HOLINESS TO THE LORD.', undefined],
    ['does not take "LORDS" or a vocative "O" for the name', 'AND LORD OF LORDS. O LORD,', 'AND LORD OF LORDS. O Lord,', span(21, 25)],
    ['normalises the spacing left by removed signs', '  And [ ]  God  said #', 'And God said', undefined],
  ])('%s', (_case, source, VERSE, FORMAT) => {
    // toEqual ignores undefined properties, so a FORMAT key set to undefined would pass too.
    expect(convertVerse(source)).toEqual(FORMAT ? { VERSE, FORMAT } : { VERSE });
  });
});

describe('the committed table', () => {
  it('is what the conversion gives again', () => {
    // Comparing to a boolean keeps a mismatch from printing both texts as a diff.
    expect(buildModule() === fs.readFileSync(OUTPUT_FILE, 'utf8')).toBe(true);
  });
});
