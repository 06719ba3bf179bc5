/*
 * Renders the read-only hybrid activity in a navigator context that also holds an earlier tap
 * game, then checks how its passage data is built, what the passage and the question show, and
 * when the activity completes by itself. Verse text comes from the Bible store, loaded once before
 * the tests. The hint count and the intro flag live in a store outside the component, so a test
 * can set them before drawing and read them after.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Activity } from '@/data/types';
import { ActivityNavigatorContext, createManager, emptyActivityNavigatorContext } from '@/player/activityKit';
import { contract } from '@test/fixtures/player';
import { renderWithProviders } from '@test/render';

import { hybridPassageData, HybridTapToReveal } from './HybridTapToReveal';
import { bibleStore } from './store';
import { useTtrStore } from './ttrStore';

/**
 * The earlier activity that owns level L1. Its one tap covers word 2 of 01001001, "the", which the
 * colour test looks up as ttr-word-01001001-2.
 */
const game: Activity = {
  contentfulId: 'g',
  activityInstanceId: '0',
  sequence: 1,
  type: 'tapToReveal',
  props: { tapLevels: [{ tapLevelId: 'L1', tapLevelTaps: [{ tapId: 1, verseKey: '01001001', startIndex: 2, endIndex: 2 }] }] },
};
const hybrid = (props: Activity['props']): Activity => ({
  contentfulId: 'h',
  activityInstanceId: '1',
  sequence: 2,
  type: 'hybridTapToReveal',
  props,
});

/**
 * Puts the game before the hybrid activity in the context, as managers "0" and "1", and returns
 * the contract so that a test can check its calls.
 */
function show(props: Activity['props']) {
  const item = hybrid(props);
  const subject = contract(item);
  const context = { ...emptyActivityNavigatorContext, activityManagers: [game, item].map((a, i) => createManager(String(i), a)) };
  renderWithProviders(
    <ActivityNavigatorContext.Provider value={context}>
      <HybridTapToReveal {...subject} />
    </ActivityNavigatorContext.Provider>,
  );
  return subject;
}

beforeAll(() => bibleStore.load());

describe('the hybrid tap-to-reveal', () => {
  it('joins every passage with trimmed keys and has no level of its own', () => {
    const data = hybridPassageData({
      contentfulId: 'h',
      passages: [{ verseKeys: [' 01001001 '] }, { verseKeys: ['1001002'] }],
      tapLevels: [{ tapLevelId: 'x' }],
    });
    // Trimming is all that happens to a key here: the 7-digit one is not padded to 8.
    expect(data.passage?.verseKeys).toEqual(['01001001', '1001002']);
    expect(data.tapLevels).toEqual([]);
  });

  it('colours the referenced level, offers nothing to press and no hint', async () => {
    // Starts above 0, since a count already at 0 would pass the check below even if nothing had
    // reset it.
    useTtrStore.getState().setHintCount(5);
    show({ passages: [{ verseKeys: [' 01001001 '] }, { verseKeys: ['1001002'] }], tapLevelReferences: ['L1'], question: 'Why?' });
    const the = await screen.findByTestId('ttr-word-01001001-2');
    expect(StyleSheet.flatten(the.props.style).backgroundColor).toBe('rgb(229,211,79)');
    // Both verses belong to one chapter, so only the first brings a heading.
    expect(screen.getAllByTestId('ttr-heading')).toHaveLength(1);
    expect(screen.queryAllByRole('button', { name: 'the' })).toHaveLength(0);
    expect(useTtrStore.getState().hintCount).toBe(0);
    expect(useTtrStore.getState().isIntroOverlayVisible).toBe(false);
    expect(await screen.findByText('Why?')).toBeTruthy();
  });

  it.each([
    ['without a question it completes after 3 s', undefined, 1],
    ['with a question it never completes by itself', 'Why?', 0],
  ])('%s', (_name, question, calls) => {
    jest.useFakeTimers();
    try {
      const subject = show({ passages: [{ verseKeys: ['01001001'] }], question });
      act(() => jest.advanceTimersByTime(3500));
      expect(subject.completeUserActivity).toHaveBeenCalledTimes(calls);
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});
