/*
 * Checks what the root navigator draws for each state of authentication and profile, and when the
 * announcement modal lies over it. The two session hooks are mocked to return variables of this
 * module, so a test assigns those first and then renders, or rerenders to make a change seen. The
 * announcement state lives in the real store, whose changes reach the mounted root without a
 * rerender. Variables and store are both put back before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAdStore } from '@/home';
import { allowSameNameNestedScreens } from '@test/navigation';

import { RootNavigator } from './RootNavigator';

type AuthState = {
  initializing: boolean;
  isAuthenticated: boolean;
  authUser: { email: string } | null;
};
/**
 * An absent `currentUser` stands for a profile that is still on its way.
 */
type SessionState = { currentUser?: { id: string; username?: string | null; email?: string | null } };

/**
 * The mocked hooks read these two at each call, not when the mocks are set up, so a later
 * assignment counts from the next render on.
 */
let mockAuthState: AuthState;
let mockSessionState: SessionState;

jest.mock('@/session/AuthenticationProvider', () => ({ useAuthentication: () => mockAuthState }));
jest.mock('@/session/SessionProvider', () => ({ useSession: () => mockSessionState }));
// The sign-in stacks belong to their own screens; here only which one is chosen matters.
function mockStack(testID: string) {
  return function Stack() {
    return <Text testID={testID}>{testID}</Text>;
  };
}
jest.mock('@/auth/AuthStack', () => ({ AuthStack: mockStack('auth-stack') }));
jest.mock('@/auth/OnboardingStack', () => ({ OnboardingStack: mockStack('onboarding-stack') }));
jest.mock('@/discover/Discover', () => ({ Discover: () => null }));
jest.mock('@/discover/DiscoverDetail', () => ({ DiscoverDetail: () => null }));
// `View` is required inside the factory, since Jest runs the mock ahead of the imports and refuses
// outside names without the `mock` prefix.
jest.mock('@/home/Home', () => ({
  Home: () => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID="screen-Home" />;
  },
}));
jest.mock('@/discover/favorites/Collection', () => ({ Collection: () => null }));

const signedOut: AuthState = { initializing: false, isAuthenticated: false, authUser: null };
const signedIn: AuthState = { initializing: false, isAuthenticated: true, authUser: { email: 'Ruth@Example.org' } };
const profile = { id: 'u1', username: 'ruth', email: 'ruth@example.org' };

// `setState` merges, so these three fields are reset while the store's actions, such as
// `setShowModal`, stay in place.
beforeEach(() => {
  mockAuthState = signedOut;
  mockSessionState = {};
  act(() => {
    useAdStore.setState({ showModal: undefined, adType: undefined, adData: {} });
  });
});

allowSameNameNestedScreens();

describe('RootNavigator', () => {
  it('draws nothing at all while authentication settles', () => {
    // This account and profile would otherwise lead to the tabs, so the empty tree shows that
    // `initializing` outranks both.
    mockAuthState = { ...signedIn, initializing: true };
    mockSessionState = { currentUser: profile };
    const { toJSON } = render(<RootNavigator />);
    expect(toJSON()).toBeNull();
  });

  it('swaps stacks by itself as the state changes: sign-in, empty while the profile loads, then the tabs on Home', () => {
    const { rerender } = render(<RootNavigator />);
    expect(screen.getByTestId('auth-stack')).toBeTruthy();

    mockAuthState = signedIn;
    rerender(<RootNavigator />);
    // Signed in but without a profile, the root has neither the sign-in stack nor the tabs to
    // show.
    expect(screen.queryByTestId('auth-stack')).toBeNull();
    expect(screen.queryByTestId('screen-Home')).toBeNull();

    // The profile's address differs from the account's only in letter case.
    mockSessionState = { currentUser: profile };
    rerender(<RootNavigator />);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();

    // An empty username sends a signed-in account to onboarding, even when the tabs were already
    // on show.
    mockSessionState = { currentUser: { ...profile, username: '' } };
    rerender(<RootNavigator />);
    expect(screen.getByTestId('onboarding-stack')).toBeTruthy();
  });

  it('shows an announcement left on show over the sign-in stack of a signed-out user', async () => {
    act(() => {
      useAdStore.setState({
        showModal: true,
        adType: 'primary',
        adData: { title: 'Psalms', description: 'Seven days', image: 'https://img/psalms.png' },
      });
    });
    render(<RootNavigator />);
    // The announcement's picture looks up its cache file.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('auth-stack')).toBeTruthy();
    expect(screen.getByTestId('advertisement-title', { includeHiddenElements: true })).toHaveTextContent('Psalms');
  });

  it('draws nothing while the profile loads, except an announcement on show', () => {
    mockAuthState = signedIn;
    const { toJSON } = render(<RootNavigator />);
    // A null tree means that not even the navigation container is drawn.
    expect(toJSON()).toBeNull();

    // The root subscribes to `showModal`, so this change alone redraws it: the container now
    // appears, with the modal and no stack.
    act(() => {
      useAdStore.setState({ showModal: true, adData: { title: 'Psalms', image: 'https://img/psalms.png' } });
    });
    expect(screen.getByTestId('advertisement-modal', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('screen-Home')).toBeNull();
  });

  it('unmounts the announcement when it is turned off', () => {
    mockAuthState = signedIn;
    mockSessionState = { currentUser: profile };
    act(() => {
      useAdStore.setState({ showModal: true, adData: { title: 'Psalms', image: 'https://img/psalms.png' } });
    });
    render(<RootNavigator />);
    expect(screen.getByTestId('advertisement-modal', { includeHiddenElements: true })).toBeTruthy();

    // Goes through the store's own action, where the set-up wrote the field directly. Only the
    // modal may go; the tabs below it must stay.
    act(() => {
      useAdStore.getState().setShowModal(false);
    });
    expect(screen.queryByTestId('advertisement-modal')).toBeNull();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
  });
});
