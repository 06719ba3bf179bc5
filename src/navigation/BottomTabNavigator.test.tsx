/*
 * Runs the tab navigator in a real navigation container, with the screens it visits replaced by
 * bare views that carry a test id. A test renders the tabs, moves by route name through one shared
 * container ref, then reads which tab has focus, which screens are drawn and how the tab bar is
 * styled. The first-screen mark outlives a render, so it is reset before each test, and each test
 * ends by waiting for the tab view's late update.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { markFirstScreenShown, resetFirstScreenForTests } from '@/app/boot/firstScreen';
import { allowSameNameNestedScreens } from '@test/navigation';

import { BottomTabNavigator } from './BottomTabNavigator';
import type { AppRouteName, AppRouteParamList } from './routes';

// The catalogue's screens query the server; these tests only move between routes.
jest.mock('@/discover/Discover', () => ({ Discover: () => mockScreen('Discover') }));
jest.mock('@/discover/DiscoverDetail', () => ({ DiscoverDetail: () => mockScreen('DiscoverDetail') }));
jest.mock('@/home/Home', () => ({ Home: () => mockScreen('Home') }));
jest.mock('@/discover/favorites/Collection', () => ({ Collection: () => mockScreen('Collection') }));
jest.mock('@/player/UserStudyScreen', () => ({ UserStudyScreen: () => mockScreen('UserStudy') }));
jest.mock('@/profile/SettingsScreen', () => ({ SettingsScreen: () => mockScreen('SettingsScreen') }));
jest.mock('@/profile/support', () => ({ AppSupport: () => mockScreen('AppSupport') }));
jest.mock('@/discover/resources/Resources', () => ({ ResourcesScreen: () => mockScreen('Resources') }));
/**
 * The name has to begin with `mock`: Jest lifts the mock calls above the imports and lets their
 * factories use outside names only with that prefix.
 */
function mockScreen(name: string) {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return <View testID={`screen-${name}`} />;
}

/**
 * Each render attaches this ref to its own container, so a call on it moves the tabs rendered
 * last.
 */
const navigation = createNavigationContainerRef<AppRouteParamList>();
/**
 * Queries may skip what is hidden from accessibility, as the tabs not on show are. With this
 * option a null result means that a screen is not drawn at all, not just out of sight.
 */
const hidden = { includeHiddenElements: true };

function renderTabs() {
  render(
    <NavigationContainer ref={navigation} navigationInChildEnabled>
      <BottomTabNavigator />
    </NavigationContainer>,
  );
}

/** The tab bar's own style: the nearest view above a tab button that carries the bar's top border. */
function tabBarStyle(): ViewStyle {
  // Starts from a button because the bar lies above it in the tree; `hidden` finds the button even
  // while the bar has `display: none`.
  let node: ReactTestInstance | null = screen.getByTestId('tab-Home', hidden);
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
    if (style && style.borderTopWidth !== undefined) return style;
    node = node.parent;
  }
  throw new Error('no tab bar found');
}

/**
 * The outermost navigator is the tab navigator, so this names the tab, not the screen on top of
 * that tab's stack.
 */
function focusedTab(): string | undefined {
  const state = navigation.getRootState();
  return state?.routes[state.index]?.name;
}

// The overloads of `navigate` cannot take a route name chosen by a test table.
const navigateTo = navigation.navigate as (name: AppRouteName, params?: object) => void;

/**
 * `act` flushes the renders and effects that a move sets off, so a test can read the tab bar on
 * the next line.
 */
function go(name: AppRouteName, params?: object) {
  act(() => navigateTo(name, params));
}

allowSameNameNestedScreens();

// The tab view lets go of the page it left 32 ms after a move. Inside a block this runs before the
// screen is unmounted, so that last update lands within the test.
const tabMoveDone = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('BottomTabNavigator', () => {
  beforeEach(() => resetFirstScreenForTests());
  afterEach(tabMoveDone);

  it('opens on Home and draws the hidden tabs once the first screen is on show', async () => {
    renderTabs();
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('screen-Discover', hidden)).toBeNull();
    expect(screen.queryByTestId('screen-Collection', hidden)).toBeNull();

    // Up to here the other two tabs are mounted but render null; the mark releases the wait that
    // each of them registered.
    act(() => markFirstScreenShown());

    expect(await screen.findByTestId('screen-Discover', hidden)).toBeTruthy();
    expect(await screen.findByTestId('screen-Collection', hidden)).toBeTruthy();
    expect(screen.getByText('HOME')).toBeTruthy();
    expect(screen.getByText('EXPLORE')).toBeTruthy();
    expect(screen.getByText('FAVORITES')).toBeTruthy();
  });

  // The first screen is never marked in this test, so focus alone can draw Collection, and
  // Discover stays empty.
  it('draws a hidden tab at once when it is chosen first, and keeps it when the user moves on', async () => {
    renderTabs();
    go('Collection');
    expect(await screen.findByTestId('screen-Collection')).toBeTruthy();
    expect(screen.queryByTestId('screen-Discover', hidden)).toBeNull();

    go('Home');
    expect(screen.getByTestId('screen-Collection', hidden)).toBeTruthy();
  });

  it('keeps the default look on Home until the first move inside the stack', () => {
    renderTabs();
    // The height that a move inside the stack sets is 72. The default must differ from it, or the
    // check after the move would prove nothing.
    expect(tabBarStyle().height).not.toBe(72);

    go('Resources');
    act(() => navigation.goBack());
    expect(tabBarStyle()).toMatchObject({ height: 72, backgroundColor: '#FFFFFF', borderTopWidth: 1 });
    expect(tabBarStyle().display).not.toBe('none');
  });

  // The Discover stack holds none of these routes, so the request has to be met by the Home stack,
  // which is mounted although its tab is not on show.
  it.each(['UserStudy', 'SettingsScreen', 'AppSupport'] as const)(
    'takes %s asked for from the Discover tab into the Home stack, with the tab bar hidden',
    (routeName) => {
      renderTabs();
      go('Discover');
      expect(focusedTab()).toBe('Discover');

      if (routeName === 'UserStudy') go(routeName, { module: { contentfulId: 'c-1', title: 'Ruth' } });
      else go(routeName);

      expect(focusedTab()).toBe('Home');
      expect(screen.getByTestId(`screen-${routeName}`)).toBeTruthy();
      expect(tabBarStyle().display).toBe('none');

      act(() => navigation.goBack());
      expect(screen.getByTestId('screen-Home')).toBeTruthy();
      expect(tabBarStyle().display).not.toBe('none');
    },
  );

  // Both stacks register this route, and the stack of the focused tab takes it. The tab bar
  // differs too: it stays in the Discover tab and is hidden in the Home tab.
  it('opens DiscoverDetail in the stack of the tab that asks for it', () => {
    renderTabs();
    go('Discover');
    go('DiscoverDetail', { contentfulId: 'c-1' });
    expect(focusedTab()).toBe('Discover');
    expect(tabBarStyle()).toMatchObject({ height: 72 });

    go('Home');
    go('DiscoverDetail', { contentfulId: 'c-2' });
    expect(focusedTab()).toBe('Home');
    expect(tabBarStyle().display).toBe('none');
  });
});
