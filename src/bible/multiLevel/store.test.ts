/*
 * Checks the path from raw activity data to a playable passage, then the store that plays it. The
 * first group runs the formatters alone on a three-verse table; the second loads a two-level
 * activity before each test and drives it through the store's actions. Fake timers stand in for
 * the outro wait, and mocked sheets show when the outro opens.
 */
import type { TapLevel } from '@/data/types';

import { createGetVerses, objectBibleTable } from '../getVerses';
import type { TapActivityData } from '../tapVerse';
import { formatBibleContextPassage, formatTappableData, formatTtrDataVerseKeys, getUniqueTapCount } from './formatters';
import { initializeTtrStore, OUTRO_DELAY_MS, restoreTapped, saveableTapped, useTtrStore } from './store';
import type { RefLookupKey } from './TextRefTapLevelDictionary';

/**
 * Verse 01009009, asked for below, is left out of this table on purpose, to exercise the skipping
 * of absent verses.
 */
const getVerses = createGetVerses(
  objectBibleTable({
    '01001001': { VERSE: 'In the beginning God created.' },
    '01001002': { VERSE: 'And the earth was without form.' },
    '10001001': { VERSE: 'Now it came to pass.' },
  }),
);

/**
 * Each tuple is tap id, verse key, first word and last word; words count from 1 and both ends are
 * included. Ids may be strings, to test that they are compared as numbers.
 */
const taps = (...list: [string | number, string, number, number][]) =>
  list.map(([tapId, verseKey, startIndex, endIndex]) => ({ tapId, verseKey, startIndex, endIndex }));

const level = (list: TapLevel['tapLevelTaps']): TapLevel => ({ tapLevelIntro: '<p>Go</p>', tapLevelOutro: '<p>Done</p>', tapLevelTaps: list });

const data = (levels: TapLevel[], verseKeys = ['01001001', '01001002']): TapActivityData => ({
  contentfulId: 'ml-1',
  title: 'Levels',
  passage: { verseKeys },
  tapLevels: levels,
});

const key = (tapLevelIndex: number, tapId: number, verseKey: string, wordIndex: number): RefLookupKey => ({
  tapLevelIndex,
  tapId,
  verseKey,
  wordIndex,
});

describe('passage data of the family', () => {
  it('makes keys whole before sorting them, so a book 10+ key sorts by its number', () => {
    // The seven-digit key gains its leading zero before sorting. Sorted as given, "10001001" would
    // come before "1001002", although book 10 follows book 1.
    const formatted = formatTtrDataVerseKeys(data([level(taps([1, ' 1001002 ', 1, 1]))], ['10001001', '1001002', ' 01001001']));
    expect(formatted.passage?.verseKeys).toEqual(['01001001', '01001002', '10001001']);
    expect(formatted.tapLevels?.[0].tapLevelTaps?.[0].verseKey).toBe('01001002');
  });

  it('cuts at blanks, gives a shared word the later level, skips a verse the table lacks and heads each new chapter', () => {
    // The passage starts at verse 2 with no verse before it, so its first number gets no chapter
    // heading; 10001001 gets one because it is verse 1.
    const passage = formatBibleContextPassage(getVerses(['01001002', '01009009', '10001001']));
    // "earth" is word 3, inside the range 2 to 3 of level 0 and the range 3 to 3 of level 1. The
    // later level is the one left on the drawn word.
    const { textDataIterable, textRefTapLevelDictionary } = formatTappableData(passage, [
      level(taps([1, '01001002', 2, 3])),
      level(taps(['2', '01001002', 3, 3], [3, '10001001', 1, 1])),
    ]);
    expect(textDataIterable.map((t) => [t.text, t.beginChapter, t.tapData?.refLookupKey.tapLevelIndex])).toEqual([
      ['2', undefined, undefined],
      ['And', undefined, undefined],
      ['the', undefined, 0],
      ['earth', undefined, 1],
      ['was', undefined, undefined],
      ['without', undefined, undefined],
      ['form.', undefined, undefined],
      ['1', '2 Samuel 1', undefined],
      ['Now', undefined, 1],
      ['it', undefined, undefined],
      ['came', undefined, undefined],
      ['to', undefined, undefined],
      ['pass.', undefined, undefined],
    ]);
    // Word 1 is not covered by this tap, yet both covered words come back: the lookup goes by
    // item, not by word index. Word 3 stays filed under level 0 even though the drawn item points
    // to level 1.
    expect(textRefTapLevelDictionary.getAllTapTextRefs(key(0, 1, '01001002', 1))).toHaveLength(2);
    expect(textRefTapLevelDictionary.getTextRef(key(1, 2, '01001002', 3))).toBeDefined();
  });

  it('counts items by number', () => {
    // 1 and "1" are one item, so three taps make two.
    expect(getUniqueTapCount(taps([1, 'a', 1, 1], ['1', 'a', 2, 2], [2, 'a', 3, 3]))).toBe(2);
    expect(getUniqueTapCount(undefined)).toBe(0);
  });
});

describe('the family store', () => {
  const outro = { snapToIndex: jest.fn(), close: jest.fn(), expand: jest.fn() };
  const hint = { snapToIndex: jest.fn(), close: jest.fn(), expand: jest.fn() };
  const state = () => useTtrStore.getState();
  // The four values are level index, items found, items to find and whether the intro shows.
  const controls = () => {
    const c = state().controls;
    return [c.currentTapLevelIndex, c.numCompleted, c.numToComplete, c.isIntroOverlayVisible];
  };
  // Level 0 has three taps but two items, since id 2 occurs in both verses; level 1 has one item.
  const twoLevels = data([level(taps([1, '01001001', 1, 1], [2, '01001001', 4, 4], [2, '01001002', 1, 1])), level(taps([1, '01001002', 3, 3]))]);

  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    // Loading resets the store shared by all tests. The sheet getters are set afterwards here, but
    // a reset leaves them in place, which the dropped-outro test relies on.
    initializeTtrStore(twoLevels, false, getVerses);
    state().setGetOutroBottomSheetRef(() => outro);
    state().setGetHintBottomSheetRef(() => hint);
  });
  afterEach(() => jest.useRealTimers());

  // Each row gives the action, the expected state and whether the outro opens. Level 0 needs two
  // items, so one find, a repeated find or a find of another level must not open it.
  it.each<[string, () => void, (number | boolean | undefined)[], boolean]>([
    ['initialised: intro of level 0', () => undefined, [0, 0, 2, true], false],
    ['a word of level 0', () => state().setWordTapped(key(0, 1, '01001001', 1)), [0, 1, 2, true], false],
    ['the same item again', () => [1, 1].forEach(() => state().setWordTapped(key(0, 1, '01001001', 1))), [0, 1, 2, true], false],
    ['a word of level 1 while level 0 plays', () => state().setWordTapped(key(1, 1, '01001002', 3)), [0, 0, 2, true], false],
    ['both items', () => [key(0, 1, '01001001', 1), key(0, 2, '01001002', 1)].forEach((k) => state().setWordTapped(k)), [0, 2, 2, true], true],
    ['one hint', () => state().autoTap(), [0, 1, 2, true], false],
    ['reveal all', () => state().autoTapAll(), [0, 2, 2, true], true],
  ])('%s', (_name, act, expected, outroOpens) => {
    state().closeIntroOverlay();
    act();
    expect(controls().slice(0, 3)).toEqual(expected.slice(0, 3));
    jest.advanceTimersByTime(OUTRO_DELAY_MS);
    expect(outro.snapToIndex).toHaveBeenCalledTimes(outroOpens ? 1 : 0);
  });

  it('moves level by level, then opens the outro again after any later tap; one wait at most', () => {
    state().autoTapAll();
    // The second call finds nothing new but completes the level again, which restarts the wait
    // instead of adding another, so the sheet opens once.
    state().autoTapAll();
    jest.advanceTimersByTime(OUTRO_DELAY_MS);
    expect(outro.snapToIndex).toHaveBeenCalledTimes(1);
    state().completeTapLevel();
    expect(controls()).toEqual([1, 0, 1, true]);
    state().setWordTapped(key(1, 1, '01001002', 3));
    jest.advanceTimersByTime(OUTRO_DELAY_MS);
    state().completeTapLevel();
    expect(controls()[0]).toBe(2);
    // The index is now 2, equal to the number of levels. The key belongs to level 1 and counts
    // nothing, but past the last level each tap schedules the outro, giving the third opening.
    state().setWordTapped(key(1, 1, '01001002', 3));
    jest.advanceTimersByTime(OUTRO_DELAY_MS);
    expect(outro.snapToIndex).toHaveBeenCalledTimes(3);
  });

  it('drops a pending outro when another activity is taken in', () => {
    state().autoTapAll();
    // Loading resets the store, which clears the timer; the getters survive, so a timer left
    // running would still reach the mocked sheet.
    initializeTtrStore(twoLevels, false, getVerses);
    jest.advanceTimersByTime(OUTRO_DELAY_MS);
    expect(outro.snapToIndex).not.toHaveBeenCalled();
  });

  it('restores only keys of the current level, and saves the record list with the new finds after it', () => {
    // Only the first key belongs to level 0, so one find is restored. The level 1 key is not
    // applied but must still be in the saved list, ahead of the new find.
    const saved = [key(0, 2, '01001002', 1), key(1, 1, '01001002', 3)];
    restoreTapped(saved);
    expect(controls().slice(0, 2)).toEqual([0, 1]);
    state().setWordTapped(key(0, 1, '01001001', 1));
    expect(saveableTapped(saved, state().saveableData)).toEqual([...saved, key(0, 1, '01001001', 1)]);
  });

  it('points a hint at the first word still to find', () => {
    const dictionary = state().tappableData!.textRefTapLevelDictionary;
    expect(dictionary.getIncompleteTapRefLookupKey(0)).toEqual(key(0, 1, '01001001', 1));
    state().setWordTapped(key(0, 1, '01001001', 1));
    // Item 2 occurs in both verses; the hint picks word 4 of the first verse, the earlier place.
    expect(dictionary.getIncompleteTapRefLookupKey(0)).toEqual(key(0, 2, '01001001', 4));
    // A level with nothing to find yields a filler key that matches no word, not undefined.
    expect(dictionary.getIncompleteTapRefLookupKey(5)).toEqual({ tapLevelIndex: 5, tapId: 9999, verseKey: '99999999', wordIndex: 9999 });
  });
});
