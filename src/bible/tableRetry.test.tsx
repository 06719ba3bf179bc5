/*
 * Mounts a reader, a game and a hybrid together over the one `bibleStore`, whose first table load
 * is made to fail. The failure must show in all three, and a single retry must then bring the text
 * to all three. The store is module state, so the test relies on no earlier load having used up
 * the one failing call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Activity } from '@/data/types';
import { ActivityNavigatorContext, createManager, emptyActivityNavigatorContext } from '@/player/activityKit';
import { contract } from '@test/fixtures/player';
import { renderWithProviders } from '@test/render';

import { BibleVerseReader } from './BibleVerseReader';
import { HybridTapToReveal } from './HybridTapToReveal';
import { bibleStore } from './store';
import { TTRWrapper } from './ttr/TTRWrapper';

// The table's script fails once (a dropped connection), then loads.
jest.mock('./translationTable', () => {
  // The real module serves every call after the first, so the retry opens the shipped table and
  // the verses below come from it. `translation.ts` takes the loader when it is imported, which
  // works because Jest hoists this mock above the imports.
  const actual = jest.requireActual('./translationTable');
  return {
    loadTranslationTable: jest
      .fn()
      .mockImplementationOnce(() => Promise.reject(new Error('The script could not be loaded')))
      .mockImplementation(actual.loadTranslationTable),
  };
});

const taps = [{ tapId: 1, verseKey: '01001001', startIndex: 2, endIndex: 2 }];
const reader: Activity = {
  contentfulId: 'r',
  activityInstanceId: '0',
  sequence: 1,
  type: 'bibleVerseReader',
  props: { passage: { verseKeys: ['01001001'] } },
};
const game: Activity = {
  contentfulId: 'g',
  activityInstanceId: '1',
  sequence: 2,
  type: 'tapToReveal',
  props: { passage: { verseKeys: ['01001002'] }, tapLevels: [{ tapLevelId: 'L1', tapLevelTaps: taps }] },
};
/**
 * 'L1' is the tap level of `game`. `buildTapContext` resolves such references among the
 * tapToReveal activities it is given, which is why the test puts all the activities into the
 * navigator context.
 */
const hybrid: Activity = {
  contentfulId: 'h',
  activityInstanceId: '2',
  sequence: 3,
  type: 'hybridTapToReveal',
  props: { passages: [{ verseKeys: ['01001003'] }], tapLevelReferences: ['L1'], question: 'Why?' },
};

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The store reports a failed load through `console.error`; silencing it keeps the expected
  // failure out of the test output.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('a Bible text that cannot be loaded', () => {
  it('offers "Try again" on the reader, the game and the hybrid, and a press loads the text for all three', async () => {
    const context = { ...emptyActivityNavigatorContext, activityManagers: [reader, game, hybrid].map((a, i) => createManager(String(i), a)) };
    const gameContract = contract(game);
    renderWithProviders(
      <ActivityNavigatorContext.Provider value={context}>
        <BibleVerseReader {...contract(reader)} />
        <TTRWrapper data={gameContract.data} manager={gameContract.manager} updateUserActivityData={gameContract.updateUserActivityData} />
        <HybridTapToReveal {...contract(hybrid)} />
      </ActivityNavigatorContext.Provider>,
    );
    // The rejection settles asynchronously, so the query waits; three matches mean one message per
    // component.
    expect(await screen.findAllByText('The Bible text could not be loaded.')).toHaveLength(3);
    expect(bibleStore.status()).toBe('failed');
    expect(screen.queryByTestId('reader-passage')).toBeNull();

    // Index 1 picks the second button in tree order, not the first, to show that a retry from one
    // component reaches the others through the shared store.
    fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[1]);
    expect(await screen.findByTestId('reader-verse-01001001')).toBeTruthy();
    expect(screen.getByTestId('ttr-word-01001002-2')).toBeTruthy();
    expect(screen.getByTestId('ttr-word-01001003-2')).toBeTruthy();
    expect(screen.queryByText('The Bible text could not be loaded.')).toBeNull();
  });
});
