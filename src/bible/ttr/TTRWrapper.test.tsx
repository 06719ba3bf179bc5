/*
 * Drives the game wrapper inside a real navigation stack, under fake timers, and checks what
 * reaches the save callbacks, the shared hint store and the screen. A mount helper puts two
 * activities on screens A and B; moving between them takes focus from one wrapper, which is what
 * triggers its save. The save mocks do not touch the user's record, so a test that needs the
 * record to catch up sets it by hand. The Bible table has to be loaded before a game is mounted,
 * and short waits after mounting or navigating let effects and transitions run.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Activity, UserActivity } from '@/data/types';
import { ActivityNavigatorContext, createManager, emptyActivityNavigatorContext } from '@/player/activityKit';
import { renderWithProviders } from '@test/render';

import { lampStudy } from '../../../server/seed/lampStudy';
import { bibleStore } from '../store';
import type { TapActivityData } from '../tapVerse';
import { useTtrStore } from '../ttrStore';
import { HINT_DELAY_MS, OUTRO_DELAY_MS } from './gameRules';
import { TTRWrapper } from './TTRWrapper';

// Shows the HTML source as plain text. Jest hoists this call above the imports, so the factory has
// to fetch Text itself instead of using the imported one.
jest.mock('@/ui/HtmlRender', () => {
  const { Text: PlainText } = jest.requireActual('react-native');
  return { HtmlRender: ({ html }: { html: string }) => <PlainText>{html}</PlainText> };
});

/**
 * The seed study is flattened to a single list of activities; the two lookups below rely on their
 * ids being in it.
 */
const seeded = lampStudy.chapters.flatMap((c) => c.sections.flatMap((s) => s.activities));
const game = seeded.find((a) => a.contentfulId === 'act-lamp-ttr')!;
const other = seeded.find((a) => a.contentfulId === 'act-lamp-friends')!;
/**
 * The instance id is the list index as a string, so the game is '0' and the other activity '1',
 * matching the managers and the record built in mount.
 */
const asActivity = (a: typeof game, i: number): Activity => ({
  ...a,
  activityInstanceId: String(i),
  sequence: i + 1,
  props: a.props as Activity['props'],
});
const activities = [asActivity(game, 0), asActivity(other, 1)];
const dataOf = (a: Activity) => ({ ...a.props, contentfulId: a.contentfulId, activityType: a.type }) as TapActivityData;

/**
 * The two call arguments are the status and the activity data, the pair the assertions compare.
 */
type Save = jest.Mock<Promise<UserActivity | undefined>, [string?, object?]>;
const Stack = createNativeStackNavigator();

/** Two tap-to-reveal activities of one study; each save goes to the test, which decides what the record becomes. */
function mount(initial: Partial<UserActivity> = {}, override?: Partial<TapActivityData>) {
  // Both saves resolve to undefined and leave the record alone, so a find stays unconfirmed until
  // a test calls setRecord.
  const saves: Record<string, Save> = { A: jest.fn(async () => undefined), B: jest.fn(async () => undefined) };
  // Replaced by screen A's state setter when that screen renders; until then a call does nothing.
  let setRecord: (record: UserActivity | undefined) => void = () => undefined;
  const Screen = ({ name }: { name: 'A' | 'B' }) => {
    const navigation = useNavigation();
    // Only A starts with a record, in progress unless the test overrides it; B has none.
    const [record, set] = useState<UserActivity | undefined>(
      name === 'A' ? { id: 'r', instanceId: '0', activityContentfulId: game.contentfulId, status: 'in_progress', ...initial } : undefined,
    );
    if (name === 'A') setRecord = set;
    const activity = activities[name === 'A' ? 0 : 1];
    return (
      <>
        <TTRWrapper
          data={name === 'A' && override ? { ...dataOf(activity), ...override } : dataOf(activity)}
          userActivity={record}
          updateUserActivityData={saves[name]}
          manager={createManager(activity.activityInstanceId, activity, 'study')}
        />
        <Pressable
          testID={`to-${name === 'A' ? 'B' : 'A'}`}
          onPress={() => (name === 'A' ? navigation.navigate('B' as never) : navigation.goBack())}
        >
          <Text>switch</Text>
        </Pressable>
      </>
    );
  };
  const gotoPreviousActivity = jest.fn(async () => true);
  const context = {
    ...emptyActivityNavigatorContext,
    gotoPreviousActivity,
    activityManagers: activities.map((a, i) => createManager(String(i), a)),
  };
  const view = renderWithProviders(
    <ActivityNavigatorContext.Provider value={context}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="A">{() => <Screen name="A" />}</Stack.Screen>
          <Stack.Screen name="B">{() => <Screen name="B" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ActivityNavigatorContext.Provider>,
    { route: false },
  );
  // Looks up setRecord at call time, so it reaches the setter that screen A stored while
  // rendering, and wraps the update in act.
  return { saves, gotoPreviousActivity, unmount: view.unmount, setRecord: (r: UserActivity | undefined) => act(() => setRecord(r)) };
}

/**
 * The async timer call also lets promise callbacks run between timers, and act applies the state
 * updates that follow.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Going to B blurs A and saves its finds; coming back starts a new visit. A's wrapper stays
 * mounted beneath B in the stack, so its list of finds outlives the round trip.
 */
const leaveAndReturn = async () => {
  press('to-B');
  await wait(10);
  press('to-A');
  await wait(10);
};
/**
 * Reads the colour from the first Text inside the word; a found word has rgb(229,211,79).
 */
const background = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).findByType(Text).props.style)?.backgroundColor;
const hintCount = () => useTtrStore.getState().hintCount;

// Runs before the first beforeEach, so the table loads on real timers.
beforeAll(() => bibleStore.load());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the tap-to-reveal game', () => {
  it('finds a split item with one tap, counts "02" and 2 as one, and saves on leaving with "in_progress"', async () => {
    const { saves } = mount();
    await wait(10);
    expect(screen.getByTestId('ttr-intro')).toBeTruthy();
    press('ttr-intro-next');
    expect(hintCount()).toBe(4);
    // This word and 23040029-16 belong to the same item, tap 2, so one press colours both and
    // takes the count from 4 to 3. Tap 1 is still unfound, so the hint target stays in Isaiah
    // 40:28.
    press('ttr-word-23040031-10');
    expect(background('ttr-word-23040029-16')).toBe('rgb(229,211,79)');
    expect(screen.getByTestId('ttr-word-23040029-15').props.accessibilityState).toMatchObject({ disabled: true });
    expect(hintCount()).toBe(3);
    expect(useTtrStore.getState().hintTarget?.hintLocation).toBe('Isaiah 40:28');
    press('to-B');
    await wait(10);
    expect(saves.A).toHaveBeenCalledWith('in_progress', { tappedIds: [2] });
  });

  it('completes with the last item, opens the outro 3 s later and saves every id with "complete"', async () => {
    const { saves } = mount({ activityData: { tappedIds: [1, 3] } });
    await wait(10);
    expect(hintCount()).toBe(2);
    press('ttr-word-23040029-15');
    // Taps 2 and 4 join the saved 1 and 3, which makes 4 of 4 and starts the outro timer. The
    // sheet must still be closed at this point.
    press('ttr-word-23041010-17');
    expect(screen.queryByTestId('ttr-outro-sheet')).toBeNull();
    await wait(OUTRO_DELAY_MS);
    expect(screen.getByTestId('ttr-outro-title')).toBeTruthy();
    press('to-B');
    await wait(10);
    // The record's ids come first and the new finds follow in the order they were made, hence [1,
    // 3, 2, 4].
    expect(saves.A).toHaveBeenCalledWith('complete', { tappedIds: [1, 3, 2, 4] });
  });

  // The columns are the test name, the record's status, whether a word is tapped, and the status
  // expected in the save. Undefined means no save, because the wrapper returns early when it has
  // no finds.
  it.each([
    ['leaving without a find saves nothing', 'in_progress', false, undefined],
    ['a complete record stays complete', 'complete', true, 'complete'],
    ['a record marked complete is never lowered', 'marked_complete', true, 'marked_complete'],
  ])('%s', async (_name, status, find, saved) => {
    const { saves } = mount({ status });
    await wait(10);
    if (find) press('ttr-word-23040028-11');
    press('to-B');
    await wait(10);
    if (saved) expect(saves.A).toHaveBeenCalledWith(saved, { tappedIds: [1] });
    else expect(saves.A).not.toHaveBeenCalled();
  });

  it('keeps a find through a failed save, and sends it again with the next leave', async () => {
    const { saves } = mount();
    // Only the first save fails; the later ones resolve as usual.
    saves.A.mockRejectedValueOnce(new Error('offline'));
    await wait(10);
    press('ttr-word-23040028-12');
    await leaveAndReturn();
    expect(background('ttr-word-23040028-11')).toBe('rgb(229,211,79)');
    press('ttr-word-23041010-18');
    press('to-B');
    await wait(10);
    // The record never came to hold tap 1, so it stays in the found list and goes out again beside
    // tap 4.
    expect(saves.A.mock.calls.map((c) => c[1])).toEqual([{ tappedIds: [1] }, { tappedIds: [1, 4] }]);
  });

  it('two leaves before the record catches up keep both finds; a find leaves the list once the record holds it', async () => {
    const { saves, setRecord } = mount();
    await wait(10);
    press('ttr-word-23040028-12');
    await leaveAndReturn();
    press('ttr-word-23041010-18');
    press('to-B');
    await wait(10);
    expect(saves.A).toHaveBeenLastCalledWith('in_progress', { tappedIds: [1, 4] });
    // The record now holds both finds, so the wrapper drops them from its list. The next leave has
    // nothing to send, and the call count stays at 2.
    setRecord({ id: 'r', instanceId: '0', activityContentfulId: game.contentfulId, status: 'in_progress', activityData: { tappedIds: [1, 4] } });
    press('to-A');
    await wait(10);
    press('to-B');
    await wait(10);
    expect(saves.A).toHaveBeenCalledTimes(2);
  });

  it('"Show me one" lowers the count at once and finds the target a second later', async () => {
    mount();
    await wait(10);
    // Opens the sheet through the ref that the visit registered in the store.
    act(() => useTtrStore.getState().hintSheetRef?.current?.expand());
    expect(screen.getByTestId('ttr-hint-location').props.children).toBe('(Try looking in Isaiah 40:28)');
    press('ttr-show-one');
    // The count drops from 4 to 3 on the press itself. When the delayed find lands, the count is
    // worked out again as 4 - 1 = 3, so it is not lowered twice.
    expect(hintCount()).toBe(3);
    expect(screen.queryByTestId('ttr-hint-sheet')).toBeNull();
    await wait(HINT_DELAY_MS);
    expect(background('ttr-word-23040028-11')).toBe('rgb(229,211,79)');
  });

  it('"Show me all" pressed just before leaving is applied to its own activity, and the next one writes nothing', async () => {
    const { saves } = mount();
    await wait(10);
    act(() => useTtrStore.getState().hintSheetRef?.current?.expand());
    press('ttr-show-all');
    expect(hintCount()).toBe(0);
    // Leaving before the hint delay has run out tears down the visit, which applies the waiting
    // hint at once. The save that follows therefore carries all four ids and "complete".
    press('to-B');
    await wait(HINT_DELAY_MS + OUTRO_DELAY_MS);
    expect(saves.A).toHaveBeenCalledWith('complete', { tappedIds: [1, 2, 3, 4] });
    press('to-A');
    await wait(10);
    expect(saves.B).not.toHaveBeenCalled();
  });

  it('a find the record does not hold yet is not left to find on the next visit: count, target and "Show me all" skip it', async () => {
    const { saves } = mount();
    saves.A.mockRejectedValueOnce(new Error('offline'));
    await wait(10);
    press('ttr-word-23040028-12');
    await leaveAndReturn();
    // The new visit leaves out the unconfirmed tap 1 when it collects what is left: 4 - 1 = 3 to
    // find, starting at tap 2.
    expect(hintCount()).toBe(3);
    expect(useTtrStore.getState().hintTarget?.tapId).toBe(2);
    expect(useTtrStore.getState().allTapIds).toEqual([2, 3, 4]);
  });

  it.each([
    ['"Show me one"', 'ttr-show-one', 'in_progress', [1]],
    ['"Show me all"', 'ttr-show-all', 'complete', [1, 2, 3, 4]],
  ])('%s pressed less than a second before the player closes is saved', async (_name, button, status, ids) => {
    const { saves, unmount } = mount();
    await wait(10);
    act(() => useTtrStore.getState().hintSheetRef?.current?.expand());
    press(button);
    // On unmount the wrapper's cleanup runs before the visit's, so its save first settles the
    // waiting hints through the shared ref. "Show me one" then yields tap 1, still in progress;
    // "Show me all" yields four ids and "complete".
    unmount();
    expect(saves.A).toHaveBeenCalledWith(status, { tappedIds: ids });
  });

  it.each([
    ['its close control', () => press('ttr-hint-sheet-close')],
    // A reader never meets the backdrop: its close control stands for it.
    ['a press beside it', () => fireEvent.press(screen.getByTestId('ttr-hint-sheet-backdrop', { includeHiddenElements: true }))],
  ])('the hint sheet is put away by %s without spending a hint', async (_name, dismiss) => {
    const { saves } = mount();
    await wait(10);
    press('ttr-intro-next');
    act(() => useTtrStore.getState().hintSheetRef?.current?.expand());
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    dismiss();
    expect(screen.queryByTestId('ttr-hint-sheet')).toBeNull();
    // Waits out the hint delay, so a hint queued by mistake would have lowered the count or left a
    // find to save.
    await wait(HINT_DELAY_MS);
    expect(hintCount()).toBe(4);
    press('to-B');
    await wait(10);
    expect(saves.A).not.toHaveBeenCalled();
  });

  it('the outro lowers to its resting strip and rises again, saying which way it goes', async () => {
    // With three of four items already saved, a single press completes the game.
    mount({ activityData: { tappedIds: [1, 2, 3] } });
    await wait(10);
    press('ttr-word-23041010-17');
    await wait(OUTRO_DELAY_MS);
    const toggle = () => screen.getByTestId('ttr-outro-sheet-toggle');
    expect(toggle().props.accessibilityLabel).toBe('Lower');
    expect(toggle().props.accessibilityState).toMatchObject({ expanded: true });
    press('ttr-outro-sheet-toggle');
    expect(toggle().props.accessibilityLabel).toBe('Raise');
    expect(toggle().props.accessibilityState).toMatchObject({ expanded: false });
    // Lowered to its strip, the sheet no longer exposes its heading; raising it brings the heading
    // back.
    expect(screen.queryByText('You found all of them!')).toBeNull();
    press('ttr-outro-sheet-toggle');
    expect(screen.getByText('You found all of them!')).toBeTruthy();
  });

  it("goes back once for two presses of the intro's back arrow within 500 ms", async () => {
    const { gotoPreviousActivity } = mount();
    await wait(10);
    // A double tap: both presses land before the overlay is drawn again.
    const back = screen.getByTestId('intro-back');
    act(() => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    // Runs past the 500 ms debounce window and the zero-delay timer that starts the move, so a
    // late second call would be counted too.
    await wait(600);
    expect(gotoPreviousActivity).toHaveBeenCalledTimes(1);
    expect(useTtrStore.getState().isIntroOverlayVisible).toBe(false);
  });

  it('with an item outside the passage, counts it in the total, so only "Show me all" completes', async () => {
    // Tap 9 points at a verse that is not in the passage. It counts in the level's total of 2 but
    // has no word to press, so the visit starts with a hint count of 1.
    const taps = [
      { tapId: 1, verseKey: '23040028', startIndex: 11, endIndex: 12 },
      { tapId: 9, verseKey: '01001001', startIndex: 1, endIndex: 1 },
    ];
    const { saves } = mount({}, { tapLevels: [{ ...game.props.tapLevels![0], tapLevelTaps: taps }] });
    await wait(10);
    expect(hintCount()).toBe(1);
    press('ttr-word-23040028-11');
    // One of two found leaves 2 - 1 = 1, the same figure as before the press, and the game is not
    // complete.
    expect(hintCount()).toBe(1);
    await wait(OUTRO_DELAY_MS);
    expect(screen.queryByTestId('ttr-outro-title')).toBeNull();
    press('to-B');
    await wait(10);
    expect(saves.A).toHaveBeenCalledWith('in_progress', { tappedIds: [1] });
  });

  it('without a tap level shows the passage with nothing to find', async () => {
    mount({}, { tapLevels: [] });
    await wait(10);
    // With no level to read, the verse keys come from the passage of the activity itself, so the
    // words are still drawn.
    expect(screen.getByTestId('ttr-word-23040028-11')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'everlasting' })).toHaveLength(0);
    expect(hintCount()).toBe(0);
  });

  it('closing the player counts as leaving: the finds are saved', async () => {
    const { saves, unmount } = mount();
    await wait(10);
    press('ttr-word-23040028-11');
    // The screen never loses focus here; the wrapper's unmount cleanup does the saving because the
    // visit is still marked as open.
    unmount();
    expect(saves.A).toHaveBeenCalledWith('in_progress', { tappedIds: [1] });
  });

  it('keeps the intro to its own visit: leaving hides it, and the next visit opens on it again', async () => {
    // Has its own stack, unlike the other tests: the game sits on top of a plain screen, so going
    // back removes its wrapper and the next entry mounts a new one.
    const Game = () => {
      const navigation = useNavigation();
      return (
        <>
          <TTRWrapper data={dataOf(activities[0])} manager={createManager('0', activities[0], 'study')} updateUserActivityData={jest.fn()} />
          <Pressable testID="leave" onPress={() => navigation.goBack()}>
            <Text>leave</Text>
          </Pressable>
        </>
      );
    };
    const Before = () => {
      const navigation = useNavigation();
      return (
        <Pressable testID="to-game" onPress={() => navigation.navigate('Game' as never)}>
          <Text>before</Text>
        </Pressable>
      );
    };
    renderWithProviders(
      <ActivityNavigatorContext.Provider
        value={{ ...emptyActivityNavigatorContext, activityManagers: activities.map((a, i) => createManager(String(i), a)) }}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Before" component={Before} />
            <Stack.Screen name="Game" component={Game} />
          </Stack.Navigator>
        </NavigationContainer>
      </ActivityNavigatorContext.Provider>,
      { route: false },
    );
    const showIntro = () => act(() => useTtrStore.getState().setIsIntroOverlayVisible(true));
    press('to-game');
    await wait(10);
    press('ttr-intro-next');
    expect(screen.queryByTestId('ttr-intro')).toBeNull();
    // The game's back arrow brings the intro up again; the activity is then left.
    showIntro();
    expect(screen.getByTestId('ttr-intro')).toBeTruthy();
    press('leave');
    await wait(10);
    expect(screen.queryByTestId('ttr-intro')).toBeNull();
    // The flag in the shared store must be cleared too, not just the overlay undrawn, since the
    // store outlives the visit.
    expect(useTtrStore.getState().isIntroOverlayVisible).toBe(false);

    // Back on the game: a new visit opens on its intro as ever.
    press('to-game');
    await wait(10);
    expect(screen.getByTestId('ttr-intro')).toBeTruthy();
  });
});
