import { createNavigationContainerRef, NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useActivityStore } from '@/session/stores';
import { fakeClient } from '@test/fakeClient';
import { activity, answerRecord } from '@test/fixtures/player';
import { renderWithProviders } from '@test/render';

import { ActivityNavigator } from './ActivityNavigator';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require synchronously */
jest.mock('./renderActivityComponent', () => {
  // Required inside the factory because jest hoists jest.mock above the imports, so an imported
  // binding could not be relied on here.
  const { ActivityStandIn } = require('./ActivityStandIn');
  return {
    TYPES_COVERING_HEADER: new Set<string>(),
    renderActivityComponent: (contract: object) => <ActivityStandIn {...contract} />,
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

// The plain header (a prayer) and the image header (instructions).
const items = [
  activity({ contentfulId: 'a0', activityInstanceId: '0', sequence: 1, type: 'prayer', props: { title: 'Pray' } }),
  activity({ contentfulId: 'a1', activityInstanceId: '1', sequence: 2, type: 'instructions', props: { title: 'How it works' } }),
];

/**
 * Each call builds a new fake client, and openPlayer calls it once per render, so cases do not
 * share one.
 */
const script = () =>
  fakeClient((request) => {
    // Replies are chosen by operation name alone. An operation without a case gets an empty data
    // object, not an error.
    switch (request.operationName) {
      case 'createOrUpdateUserResource':
        return { data: { createOrUpdateUserResource: { __typename: 'UserResource', id: 'ur-1', resourceId: '201', favorited: false } } };
      case 'ensureUserStudy':
        return { data: { ensureUserStudy: { __typename: 'UserStudy', id: 'us-1', moduleContentfulId: 'study-1' } } };
      case 'userActivities':
        return { data: { userActivities: [] } };
      case 'ensureUserActivity':
        // Echoes the instance id from the request, so the record returned belongs to the activity
        // that asked for it.
        return { data: { ensureUserActivity: answerRecord(String(request.variables.instanceId), null) } };
      default:
        return { data: {} };
    }
  });

const Stack = createNativeStackNavigator();
/**
 * Makes a component that shows its route's name, so placeholder('Home') draws "Home screen", the
 * text the tests look for.
 */
const placeholder = (name: string) =>
  function Placeholder() {
    return <Text>{`${name} screen`}</Text>;
  };

/** The Home stack with the given routes under the player, which opens on the activity at `at`. */
function openPlayer(under: string[], player: 'Resource' | 'UserStudy', at: string) {
  const navigation = createNavigationContainerRef();
  // The index is zero-based and the player is added last, so under.length points at it: with Home
  // and Resources below, the index is 2 of three routes.
  const initialState: PartialState<NavigationState> = {
    index: under.length,
    routes: [...under, player].map((name) => ({ name })),
  };
  // Defined once per openPlayer call, outside any render, so its identity stays the same and a
  // redraw of the stack does not remount the player.
  const Player = () =>
    player === 'Resource' ? (
      <ActivityNavigator resourceId="201" activities={items} activityInstanceId={at} />
    ) : (
      <ActivityNavigator moduleContentfulId="study-1" activities={items} activityInstanceId={at} showAccessHistory />
    );
  renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={placeholder('Home')} />
        <Stack.Screen name="Resources" component={placeholder('Resources')} />
        <Stack.Screen name="SettingsScreen" component={placeholder('SettingsScreen')} />
        <Stack.Screen name="AccessHistory" component={placeholder('AccessHistory')} />
        <Stack.Screen name="ModuleDetails" component={placeholder('ModuleDetails')} />
        <Stack.Screen name="Resource" component={Player} />
        <Stack.Screen name="UserStudy" component={Player} />
      </Stack.Navigator>
    </NavigationContainer>,
    { client: script().client, auth: { isAuthenticated: true, authUser: { isAllowedPreview: false } as never }, route: false },
  );
  // Reads the ref at the time of the call, so the same function reports the routes as they stand
  // after the press.
  return () => navigation.getRootState()?.routes.map((route) => route.name);
}

// The activity store lives at module level and outlasts a test, so its tab bar flag is set to one
// known value before each case.
beforeEach(() => useActivityStore.getState().setShowTabBar(false));

/** Where the player was opened from: the stack under it, and the player's route. */
const ORIGINS = [
  ['a resource opened from Resources', ['Home', 'Resources'], 'Resource'],
  ['a study resumed from the access history', ['Home', 'SettingsScreen', 'AccessHistory'], 'UserStudy'],
  ['a study opened from its page', ['Home', 'ModuleDetails'], 'UserStudy'],
] as const;

describe('closing the player', () => {
  it.each(ORIGINS)('by the plain cross returns to the Home already there, from %s', async (_, under, player) => {
    const routes = openPlayer([...under], player, '0');
    await screen.findByText('Pray');
    // The search is limited to this activity's page, so a close control on another mounted page
    // cannot match.
    fireEvent.press(within(screen.getByTestId('activity-0')).getByTestId('activity-close'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    // The text alone would also match a second Home pushed on top; the exact list shows that the
    // routes above the first Home are gone.
    expect(routes()).toEqual(['Home']);
  });

  it.each(ORIGINS)('by the cross over a picture goes back one screen, from %s', async (_, under, player) => {
    const routes = openPlayer([...under], player, '1');
    await screen.findByText('How it works');
    fireEvent.press(within(screen.getByTestId('activity-1')).getByTestId('header-close'));
    expect(await screen.findByText(`${under[under.length - 1]} screen`)).toBeTruthy();
    // Only the player may be removed: from the access history, Home, SettingsScreen and
    // AccessHistory must remain in that order.
    expect(routes()).toEqual(under);
  });
});
