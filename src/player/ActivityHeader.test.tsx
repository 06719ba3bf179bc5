/*
 * Mounts the real ActivityWrapper inside two nested native stacks and checks which header it draws
 * and what the header's buttons do. The showWrapper helper builds one manager, lays jest mocks
 * over the empty navigator context and returns that context, so a case can press a button and then
 * ask the mocks what was called. Activity bodies are mocked away, which leaves the header as what
 * the queries find. The tap-to-reveal case also goes through a store that outlives a single
 * render, so it is reset before each case.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useTtrStore } from '@/bible';
import { DAILY_CHALLENGE_FOR_USER, RECOMMENDED_MODULES_FOR_USER } from '@/data/documents/content';
import type { ListedReply } from '@test/fakeClient';
import { activity, record } from '@test/fixtures/player';
import { renderWithProviders } from '@test/render';

import { ActivityNavigatorContext, emptyActivityNavigatorContext, type ActivityNavigatorContextValue } from './activityContract';
import { ActivityWrapper } from './ActivityScreen';
import { createManager } from './managers';

// The body draws nothing, and the mocked set still names 'cover', because the wrapper reads it to
// decide whether to draw a header.
jest.mock('./renderActivityComponent', () => ({
  TYPES_COVERING_HEADER: new Set(['cover']),
  renderActivityComponent: () => null,
}));

const Stack = createNativeStackNavigator();

function showWrapper(
  item: ReturnType<typeof activity>,
  { preview = false, context = {} as Partial<ActivityNavigatorContextValue>, replies = [] as ListedReply[] } = {},
) {
  // The same manager object is listed in the context and returned by every lookup, so a case can
  // compare what a mock received by reference.
  const manager = createManager('0', item, 'study-1');
  // The case's own context is spread last and therefore wins over the mocks above it.
  const value: ActivityNavigatorContextValue = {
    ...emptyActivityNavigatorContext,
    activityManagers: [manager],
    getActivityManager: () => manager,
    gotoPreviousActivity: jest.fn(async () => true),
    toggleUserActivityFavorited: jest.fn(async () => undefined),
    ...context,
  };
  // The activity sits in an inner stack, as a child of the UserStudy screen. Closing the player
  // thus has to leave this inner stack to reach Home in the outer one, which starts on UserStudy.
  const Player = () => (
    <ActivityNavigatorContext.Provider value={value}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Activity">{() => <ActivityWrapper index={0} activityId={item.contentfulId} />}</Stack.Screen>
      </Stack.Navigator>
    </ActivityNavigatorContext.Provider>
  );
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="UserStudy" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <Text>Home screen</Text>}</Stack.Screen>
        <Stack.Screen name="UserStudy" component={Player} />
      </Stack.Navigator>
    </NavigationContainer>,
    { replies, auth: { isAuthenticated: true, authUser: { isAllowedPreview: preview } as never }, route: false },
  );
  return value;
}

describe('the activity header', () => {
  // The store is module state shared by the cases; without the reset, the intro overlay opened by
  // one case would still be open in the next.
  beforeEach(() => useTtrStore.setState({ isIntroOverlayVisible: false }));

  it('moves back once per burst of presses', () => {
    jest.useFakeTimers();
    try {
      const value = showWrapper(activity({ contentfulId: 'p', type: 'prayer' }));
      fireEvent.press(screen.getByTestId('activity-back'));
      fireEvent.press(screen.getByTestId('activity-back'));
      // The presses fall at 0, 0 and 499 ms, all inside the 500 ms window, so they count as one
      // move.
      act(() => jest.advanceTimersByTime(499));
      fireEvent.press(screen.getByTestId('activity-back'));
      expect(value.gotoPreviousActivity).toHaveBeenCalledTimes(1);
      // After 500 quiet ms the next press starts a new burst. The total of 2 also shows that the
      // end of the first burst adds no move of its own; otherwise it would be 3.
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByTestId('activity-back'));
      expect(value.gotoPreviousActivity).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation throws, since later cases wait on real time.
      jest.useRealTimers();
    }
  });

  it("on a tap-to-reveal activity only reopens the game's intro", () => {
    const value = showWrapper(activity({ contentfulId: 't', type: 'tapToReveal' }));
    fireEvent.press(screen.getByTestId('activity-back'));
    expect(useTtrStore.getState().isIntroOverlayVisible).toBe(true);
    expect(value.gotoPreviousActivity).not.toHaveBeenCalled();
  });

  it.each([
    ['a user with the preview right', true, true],
    ['any other user', false, false],
  ])('marks an activity to be archived for %s', (_, preview, marked) => {
    showWrapper(activity({ contentfulId: 'p', type: 'prayer', contentfulStatus: 'To Be Archived' }), { preview });
    // The query answers null instead of throwing, so one expectation serves both rows of the
    // table.
    expect(screen.queryByTestId('activity-to-be-archived') !== null).toBe(marked);
  });

  it('draws instructions under the image header, with the logo and no archive mark, even without a picture', () => {
    // The preview right is granted on purpose: the missing mark then comes from the image header
    // and not from a missing right.
    showWrapper(activity({ contentfulId: 'i', type: 'instructions', contentfulStatus: 'To Be Archived', props: {} }), { preview: true });
    expect(screen.getByTestId('activity-header-image')).toBeTruthy();
    expect(screen.getByTestId('header-logo')).toBeTruthy();
    expect(screen.queryByTestId('activity-to-be-archived')).toBeNull();
    expect(screen.queryByTestId('activity-header')).toBeNull();
  });

  it('closes the player to Home and refreshes its daily challenge and recommendations', async () => {
    // The results are functions so that their call counts tell how many times each query was
    // answered.
    const daily = jest.fn(() => ({ data: { dailyChallengeForUser: null } }));
    const recommended = jest.fn(() => ({ data: { recommendedModulesForUser: [] } }));
    showWrapper(activity({ contentfulId: 'p', type: 'prayer' }), {
      replies: [
        { request: { query: DAILY_CHALLENGE_FOR_USER }, result: daily },
        {
          request: { query: RECOMMENDED_MODULES_FOR_USER, variables: { moduleRecommendedFilter: true, moduleCompletedFilter: false } },
          result: recommended,
        },
      ],
    });
    fireEvent.press(screen.getByTestId('activity-close'));
    expect(screen.getByText('Home screen')).toBeTruthy();
    // Home shows at once, while the refreshed answers arrive later and have to be waited for.
    await waitFor(() => {
      expect(daily).toHaveBeenCalledTimes(1);
      expect(recommended).toHaveBeenCalledTimes(1);
    });
  });

  it('leaves the header to a cover, which draws its own', () => {
    showWrapper(activity({ contentfulId: 'c', type: 'cover' }));
    expect(screen.queryByTestId('activity-header')).toBeNull();
  });

  it('fills the heart from the record and toggles through the navigator', () => {
    // The favourited record is second in the list and matches activityInstanceId '4', while the
    // activity itself is at index 0. A header that matched by position would read record 0 and
    // leave the heart empty.
    const value = showWrapper(activity({ contentfulId: 'p', activityInstanceId: '4', type: 'prayer' }), {
      context: { userActivities: [record(0, 'skipped', { favorited: false }), record(4, 'skipped', { favorited: true })] },
    });
    expect(screen.getByTestId('activity-favorite').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('activity-favorite'));
    expect(value.toggleUserActivityFavorited).toHaveBeenCalledWith(value.activityManagers[0]);
  });
});
