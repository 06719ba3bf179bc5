/*
 * Checks how `buildTapVerse` decides each word of a verse: plain, revealed or tappable, and with
 * which level's colour index. The helpers below build activities and a saved record, turn them
 * into a context with `buildTapContext`, and return the words of one verse from a small in-memory
 * table. Word numbers in taps count from 1, while the arrays of words the tests inspect count from
 * 0.
 */
import type { Activity, TapLevelTap, UserActivity } from '@/data/types';

import { createGetVerses, objectBibleTable } from './getVerses';
import { buildTapContext, buildTapVerse, isNewChapter, type TapActivityData } from './tapVerse';

/**
 * The first verse has six words, which the expected arrays below rely on. The second marks offsets
 * 0 to 4, "Lord", as small capitals. Key 01009009 is left out so that a test can ask for an absent
 * verse.
 */
const getVerses = createGetVerses(
  objectBibleTable({
    '01001003': { VERSE: 'Then the men said, “Go now.”' },
    '01001004': {
      VERSE: 'Lord, send thee.',
      FORMAT: [
        { type: 'scopen', index: 0 },
        { type: 'scclose', index: 4 },
      ],
    },
    '01002001': { VERSE: 'And on the day.' },
  }),
);

const tap = (tapId: string | number, startIndex: string | number, endIndex: string | number, verseKey = '01001003'): TapLevelTap => ({
  tapId,
  verseKey,
  startIndex,
  endIndex,
});

const game = (id: string, levelId: string, taps: TapLevelTap[]): Activity => ({
  contentfulId: id,
  activityInstanceId: id,
  sequence: 0,
  type: 'tapToReveal',
  props: { tapLevels: [{ tapLevelId: levelId, tapLevelTaps: taps }] },
});

/**
 * `saved` fills the activity's own record, while `list` supplies the games in which colour indexes
 * and references are looked up.
 */
function words(data: TapActivityData, { saved = [] as (string | number)[], list = [] as Activity[], review = false, key = '01001003' } = {}) {
  const record: UserActivity = {
    id: 'r',
    instanceId: '9',
    activityContentfulId: data.contentfulId,
    status: 'in_progress',
    activityData: { tappedIds: saved },
  };
  return buildTapVerse(key, getVerses, buildTapContext(data, record, list, review)).verseWords;
}

const own = (taps: TapLevelTap[], extra: Partial<TapActivityData> = {}): TapActivityData => ({
  contentfulId: 'own',
  tapLevels: [{ tapLevelId: 'L-own', tapLevelTaps: taps }],
  ...extra,
});

describe('deciding the words of a verse', () => {
  it('covers words by number, both ends included, from a seven-digit key and text numbers', () => {
    // The key is padded to 01001003 and the text numbers become 2 and 3, so words 2 and 3 are
    // covered, at array positions 1 and 2.
    const found = words(own([tap('1', '2', '3', '1001003')]));
    expect(found.map((w) => w.isTappable)).toEqual([false, true, true, false, false, false]);
    expect(found[1]).toMatchObject({ tapId: 1, tapText: 'the', hintLocation: 'Genesis 1:3' });
  });

  it.each([
    ['saved as the number', [1]],
    ['saved as text', ['1']],
    ['saved with a leading zero', ['01']],
  ])('an item %s shows revealed and is no longer tappable', (_name, saved) => {
    // The list must hold a game with level 'L-own', or the colour index would be -1. Its taps can
    // be empty, because the own taps are read from `data`.
    const list = [game('own', 'L-own', [])];
    const word = words(own([tap(1, 2, 2)]), { saved, list })[1];
    expect(word).toMatchObject({ isTapped: true, isTappable: false, tappedLevelIndex: 0 });
  });

  it('takes the colour of the later referenced level, unless an own saved tap covers the word', () => {
    const list = [
      game('g1', 'L1', []),
      game('g2', 'L2', [tap(5, 1, 2)]),
      game('g3', 'L3', []),
      game('g4', 'L4', []),
      game('g5', 'L5', [tap(7, 2, 2)]),
      game('own', 'L-own', []),
    ];
    // L2 is at index 1 and covers words 1 and 2; L5 is at index 4 and covers word 2. Word 1 gets
    // 1, and word 2 gets 4 because referenced levels are searched from the last. The unsaved own
    // tap on word 1 leaves its revealed colour alone.
    const data = own([tap(1, 1, 1)], { tapLevelReferences: ['L2', 'L5'] });
    expect(
      words(data, { list })
        .slice(0, 2)
        .map((w) => w.tappedLevelIndex),
    ).toEqual([1, 4]);
    // Once tap 1 is saved, the own level at index 5 replaces the referenced colour on word 1.
    expect(words(data, { list, saved: [1] })[0]).toMatchObject({ tappedLevelIndex: 5, isTappable: false });
  });

  it('leaves a word covered by a saved and an unsaved own tap both revealed and tappable', () => {
    // Saved tap 1 reveals the word, then the search for a tappable one passes over it and finds
    // tap 2.
    const word = words(own([tap(1, 3, 3), tap(2, 3, 3)]), { saved: [1] })[2];
    expect(word).toMatchObject({ isTapped: true, isTappable: true, tapId: 2 });
  });

  it('reveals every own word in review mode and makes none tappable', () => {
    const found = words(own([tap(1, 1, 1), tap(2, 6, 6)]), { review: true });
    expect(found.map((w) => [w.isTapped, w.isTappable])).toEqual([
      [true, false],
      [false, false],
      [false, false],
      [false, false],
      [false, false],
      [true, false],
    ]);
  });

  it.each([
    ['an id that is no number', tap('x', 1, 2)],
    ['a blank id', tap(' ', 1, 2)],
    ['a start past the end', tap(1, 3, 2)],
    ['a range that is no number', tap(1, 'one', 2)],
  ])('%s covers nothing', (_name, bad) => {
    // The blank id needs its own guard, since `Number(' ')` is 0. The reversed range does pass
    // normalization, but no word number is both at least 3 and at most 2.
    expect(words(own([bad])).some((w) => w.isTappable)).toBe(false);
  });

  it('sets the divine name in small capitals at offset 0 and shows the missing-verse text for a lacking key', () => {
    expect(words(own([]), { key: '01001004' })[0]).toMatchObject({ tapText: 'Lord', isSmallCaps: true });
    // The missing-verse text is cut into words like any verse, so a tap on word 2 still makes
    // "9:9" tappable.
    expect(words(own([tap(1, 2, 2, '01009009')]), { key: '01009009' }).map((w) => [w.rawText, w.isTappable])).toEqual([
      ['(Genesis ', false],
      ['9:9', true],
      [') is ', false],
      ['missing?.', false],
    ]);
  });

  it('opens a chapter for the first verse and at each change of book or chapter', () => {
    const context = buildTapContext(own([]), undefined, [], false);
    // The last key goes back from chapter 2 to chapter 1, so a change in either direction counts
    // as opening a chapter.
    const [a, b, c, d] = ['01001003', '01001004', '01002001', '01001003'].map((k) => buildTapVerse(k, getVerses, context));
    expect([isNewChapter(a, undefined), isNewChapter(b, a), isNewChapter(c, b), isNewChapter(d, c)]).toEqual([true, false, true, true]);
  });
});
