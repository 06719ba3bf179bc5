import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';

import { loadBibleTableWhenIdle } from '@/bible/provider';
import { client } from '@/data/client';

import { analyticsFake } from '../../test/fakes/analytics';
import { App } from './App';

// Keeps the rest of the module real and replaces `useFonts` alone, so each test decides whether
// the fonts are loading, loaded or failed.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

const mockClientsSeen: Record<string, unknown> = {};

/** A provider stand-in that marks its place in the tree and notes which GraphQL client it can reach. */
function mockProvider(name: string) {
  // Being a function declaration, `mockProvider` can already be called when the mock factories
  // run, which happens while the imports above are being resolved.
  return function Provider({ children }: { children?: ReactNode }) {
    const { useApolloClient: reach } = jest.requireActual('@apollo/client');
    let reached: unknown = null;
    // `useApolloClient` throws when no client is provided above it; the catch records that as
    // null, so null means "outside the client provider".
    try {
      reached = reach();
    } catch {
      reached = null;
    }
    mockClientsSeen[name] = reached;
    const { View: Box } = jest.requireActual('react-native');
    return <Box testID={name}>{children}</Box>;
  };
}

jest.mock('@/data/client', () => {
  // A real client with an empty link, so nothing goes over the network. The test imports this same
  // instance and can compare it by identity.
  const { ApolloClient, ApolloLink, InMemoryCache } = jest.requireActual('@apollo/client');
  return { client: new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() }) };
});
let mockAuth = { initializing: false, isAuthenticated: false, authUser: null as { email: string } | null };
let mockSession: { currentUser?: { username: string; email: string } } = {};
jest.mock('@/session/AuthenticationProvider', () => ({
  AuthenticationProvider: mockProvider('authentication'),
  // Reads the variable on each call, so a test can reassign `mockAuth` and have the next render
  // see it. `useSession` works the same way with `mockSession`.
  useAuthentication: () => mockAuth,
}));
jest.mock('@/session/SessionProvider', () => ({ SessionProvider: mockProvider('session'), useSession: () => mockSession }));
jest.mock('@/bible/BibleProvider', () => ({ BibleProvider: mockProvider('bible') }));
jest.mock('@/bible/loadWhenIdle', () => ({ loadBibleTableWhenIdle: jest.fn(() => () => {}) }));
jest.mock('@/navigation/RootNavigator', () => ({ RootNavigator: mockProvider('navigator') }));

const useFontsMock = jest.mocked(useFonts);
const loadWhenIdleMock = jest.mocked(loadBibleTableWhenIdle);

beforeEach(() => {
  mockAuth = { initializing: false, isAuthenticated: false, authUser: null };
  mockSession = {};
  // Forgets earlier calls but keeps the implementation, which returns a function that does
  // nothing.
  loadWhenIdleMock.mockClear();
});

/** The host views above the navigator, nearest first. */
function hostAncestorsOfNavigator() {
  const hosts = [];
  for (let node = screen.getByTestId('navigator').parent; node; node = node.parent) {
    // The walk passes component nodes as well as host views; only host views have a string as
    // their type.
    if (typeof node.type === 'string') hosts.push(node);
  }
  return hosts;
}

describe('App', () => {
  it('draws nothing until the fonts load, logging the app-open event on each render', () => {
    useFontsMock.mockReturnValue([false, null]);
    const { rerender, toJSON } = render(<App />);

    expect(toJSON()).toBeNull();
    expect(analyticsFake.callsOf('app_open')).toHaveLength(1);

    useFontsMock.mockReturnValue([true, null]);
    rerender(<App />);

    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(analyticsFake.callsOf('app_open')).toHaveLength(2);
  });

  it('never asks for the Bible table for a signed-out visitor, Landing on show', () => {
    useFontsMock.mockReturnValue([true, null]);
    const { rerender } = render(<App />);
    // A second render gives the app another chance to ask before the absence of a call is checked.
    rerender(<App />);
    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(loadWhenIdleMock).not.toHaveBeenCalled();
  });

  it('draws without the Bible table, asking for it only once the root shows a signed-in account’s screen', () => {
    useFontsMock.mockReturnValue([true, null]);
    mockAuth = { initializing: false, isAuthenticated: true, authUser: { email: 'ruth@example.org' } };
    const { rerender } = render(<App />);
    // Signed in, the profile still on its way: the root shows nothing yet.
    expect(screen.getByTestId('navigator')).toBeTruthy();
    expect(loadWhenIdleMock).not.toHaveBeenCalled();

    // Changing the variable does not render anything by itself; the rerender below makes the app
    // read the profile. The render after that must not ask again, so the count stays at 1.
    mockSession = { currentUser: { username: 'ruth', email: 'ruth@example.org' } };
    rerender(<App />);
    expect(loadWhenIdleMock).toHaveBeenCalledTimes(1);
    rerender(<App />);
    expect(loadWhenIdleMock).toHaveBeenCalledTimes(1);
  });

  it('loads every face of the fonts map', () => {
    useFontsMock.mockReturnValue([false, null]);
    render(<App />);

    const { fontsMap } = jest.requireActual('./fonts');
    expect(useFontsMock).toHaveBeenCalledWith(fontsMap);
  });

  it('shows the app in the platform faces when the fonts fail to load', () => {
    // The loaded flag stays false here, so the error alone has to end the wait for the fonts.
    useFontsMock.mockReturnValue([false, new Error('font file missing')]);
    render(<App />);

    expect(screen.getByTestId('navigator')).toBeTruthy();
  });

  it('nests the providers around the navigator in order, on the theme background', () => {
    useFontsMock.mockReturnValue([true, null]);
    render(<App />);

    const hosts = hostAncestorsOfNavigator();
    // Drops host views without a test ID. The list runs from the navigator outwards, so it is
    // bible, session, authentication, and reversing it gives the order from the outside in.
    const marked = hosts.map((host) => host.props.testID).filter(Boolean);
    expect(marked.reverse()).toEqual(['authentication', 'session', 'bible']);
    // The GraphQL client provider sits between authentication and session.
    expect(mockClientsSeen.authentication).toBeNull();
    // Null for authentication and the client for session together place the client provider
    // between the two.
    expect(mockClientsSeen.session).toBe(client);
    // `hosts[0]` is the host view directly around the navigator, the one that must carry the
    // background and fill the height.
    expect(hosts[0]).toHaveStyle({ backgroundColor: '#F1F1F0', flexGrow: 1 });
  });
});
