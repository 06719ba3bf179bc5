import { ApolloClient, ApolloLink, InMemoryCache, gql } from '@apollo/client';
import { act, render } from '@testing-library/react-native';

import { identityFake, signOut as identitySignOut } from '@test/fakes/identity';
import { pushFake } from '@test/fakes/push';

import {
  AuthenticationProvider,
  isAllowedPreview,
  useAuthentication,
  type AuthenticationState,
} from './AuthenticationProvider';

const NOW = Date.UTC(2025, 5, 15, 12, 0, 0);
const DAY = 24 * 60 * 60 * 1000;
const EMAIL = 'reader@example.com';

function testClient() {
  const client = new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });
  client.writeQuery({ query: gql`query cached { greeting }`, data: { greeting: 'hello' } });
  return client;
}

/** Renders the provider and keeps every state its children saw, in order. */
function renderProvider(client = testClient()) {
  const states: AuthenticationState[] = [];
  function Probe() {
    states.push(useAuthentication());
    return null;
  }
  const view = render(
    <AuthenticationProvider client={client}>
      <Probe />
    </AuthenticationProvider>,
  );
  return { client, states, latest: () => states[states.length - 1], view };
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the 30-day rule at start', () => {
  it.each([
    { age: '29 days', ms: 29 * DAY, kept: true },
    { age: 'exactly 30 days', ms: 30 * DAY, kept: true },
    { age: '30 days and one minute', ms: 30 * DAY + 60 * 1000, kept: false },
    { age: '31 days', ms: 31 * DAY, kept: false },
  ])('a remembered sign-in $age old is kept: $kept', async ({ ms, kept }) => {
    identityFake.addAccount({ email: EMAIL, lastSignInTime: new Date(NOW - ms) });
    identityFake.remember(EMAIL);
    const { client, latest } = renderProvider();

    await settle();

    expect(latest()).toMatchObject({ initializing: false, isAuthenticated: kept });
    expect(latest().authUser !== null).toBe(kept);
    expect(identityFake.currentUser !== null).toBe(kept);
    expect(Object.keys(client.cache.extract()).length > 0).toBe(kept);
  });

  it('settles as signed out even when the store reset fails, so the root is not left blank', async () => {
    identityFake.addAccount({ email: EMAIL, lastSignInTime: new Date(NOW - 31 * DAY) });
    identityFake.remember(EMAIL);
    const client = testClient();
    jest.spyOn(client, 'resetStore').mockRejectedValue(new Error('refetch failed'));
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { latest } = renderProvider(client);

    await settle();

    expect(latest()).toMatchObject({ initializing: false, isAuthenticated: false, authUser: null });
    expect(warned).toHaveBeenCalledWith('Refetch after sign-out failed', expect.objectContaining({ message: 'refetch failed' }));
  });
});

describe('sign-in events', () => {
  it('settles as signed out first, then signs the remembered account in and logs push in', async () => {
    identityFake.addAccount({ email: EMAIL, uid: 'uid-7', claims: { role: 'preview' } });
    identityFake.remember(EMAIL);
    const { states, latest } = renderProvider();

    await settle();

    const firstSettled = states.findIndex((state) => !state.initializing);
    expect(states[firstSettled]).toMatchObject({ isAuthenticated: false, authUser: null });
    expect(latest()).toMatchObject({
      initializing: false,
      isAuthenticated: true,
      authUser: { email: EMAIL, isAllowedPreview: true, idToken: 'token-uid-7-1', authTime: NOW },
    });
    expect(pushFake.userId).toBe('uid-7');
  });

  it('drops a token result that arrives after the account has signed out again', async () => {
    identityFake.addAccount({ email: EMAIL });
    const { latest } = renderProvider();
    await settle();

    await act(async () => {
      identityFake.signInAs(EMAIL);
      void identitySignOut();
    });
    await settle();

    expect(latest()).toMatchObject({ isAuthenticated: false, authUser: null });
  });

  it('keeps the record as it was when the ID-token request fails', async () => {
    identityFake.addAccount({ email: EMAIL });
    const { latest } = renderProvider();
    await settle();

    identityFake.failNext('getIdTokenResult');
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => {
      identityFake.signInAs(EMAIL);
    });
    await settle();

    expect(latest()).toMatchObject({ initializing: false, isAuthenticated: false, authUser: null });
    expect(warned).toHaveBeenCalledWith('ID token request failed', expect.objectContaining({ code: 'auth/network-request-failed' }));
  });

  it('resetAuth signs out, empties the cache and leaves push logged in', async () => {
    identityFake.addAccount({ email: EMAIL, uid: 'uid-3' });
    identityFake.remember(EMAIL);
    const { client, latest } = renderProvider();
    await settle();

    await act(() => latest().resetAuth());

    expect(latest()).toMatchObject({ isAuthenticated: false, authUser: null });
    expect(identityFake.currentUser).toBeNull();
    expect(client.cache.extract()).toEqual({});
    expect(pushFake.userId).toBe('uid-3');
  });
});

describe('isAllowedPreview', () => {
  it.each([
    [{ role: 'preview' }, true],
    [{ role: 'Preview' }, false],
    [{ role: 'admin' }, false],
    [{}, false],
  ])('claims %j give %s', (claims, expected) => {
    expect(isAllowedPreview({ token: 't', claims })).toBe(expected);
  });

  it('is false for an absent result', () => {
    expect(isAllowedPreview(undefined)).toBe(false);
  });
});

it('gives the start values outside any provider', () => {
  let state: AuthenticationState | undefined;
  function Probe() {
    state = useAuthentication();
    return null;
  }
  render(<Probe />);
  expect(state).toMatchObject({ initializing: true, isAuthenticated: false, authUser: null });
});
