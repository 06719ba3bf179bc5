/**
 * Renders a component the way the app mounts it: under a GraphQL client, a navigation container
 * (as the only screen of a stack, so navigation hooks work) and the safe-area provider.
 *
 *   renderWithProviders(<Home />, { replies: [{ request: { query: USER_STREAKS }, result: { data } }] });
 *   renderWithProviders(<Settings />, { session: { currentUser: user, signOut } });
 *   renderWithProviders(<Detail />, { route: { name: 'DiscoverDetail', params: { contentfulId: 'm1' } } });
 *
 * `replies` are answered by the fake client (test/fakeClient.ts); without them or a `client`, every
 * request fails. `auth` and `session` fix the values of `useAuthentication` and `useSession`; left
 * out, the hooks give their outside-any-provider values.
 */
import { ApolloProvider, type ApolloClient } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthenticationContext, type AuthenticationState } from '../src/session/AuthenticationProvider';
import { SessionContext, type SessionState } from '../src/session/SessionProvider';
import { fakeClient, type ListedReply } from './fakeClient';

export interface ProviderOptions {
  replies?: readonly ListedReply[];
  client?: ApolloClient<unknown>;
  auth?: Partial<AuthenticationState>;
  session?: Partial<SessionState>;
  /** The route the component is shown on; `false` renders it without navigation. */
  route?: { name?: string; params?: object } | false;
}

const Stack = createNativeStackNavigator();

export function renderWithProviders(
  ui: ReactElement,
  { replies, client = fakeClient(replies ?? []).client, auth, session, route = {}, ...renderOptions }: ProviderOptions & RenderOptions = {},
) {
  const Screen = () => ui;

  function Wrapper({ children }: { children: ReactNode }) {
    let tree = <SafeAreaProvider>{children}</SafeAreaProvider>;
    if (session) {
      const value: SessionState = {
        currentUser: undefined,
        refetch: async () => undefined,
        signOut: async () => undefined,
        ...session,
      };
      tree = <SessionContext.Provider value={value}>{tree}</SessionContext.Provider>;
    }
    tree = <ApolloProvider client={client}>{tree}</ApolloProvider>;
    if (auth) {
      const value: AuthenticationState = {
        initializing: false,
        isAuthenticated: false,
        authUser: null,
        resetAuth: async () => undefined,
        ...auth,
      };
      tree = <AuthenticationContext.Provider value={value}>{tree}</AuthenticationContext.Provider>;
    }
    return tree;
  }

  const content =
    route === false ? (
      ui
    ) : (
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={route.name ?? 'Test'} component={Screen} initialParams={route.params} />
        </Stack.Navigator>
      </NavigationContainer>
    );

  return render(content, { wrapper: Wrapper, ...renderOptions });
}

/** A `renderHook` wrapper that gives the hook a GraphQL client and nothing more. */
export function clientWrapper(client: ApolloClient<unknown>) {
  return function ClientWrapper({ children }: { children: ReactNode }) {
    return <ApolloProvider client={client}>{children}</ApolloProvider>;
  };
}
