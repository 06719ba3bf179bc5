/*
 * Drives the favourites tab through a scripted server and a mocked focus flag, and checks what it
 * asks for, what it shows and which analytics events it logs. Each test sets `mockFocused`, mounts
 * through `mount`, and lets pending promises settle before it looks at the screen. When focus
 * changes after mounting, the flag is set first and `redraw` is called next, because the flag
 * alone renders nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { resource, study, user } from '@test/fixtures/home';
import { scriptedServer, type Resolver } from '@test/scriptedServer';

import { analyticsFake } from '../../../test/fakes/analytics';
import { renderWithProviders } from '../../../test/render';
import { Collection } from './Collection';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
let mockFocused = false;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The flag is read at each call, so a later render sees the new value without mocking again.
  useIsFocused: () => mockFocused,
}));

const favourite = study('mod-fav', 'Intro');
/**
 * A test replaces single resolvers through `overrides`, which are spread last and so win over
 * these defaults.
 */
const script = (overrides: Record<string, Resolver> = {}): Record<string, Resolver> => ({
  modules: () => [favourite],
  resources: () => [],
  favoriteModules: () => [favourite],
  favoriteResources: () => [resource('r1', { title: 'Evening prayer' })],
  userStudies: () => [],
  userResources: () => [],
  userActivities: () => [],
  userModule: () => null,
  userResource: () => null,
  ...overrides,
});

/**
 * Does nothing until the effect in `Host` has run, so a test calls it only after `mount`.
 */
let redraw: () => void = () => undefined;
/** Draws the screen again in place, as a change of the tab's focus does. */
function Host() {
  const [, setCount] = useState(0);
  useEffect(() => {
    redraw = () => setCount((n) => n + 1);
  }, []);
  // A new element is made at each count, so the tab renders again with its state kept, where a
  // second mount would start it afresh.
  return <Collection />;
}

function mount(overrides?: Record<string, Resolver>) {
  const server = scriptedServer(script(overrides));
  renderWithProviders(<Host />, { client: server.client, session: { currentUser: user() } });
  return server;
}

const flush = () => act(async () => undefined);

beforeEach(() => {
  mockFocused = false;
});

describe('Collection', () => {
  it('asks for the favourite lists only once the tab is first opened', async () => {
    const server = mount();
    await flush();
    expect(server.asked('favoriteModules')).toBe(0);
    expect(server.asked('favoriteResources')).toBe(0);

    mockFocused = true;
    act(() => redraw());
    await flush();
    expect(screen.getByTestId('favorite-study-mod-fav')).toBeTruthy();
    expect(screen.getByTestId('resource-card-res-r1')).toBeTruthy();
    expect(analyticsFake.calls.filter((c) => c.name === 'favorites_count')).toHaveLength(1);
  });

  it('reads again and logs again on the next visit when the tab was left while its load was out', async () => {
    let release: () => void = () => undefined;
    let asked = 0;
    // The screen's own query answers; the load's fresh read of the resource records is held.
    const server = mount({
      // The first request is answered at once and the second stays pending until `release` is
      // called. The third, made on the next visit, is answered at once again.
      userResources: () => (++asked === 2 ? new Promise((resolve) => (release = () => resolve([]))) : []),
    });
    mockFocused = true;
    act(() => redraw());
    await flush();
    expect(server.asked('userResources')).toBe(2);

    mockFocused = false;
    act(() => redraw());
    await act(async () => release());
    await flush();
    const counted = () => analyticsFake.calls.filter((c) => c.name === 'favorites_count');
    // The held load was still the newest one, so it logs its event although the tab is no longer
    // focused.
    expect(counted()).toHaveLength(1);

    mockFocused = true;
    act(() => redraw());
    await flush();
    // The finished load was booked to the visit that had ended, so coming back starts a third
    // request and a second event.
    expect(server.asked('userResources')).toBe(3);
    expect(counted()).toHaveLength(2);
  });

  it('shows the error line, not an empty row, when a favourites query fails', async () => {
    mockFocused = true;
    mount({ favoriteModules: () => Promise.reject(new Error('offline')) });
    await flush();
    expect(screen.getByTestId('favorites-module-error')).toBeTruthy();
    expect(screen.getByTestId('resource-card-res-r1')).toBeTruthy();
  });

  it('filters the rows by the search and logs it', async () => {
    // Fake timers go in before mounting so that timers set by the screen are driven by the two
    // advances below.
    jest.useFakeTimers();
    mockFocused = true;
    mount();
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.changeText(screen.getByTestId('search-input'), 'PRAY');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    jest.useRealTimers();
    // "PRAY" is found in "Evening prayer" whatever the case, but not in "Intro", so only the
    // resource stays.
    expect(screen.queryByTestId('favorite-study-mod-fav')).toBeNull();
    expect(screen.getByTestId('resource-card-res-r1')).toBeTruthy();
    expect(analyticsFake.calls).toContainEqual({ name: 'search_event', params: { screenName: 'favorites_screen', textValue: 'PRAY' } });
  });
});
