/*
 * Drives the activity bar as a user would, through presses, swipes and alert buttons, and checks
 * which moves, requests and dialogs follow. A scripted client answers the requests and faked
 * alerts hold the last dialog, so a test can press its buttons by their text. The move itself is a
 * mock, so what counts is the arguments the bar passes to it. The hint state lives in a store
 * outside the rendered tree and is put back before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useTtrStore } from '@/bible';
import type { Activity } from '@/data/types';
import { fakeClient, type SentOperation } from '@test/fakeClient';
import { fakeAlerts } from '@test/fakes/alert';
import { activity, fullModule, record } from '@test/fixtures/player';
import { renderWithProviders } from '@test/render';

import { ActivityBar, type ActivityBarProps } from './ActivityBar';
import { ActivityNavigatorContext, emptyActivityNavigatorContext } from './activityContract';
import { createManager } from './managers';

// Instance ids that differ from the list index: the bar must follow the activity, not its place.
const activities: Activity[] = [
  activity({ contentfulId: 'a0', activityInstanceId: '5', type: 'prayer', props: { title: 'Pray' } }),
  activity({ contentfulId: 'a1', activityInstanceId: '7', type: 'tapToReveal', props: { title: 'Find the words' } }),
  activity({ contentfulId: 'a2', activityInstanceId: '9', type: 'prayer', props: {} }),
];

/**
 * Renders the bar in full mode at the first activity unless `props` says otherwise. `answer` may
 * return a response or an `Error`; when it is missing or returns nothing, the reminder is saved
 * and its variables are echoed back.
 */
function showBar(props: Partial<ActivityBarProps> = {}, answer?: (request: SentOperation) => unknown) {
  const gotoNextActivity = jest.fn(async () => true);
  const script = fakeClient(
    (request) => (answer?.(request) as never) ?? { data: { createReminder: { __typename: 'UserReminder', id: 'r1', ...request.variables } } },
  );
  // `props` is spread last, so a key given as undefined removes the default. The resource row
  // relies on this to drop the study and its type.
  const all: ActivityBarProps = {
    activities,
    isResource: false,
    gotoNextActivity,
    userActivities: [],
    studyType: 'Foundational',
    moduleContentfulId: 'study-1',
    userStudy: { id: 'us-1', moduleContentfulId: 'study-1' },
    currentIndex: 0,
    navigateToRoute: jest.fn(),
    ...props,
  };
  const view = renderWithProviders(<ActivityBar {...all} />, { client: script.client });
  // The mock is taken from the merged props, so a test that passes its own still gets back the one
  // the bar calls.
  return { ...view, gotoNextActivity: all.gotoNextActivity as jest.Mock, sent: script.sent };
}

// The store outlives each render, so a hint count or sheet left by one test would otherwise show
// the hint button in the next.
beforeEach(() => {
  useTtrStore.setState({ hintCount: 0, hintSheetRef: undefined });
});

describe('ActivityBar', () => {
  // The two booleans are whether the map and the skip button are expected; Next is expected in
  // every mode. The last row sets both modes and gets the Mini layout, because the bar tests for
  // Mini first.
  it.each([
    ['full mode', {}, true, true],
    ['Mini mode', { studyType: 'Mini' }, false, true],
    ['resource mode', { isResource: true, studyType: undefined, userStudy: undefined, moduleContentfulId: undefined }, false, false],
    ['Mini mode over resource mode', { studyType: 'Mini', isResource: true }, false, true],
  ])('%s', (_, props, map, skip) => {
    showBar(props);
    expect(screen.queryByTestId('bar-map') !== null).toBe(map);
    expect(screen.queryByTestId('bar-skip') !== null).toBe(skip);
    expect(screen.getByTestId('bar-next')).toBeTruthy();
  });

  it('offers "Mark Complete" unless the current activity\'s own record is done', () => {
    // A record at instance id "0" (the index) must not count for the activity at index 0.
    const { unmount, gotoNextActivity } = showBar({ userActivities: [record(0, 'complete')] });
    fireEvent.press(screen.getByTestId('bar-skip'));
    expect(fakeAlerts.last()).toMatchObject({ title: 'Skip', subTitle: 'Would you like to set a reminder for this activity?' });
    expect(fakeAlerts.last()?.buttons?.map((b) => b.text)).toEqual(['Remind Me', 'Mark Complete', 'Cancel']);
    fakeAlerts.press('Mark Complete');
    // The skip paths pass false with a status, while Next and the swipe pass true alone.
    expect(gotoNextActivity).toHaveBeenCalledWith(false, 'marked_complete');

    unmount();
    // The activity at index 0 has instance id "5", so this record is its own, and a status of
    // "marked_complete" counts as done just as "complete" does.
    showBar({ userActivities: [record(5, 'marked_complete')] });
    fireEvent.press(screen.getByTestId('bar-skip'));
    expect(fakeAlerts.last()?.buttons?.map((b) => b.text)).toEqual(['Remind Me', 'Cancel']);
  });

  it('asks a Mini study only about a reminder', () => {
    showBar({ studyType: 'Mini' });
    fireEvent.press(screen.getByTestId('bar-skip'));
    expect(fakeAlerts.last()).toMatchObject({ title: 'Set reminder for this activity?', subTitle: '' });
    expect(fakeAlerts.last()?.buttons?.map((b) => b.text)).toEqual(['CANCEL', 'REMIND ME']);
    // An alert button runs a plain callback outside `fireEvent`, so `act` is needed for the opened
    // sheet to be drawn before the next line looks for it.
    act(() => fakeAlerts.press('REMIND ME'));
    expect(screen.getByText('When would you like to be reminded?')).toBeTruthy();
  });

  // Index 2 is the last of three. The buttons are disabled there, but the swipe calls the move
  // directly and does not look at the position.
  it('takes no Next or skip on the last activity, while a long left swipe still moves on', () => {
    const { gotoNextActivity } = showBar({ currentIndex: 2 });
    expect(screen.getByTestId('bar-next').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('bar-next'));
    fireEvent.press(screen.getByTestId('bar-skip'));
    expect(gotoNextActivity).not.toHaveBeenCalled();
    expect(fakeAlerts.shown).toHaveLength(0);

    const bar = screen.getByTestId('activity-bar');
    // Only the horizontal positions where the touch starts and ends are given, so the distance is
    // their difference.
    const swipe = (from: number, to: number) => {
      fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: from } });
      fireEvent(bar, 'responderRelease', { nativeEvent: { pageX: to } });
    };
    // Moving 50 to the left is still too short, and 200 to the right is the wrong direction.
    swipe(200, 150);
    swipe(100, 300);
    expect(gotoNextActivity).not.toHaveBeenCalled();
    // At 51 to the left the swipe counts, which pins the limit from both sides.
    swipe(200, 149);
    expect(gotoNextActivity).toHaveBeenCalledWith(true);
  });

  it('is busy while Next moves and usable again once the move has ended, even a failed one', async () => {
    // Holds the resolver of the pending move, so the test decides when it ends and can look at the
    // bar in between.
    let finish: (moved: boolean) => void = () => undefined;
    const { gotoNextActivity } = showBar();
    gotoNextActivity.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('bar-next'));
    expect(gotoNextActivity).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('bar-next').props.accessibilityState.disabled).toBe(true);
    // Resolving with false means that no move took place; the bar must be released all the same.
    // The async `act` lets the awaiting handler run on and its state change be drawn.
    await act(async () => finish(false));
    expect(screen.getByTestId('bar-next').props.accessibilityState.disabled).toBe(false);
  });

  // Index 1 is the tap-to-reveal activity and index 0 a prayer. The count of 999 is above zero, so
  // it is hidden only by the bar's separate test for the count that means none.
  it.each([
    ['a tap-to-reveal activity with hints left', 1, 3, '3 HINT'],
    ['no hints left', 1, 0, null],
    ['the count that means none', 1, 999, null],
    ['another type', 0, 3, null],
  ])('hint button on %s', (_, currentIndex, hintCount, label) => {
    const expand = jest.fn();
    // Set before rendering, so the first draw already has the count. The ref needs no more than
    // `expand`, the one method the button calls.
    useTtrStore.setState({ hintCount, hintSheetRef: { current: { expand } } });
    showBar({ currentIndex });
    if (!label) {
      expect(screen.queryByTestId('bar-hint')).toBeNull();
      return;
    }
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('bar-hint'));
    expect(expand).toHaveBeenCalledTimes(1);
  });

  describe('reminders', () => {
    // Works for full mode only: a Mini study's dialog spells its button "REMIND ME".
    const openSheet = () => {
      fireEvent.press(screen.getByTestId('bar-skip'));
      act(() => fakeAlerts.press('Remind Me'));
    };

    it('saves the current activity for this time tomorrow, then moves on as a skip', async () => {
      // A fixed clock makes the reminder's date exact: 10:00 on 4 March becomes 10:00 on 5 March.
      jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-03-04T10:00:00.000Z'));
      // The activity at index 1 has instance id "7", so a request that carried the list position
      // would fail the comparison below.
      const { sent, gotoNextActivity } = showBar({ currentIndex: 1 });
      openSheet();
      fireEvent.press(screen.getByText('This time tomorrow'));
      // The move follows a successful save, so once it is seen the request has already been sent
      // and can be read.
      await waitFor(() => expect(gotoNextActivity).toHaveBeenCalledWith(false, 'skipped'));
      expect(sent.find((r) => r.operationName === 'createReminder')?.variables).toEqual({
        moduleContentfulId: 'study-1',
        activityInstanceId: '7',
        title: 'Find the words',
        reminderDate: '2027-03-05T10:00:00.000Z',
      });
      expect(screen.queryByText('When would you like to be reminded?')).toBeNull();
    });

    it('keeps the sheet open with a message when the server refuses', async () => {
      // An `Error` as the answer makes the request fail. The bar moves on only from the reminder's
      // `onSaved`, so the player must stay where it is.
      const { gotoNextActivity } = showBar({}, () => new Error('refused'));
      openSheet();
      fireEvent.press(screen.getByText('4 Hours'));
      expect(await screen.findByText('The reminder could not be saved. Please try again.')).toBeTruthy();
      expect(screen.getByText('When would you like to be reminded?')).toBeTruthy();
      expect(gotoNextActivity).not.toHaveBeenCalled();
    });

    it('closes with a message for an activity without a title, sending nothing', () => {
      // A second activity is needed because a lone one would also be the last, and its disabled
      // skip button would never open the dialog.
      const untitled = [activity({ contentfulId: 'b0', activityInstanceId: '0', props: {} }), activities[0]];
      const { sent, gotoNextActivity } = showBar({ activities: untitled });
      openSheet();
      fireEvent.press(screen.getByText('This time next week'));
      expect(screen.queryByText('When would you like to be reminded?')).toBeNull();
      expect(fakeAlerts.last()?.title).toBe('This activity cannot have a reminder.');
      expect(sent).toHaveLength(0);
      expect(gotoNextActivity).not.toHaveBeenCalled();
    });
  });

  describe('the map', () => {
    it('is gone, dialog and all, before a jump moves to its activity', async () => {
      // The table of contents has a single chapter holding the third activity, so the jump from
      // index 0 leads somewhere else.
      const study = fullModule([{ id: 'c1', title: 'First', sections: [{ id: 's1', title: 'Begin', activities: [activities[2]] }] }]);
      const script = fakeClient(() => ({ data: { module: study } }));
      // Counts elements by the dialog's label rather than its contents, so a dialog left open but
      // empty is still noticed.
      const mapDialogs = () => screen.UNSAFE_queryAllByProps({ 'aria-label': 'Table of Contents' }).length;
      // Filled in at the moment of the jump. Counting after the test has waited could not tell
      // whether the dialog closed before the move or after it.
      const dialogsAtMove: number[] = [];
      // `void` drops the length that `push` returns, so the mock returns undefined as the prop's
      // type asks.
      const navigateToRoute = jest.fn(() => void dialogsAtMove.push(mapDialogs()));
      const value = {
        ...emptyActivityNavigatorContext,
        activityManagers: activities.map((item, index) => createManager(String(index), item, 'study-1')),
      };
      // Rendered directly because `showBar` provides no navigator context, and here the bar needs
      // one that holds the managers of the played activities.
      renderWithProviders(
        <ActivityNavigatorContext.Provider value={value}>
          <ActivityBar
            activities={activities}
            isResource={false}
            gotoNextActivity={jest.fn(async () => true)}
            userActivities={[]}
            studyType="Foundational"
            moduleContentfulId="study-1"
            userStudy={{ id: 'us-1', moduleContentfulId: 'study-1' }}
            currentIndex={0}
            focusedRouteName="prayer-0-a0"
            navigateToRoute={navigateToRoute}
          />
        </ActivityNavigatorContext.Provider>,
        { client: script.client },
      );
      fireEvent.press(screen.getByTestId('bar-map'));
      // The study comes from the client, so the chapter appears only after an answer and has to be
      // awaited.
      fireEvent.press(await screen.findByTestId('toc-chapter-badge-0'));
      await waitFor(() => expect(navigateToRoute).toHaveBeenCalledTimes(1));
      // A single zero proves both that there was one jump and that no dialog was mounted when it
      // happened.
      expect(dialogsAtMove).toEqual([0]);
      expect(screen.queryByTestId('table-of-contents')).toBeNull();

      // The map opens again as before.
      fireEvent.press(screen.getByTestId('bar-map'));
      expect(await screen.findByTestId('table-of-contents')).toBeTruthy();
    });
  });
});
