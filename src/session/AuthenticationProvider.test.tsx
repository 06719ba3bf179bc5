/*
 * Checks how the provider turns the identity service's reports into the state its children read,
 * with fakes for the service, push and the Apollo client. A probe component records the state at
 * every render it makes, so a test can look at the first settled state as well as the last; that
 * is what would show a flash of the wrong screen. The usual order is: add an account, remember it
 * if the start should find one, render, settle, then compare state, cache, identity and push. The
 * clock is fixed, because the age of a sign-in decides whether it is kept.
 */
import { gql } from '@apollo/client';
import { act, render } from '@testing-library/react-native';

import { CURRENT_USER } from '@/data/documents/user';
import { fakeClient } from '@test/fakeClient';
import { identityFake, signOut as identitySignOut, signInWithEmailAndPassword } from '@test/fakes/identity';
import { pushFake } from '@test/fakes/push';
import { userProfile } from '@test/fixtures/user';

import { AuthenticationProvider, isAllowedPreview, useAuthentication, type AuthenticationState } from './AuthenticationProvider';
import { takeEarlyProfile } from './earlyProfile';

// With no early profile by default, a start goes without one unless a test supplies it.
jest.mock('./earlyProfile', () => ({ takeEarlyProfile: jest.fn(() => undefined), askedProfileAhead: () => false }));

/**
 * Months count from zero in Date.UTC, so 5 stands for June.
 */
const NOW = Date.UTC(2025, 5, 15, 12, 0, 0);
const DAY = 24 * 60 * 60 * 1000;
const EMAIL = 'reader@example.com';

/**
 * The cached greeting is a marker: if it is gone later, the store was emptied.
 */
function testClient() {
  const client = fakeClient([]).client;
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

/**
 * Advancing by zero moves no time on but runs due timers and pending promises, and act applies the
 * state updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

// Starting the fake clock at NOW makes the ages below exact, so the 30-day limit can be tested to
// the minute.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start', () => {
  // The limit belongs to the kept side: exactly 30 days stays, one minute more is signed out.
  it.each([
    { start: 'no remembered account', ms: null, kept: false },
    { start: 'a remembered sign-in 29 days old', ms: 29 * DAY, kept: true },
    { start: 'a remembered sign-in exactly 30 days old', ms: 30 * DAY, kept: true },
    { start: 'a remembered sign-in 30 days and one minute old', ms: 30 * DAY + 60 * 1000, kept: false },
    { start: 'a remembered sign-in 31 days old', ms: 31 * DAY, kept: false },
  ])('$start settles once, as signed in: $kept', async ({ ms, kept }) => {
    // For null the account exists but is not remembered, so the start finds nobody signed in.
    identityFake.addAccount({ email: EMAIL, uid: 'uid-7', lastSignInTime: new Date(NOW - (ms ?? 0)) });
    if (ms !== null) identityFake.remember(EMAIL);
    const { client, states, latest } = renderProvider();

    await settle();

    // The first settled state is the final one: a remembered account never passes through signed out.
    const settled = states.filter((state) => !state.initializing);
    expect(settled[0]).toMatchObject({ isAuthenticated: kept, authUser: kept ? { email: EMAIL } : null });
    expect(latest()).toMatchObject({ initializing: false, isAuthenticated: kept });
    expect(identityFake.currentUser !== null).toBe(kept);
    // The cache stays filled when nobody was remembered or the account is kept; it is emptied when
    // an old sign-in is signed out.
    expect(Object.keys(client.cache.extract()).length > 0).toBe(ms === null || kept);
    // A sign-in too old to keep is signed out without logging push in under it.
    expect(pushFake.userId).toBe(kept ? 'uid-7' : null);
  });

  it.each([
    { start: 'a remembered account', remembered: true },
    { start: 'no remembered account', remembered: false },
  ])('with $start, stays unsettled until the first report, however late it comes', async ({ remembered }) => {
    identityFake.addAccount({ email: EMAIL });
    if (remembered) identityFake.remember(EMAIL);
    // Holds back the service's first report, so the provider can't know yet whether an account is
    // remembered.
    identityFake.holdRestore();
    const { states, latest } = renderProvider();

    // Five seconds of fake time pass without a report; a provider that gave up waiting in that
    // time would fail here.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(states.every((state) => state.initializing)).toBe(true);

    identityFake.finishRestore();
    await settle();

    expect(states.filter((state) => !state.initializing)[0]).toMatchObject({ isAuthenticated: remembered });
    expect(latest()).toMatchObject({ initializing: false, isAuthenticated: remembered });
  });

  it("settles as signed out when the remembered account's ID token cannot be had, so the root is not left blank", async () => {
    identityFake.addAccount({ email: EMAIL });
    identityFake.remember(EMAIL);
    // Armed before rendering, so it hits the token request made for the remembered account.
    identityFake.failNext('getIdTokenResult');
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { latest } = renderProvider();

    await settle();

    expect(latest()).toMatchObject({ initializing: false, isAuthenticated: false, authUser: null });
    expect(warned).toHaveBeenCalledWith('ID token request failed', expect.anything());
  });

  it('settles as signed out even when the store reset fails, so the root is not left blank', async () => {
    // An age of 31 days forces the sign-out at start, which leads to the store reset that fails
    // here.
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

describe('a profile asked for ahead', () => {
  const earlyUser = userProfile({ id: 'user-7', email: EMAIL });
  beforeEach(() => jest.mocked(takeEarlyProfile).mockClear());
  // The spy still writes to the cache, so a test can both check for writes and read what they
  // left.
  const clientWithProfile = () => {
    const client = fakeClient([]).client;
    jest.spyOn(client, 'writeQuery');
    return client;
  };

  it('is in the cache when the remembered account settles, so the root can draw the tabs at once', async () => {
    // Answers for this uid alone, so the profile arrives just when the provider asks with the
    // remembered account's own uid.
    jest.mocked(takeEarlyProfile).mockImplementation((uid) => (uid === 'uid-7' ? { currentUser: earlyUser } : undefined));
    identityFake.addAccount({ email: EMAIL, uid: 'uid-7' });
    identityFake.remember(EMAIL);
    const client = clientWithProfile();
    let cachedAtSettle: unknown = 'not settled';
    function Probe() {
      const { initializing } = useAuthentication();
      // Reads the cache during the first settled render and not later; the start text tells "not
      // read yet" from an empty cache.
      if (!initializing && cachedAtSettle === 'not settled') {
        cachedAtSettle = client.readQuery({ query: CURRENT_USER })?.currentUser;
      }
      return null;
    }
    render(
      <AuthenticationProvider client={client}>
        <Probe />
      </AuthenticationProvider>,
    );
    await settle();

    expect(takeEarlyProfile).toHaveBeenCalledWith('uid-7');
    expect(cachedAtSettle).toMatchObject({ id: 'user-7', username: 'reader' });
  });

  it('belongs to the start only: a sign-in after a signed-out start leaves it', async () => {
    // A profile is on offer throughout, so an untouched cache shows that the provider didn't ask
    // for it.
    jest.mocked(takeEarlyProfile).mockReturnValue({ currentUser: earlyUser });
    identityFake.addAccount({ email: EMAIL, uid: 'uid-7', password: 'secret-1' });
    const client = clientWithProfile();
    const { latest } = renderProvider(client);
    await settle();
    await act(async () => {
      await signInWithEmailAndPassword(EMAIL, 'secret-1');
    });
    await settle();

    expect(latest()).toMatchObject({ isAuthenticated: true });
    expect(takeEarlyProfile).not.toHaveBeenCalled();
    expect(client.writeQuery).not.toHaveBeenCalled();
  });

  it('leaves the cache alone when there is none for the account', async () => {
    jest.mocked(takeEarlyProfile).mockReturnValue(undefined);
    identityFake.addAccount({ email: EMAIL, uid: 'uid-7' });
    identityFake.remember(EMAIL);
    const client = clientWithProfile();
    const { latest } = renderProvider(client);
    await settle();

    expect(latest()).toMatchObject({ initializing: false, isAuthenticated: true });
    expect(client.writeQuery).not.toHaveBeenCalled();
  });
});

describe('sign-in events', () => {
  it('signs the remembered account in with its claims and logs push in', async () => {
    identityFake.addAccount({ email: EMAIL, uid: 'uid-7', claims: { role: 'preview' } });
    identityFake.remember(EMAIL);
    const { latest } = renderProvider();

    await settle();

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

    // Both calls fall in one act and the sign-out isn't awaited, so the token result for the
    // sign-in comes when the account is already gone.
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

    // Armed after the start has settled, so the failure falls on the sign-in's request. The record
    // stays signed out, although the identity service accepted the account.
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
  // The role must match in letter case too: "Preview" gives false.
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

// Without a provider the context's default value is read: still initializing, and nobody signed
// in.
it('gives the start values outside any provider', () => {
  let state: AuthenticationState | undefined;
  function Probe() {
    state = useAuthentication();
    return null;
  }
  render(<Probe />);
  expect(state).toMatchObject({ initializing: true, isAuthenticated: false, authUser: null });
});
