/*
 * Reads back the words that the taps of one study point at, so that a shifted word number shows up
 * as a wrong phrase. The hand-written taps are compared with expected phrases, while the Psalm 119
 * taps are compared with the item list and then counted against the passage. Both go through the
 * app's own table and verse cutter.
 */
import { cutVerse } from '../../src/bible/cutVerse';
import { kjvTable } from '../../src/bible/data/kjv';
import { openPackedBibleTable } from '../../src/bible/packedTable';
import { missingVerseText } from '../../src/bible/tapVerse';
import { lampStudy, PSALM_119_ITEMS } from './lampStudy';

const table = openPackedBibleTable(kjvTable);
const activities = lampStudy.chapters.flatMap((c) => c.sections.flatMap((s) => s.activities));
const levelsOf = (id: string) => activities.find((a) => a.contentfulId === id)?.props.tapLevels ?? [];

/** The words a tap names, as the app cuts the verse it shows (the missing-verse text included). */
function named(tap: { verseKey: string; startIndex: number; endIndex: number }): string {
  // The verse number is taken from the last three digits: 64001015 gives 15, which completes the
  // reference 3 John 1 in the fallback text.
  const verse = table.entry(tap.verseKey)?.VERSE ?? missingVerseText('3 John 1', Number(tap.verseKey.slice(5)));
  const words = cutVerse(verse);
  if (tap.startIndex < 1 || tap.endIndex > words.length || tap.endIndex < tap.startIndex) return '(out of range)';
  return words
    .slice(tap.startIndex - 1, tap.endIndex)
    .map((w) => w.tapText)
    .join(' ');
}

describe('the taps of A Lamp unto My Feet', () => {
  it.each([
    [
      'act-lamp-ttr',
      0,
      ['everlasting God', 'increaseth strength', 'renew their strength', 'mount up with wings as eagles', 'I will strengthen thee'],
    ],
    ['act-lamp-friends', 0, ['ink and pen', 'face to face', 'Peace']],
    ['act-lamp-friends', 1, ['friends', 'friends', '1:15']],
    ['act-lamp-friends', 2, ['Peace be', 'write']],
  ])('%s level %i names the words it means', (id, level, words) => {
    expect(levelsOf(id)[level].tapLevelTaps.map(named)).toEqual(words);
  });

  it('name every one of the seven words of Psalm 119, each under its own item', () => {
    const taps = levelsOf('act-lamp-psalm119')[0].tapLevelTaps;
    expect(taps.filter((tap) => named(tap).toLowerCase() !== PSALM_119_ITEMS[Number(tap.tapId) - 1])).toEqual([]);
    expect(new Set(taps.map((tap) => tap.tapId)).size).toBe(7);
    const everyWord = activities
      .find((a) => a.contentfulId === 'act-lamp-psalm119')!
      .props.passage!.verseKeys.flatMap((key) => cutVerse(table.entry(key)!.VERSE))
      .filter((w) => PSALM_119_ITEMS.includes(w.tapText.toLowerCase()));
    // The check above shows only that the taps present are right; equal counts show that no
    // occurrence in the passage was left out.
    expect(taps).toHaveLength(everyWord.length);
  });
});
