/*
 * Runs the session inside the authentication provider, with one fake client shared by both and
 * fakes for the identity and push services. Each test scripts the server's replies, mounts the
 * tree, and moves a fake clock forward so that the account report, the token result and the
 * profile answer come in turn. What happened is then read from the recorded requests, the last
 * session value a probe component saw, the fakes and the client's cache. The retry tests depend on
 * exact times, so a step of the clock is part of what they check.
 */
import type { ApolloClient } from '@apollo/client';
import { act, render } from '@testing-library/react-native';

import type { User } from '@/data/types';
import { fakeClient } from '@test/fakeClient';
import { identityFake } from '@test/fakes/identity';
import { pushFake, pushService } from '@test/fakes/push';
import { userProfile } from '@test/fixtures/user';
import { clientWrapper } from '@test/render';

import { AuthenticationProvider } from './AuthenticationProvider';
import { getDeviceTimeZone } from './deviceTimeZone';
import { SessionProvider, useSession, type SessionState } from './SessionProvider';

// A fixed zone keeps the results independent of the machine. It is also the fixture profile's
// zone, so tests outside the time-zone group cause no update.
jest.mock('./deviceTimeZone', () => ({ getDeviceTimeZone: jest.fn(() => 'Europe/Berlin') }));

const EMAIL = 'reader@example.com';

const profile = (overrides: Partial<User> = {}): User => userProfile({ email: EMAIL, ...overrides });

/**
 * `null` is a successful answer without a profile, which starts the retry count afresh; an `Error`
 * is a failed request.
 */
type ProfileReply = User | null | Error;

/**
 * A server for the session's two operations: `currentUser` answers with the next scripted reply
 * (the last one repeats), `updateUserInfo` records its variables and answers with `updateAnswer`.
 */
function scriptedServer(replies: ProfileReply[], updateAnswer: (variables: Record<string, unknown>) => User) {
  const profileRequests: number[] = [];
  const updates: Record<string, unknown>[] = [];
  const { client } = fakeClient({
    currentUser: () => {
      profileRequests.push(Date.now());
      // The last reply is kept in the list rather than shifted out, so a single `offline()` fails
      // every request.
      const reply = replies.length > 1 ? replies.shift()! : replies[0];
      return reply instanceof Error ? reply : { currentUser: reply };
    },
    updateUserInfo: (variables) => {
      // Recorded before the answer is made, so an update counts as sent even when `updateAnswer`
      // throws.
      updates.push(variables);
      return { updateUser: updateAnswer(variables) };
    },
  });
  return { client, profileRequests, updates };
}

function renderSession(client: ApolloClient<unknown>) {
  // The probe overwrites `current` on each of its renders, so tests must read it afresh after a
  // step and not keep an earlier value.
  const session: { current?: SessionState } = {};
  function Probe() {
    session.current = useSession();
    return null;
  }
  const ClientProvider = clientWrapper(client);
  // The authentication provider sits outside the client provider and gets the client as a prop. It
  // must be the same one, or sign-out would reset a store the session does not read.
  const view = render(
    <AuthenticationProvider client={client}>
      <ClientProvider>
        <SessionProvider>
          <Probe />
        </SessionProvider>
      </ClientProvider>
    </AuthenticationProvider>,
  );
  return { session, view };
}

/**
 * The async variant also lets promise callbacks run between timers, so `advance(0)` is enough to
 * bring in replies that need no waiting. `act` applies the state updates and effects this causes.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const offline = () => new Error('Network request failed');
/** What the client's HTTP link makes of the server's "Cannot verify now" answer. */
const cannotVerify = () =>
  Object.assign(new Error('Response not successful: Received status code 503'), { name: 'ServerError', statusCode: 503 });

beforeEach(() => {
  // The fake clock has to be in place before anything renders, so that the retry timers are
  // created on it.
  jest.useFakeTimers();
  identityFake.addAccount({ email: EMAIL, uid: 'uid-1' });
  identityFake.remember(EMAIL);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('profile load retries', () => {
  // The requests fall at 0, 1.5, 4.5 and 9 s. The wait is 1500 ms times the retries made so far
  // plus one; at the fourth failure three retries have been made, which is the limit.
  it('asks again 1.5 s, 3 s and 4.5 s after the first three failures, then signs out', async () => {
    const { client, profileRequests } = scriptedServer([offline()], () => profile());
    renderSession(client);
    await advance(0);
    expect(profileRequests).toHaveLength(1);

    for (const [wait, requests] of [
      [1500, 2],
      [3000, 3],
      [4500, 4],
    ]) {
      // Stopping one millisecond short and then stepping over the mark pins the wait from both
      // sides: a retry that is early or late fails.
      await advance(wait - 1);
      expect(profileRequests).toHaveLength(requests - 1);
      await advance(1);
      expect(profileRequests).toHaveLength(requests);
    }
    // The fourth failure signs out.
    expect(identityFake.currentUser).toBeNull();
    expect(pushService.logout).toHaveBeenCalledTimes(1);
    expect(client.cache.extract()).toEqual({});
    // A minute is far longer than the longest wait, so a retry left pending would show up here.
    await advance(60_000);
    expect(profileRequests).toHaveLength(4);
  });

  // Two retries have been made when the answer comes, so without a reset the next failure would
  // wait 4.5 s. The `null` row shows that an empty profile resets the count as well.
  it.each([
    ['a profile', profile(), 'user-1'],
    ['no profile', null, undefined],
  ])('starts the ladder again at 1.5 s after an answer with %s', async (_case, answer, userId) => {
    const { client, profileRequests } = scriptedServer([offline(), offline(), answer, offline()], () => profile());
    const { session } = renderSession(client);
    await advance(0);
    await advance(1500);
    await advance(3000);
    expect(profileRequests).toHaveLength(3);
    expect(session.current?.currentUser?.id).toBe(userId);

    // Refetching through the client bypasses the session's own counter. The rejection is expected,
    // and the session learns of the failure through its query.
    await act(async () => {
      await client.refetchQueries({ include: ['currentUser'] }).catch(() => undefined);
    });
    expect(profileRequests).toHaveLength(4);
    await advance(1499);
    expect(profileRequests).toHaveLength(4);
    await advance(1);
    expect(profileRequests).toHaveLength(5);
  });

  it('keeps asking every 4.5 s while the server cannot verify the sign-in, never signs out, and loads once it can', async () => {
    // Twelve failures are well past the three retries that other failures are allowed. The
    // thirteenth request, 54 s after the first, gets the profile.
    const outage = Array.from({ length: 12 }, cannotVerify);
    const { client, profileRequests } = scriptedServer([...outage, profile()], () => profile());
    const { session } = renderSession(client);
    await advance(0);
    for (let request = 2; request <= 13; request++) {
      await advance(4499);
      expect(profileRequests).toHaveLength(request - 1);
      await advance(1);
      expect(profileRequests).toHaveLength(request);
    }
    expect(identityFake.currentUser).not.toBeNull();
    expect(pushService.logout).not.toHaveBeenCalled();
    expect(session.current?.currentUser?.id).toBe('user-1');
  });

  it('counts only the other failures towards signing out', async () => {
    // Requests go out at 0, 1.5, 6, 10.5, 13.5 and 18 s. The retries after the two 503 answers add
    // nothing, so the count is 1 at the fourth request and reaches 3 only at the sixth, whose
    // failure signs out.
    const { client, profileRequests } = scriptedServer([offline(), cannotVerify(), cannotVerify(), offline(), offline(), offline()], () =>
      profile(),
    );
    renderSession(client);
    await advance(0);
    await advance(1500);
    await advance(4500);
    await advance(4500);
    // Had the two 503 answers counted, this fourth request would already have been the last one
    // before sign-out.
    expect(profileRequests).toHaveLength(4);
    expect(identityFake.currentUser).not.toBeNull();
    // The outage counted nothing: the second and third counted failures wait 3 s and 4.5 s.
    await advance(3000);
    await advance(4500);
    expect(profileRequests).toHaveLength(6);
    expect(identityFake.currentUser).toBeNull();
  });

  it.each(['sign-out', 'unmount'])('cancels a pending retry on %s', async (ending) => {
    const { client, profileRequests } = scriptedServer([offline()], () => profile());
    const { session, view } = renderSession(client);
    await advance(0);
    expect(profileRequests).toHaveLength(1);

    // The two endings cancel by different routes: sign-out clears the timers itself, while
    // unmounting relies on an effect's cleanup.
    if (ending === 'sign-out') await act(() => session.current!.signOut());
    else view.unmount();
    await advance(10_000);

    expect(profileRequests).toHaveLength(1);
  });
});

describe('time-zone sync', () => {
  it.each([
    { answer: 'the zone it was sent', answerZone: 'Europe/Berlin', sends: 1 },
    { answer: 'a zone of its own', answerZone: 'Etc/UTC', sends: 2 },
  ])('sends the device zone with exactly its fields, and stops when the server answers with $answer', async ({ answerZone, sends }) => {
    // The answer echoes the names that were sent but sets its own zone last. With "Etc/UTC" the
    // profile differs from the device again, under a new key of id, profile zone and device zone,
    // so one more update goes out. The same answer then repeats that key, and the sync stops at
    // two.
    const { client, updates } = scriptedServer([profile({ timezone: 'America/Chicago' })], (variables) =>
      profile({ ...(variables as Partial<User>), timezone: answerZone }),
    );
    const { session } = renderSession(client);
    await advance(0);
    // A second leaves room for further rounds, so an endless exchange would show as more updates
    // than expected.
    await advance(1000);

    expect(updates[0]).toEqual({
      id: 'user-1',
      firstName: 'Ruth',
      lastName: 'Moab',
      username: 'reader',
      timezone: 'Europe/Berlin',
    });
    expect(updates).toHaveLength(sends);
    expect(session.current?.currentUser?.timezone).toBe(answerZone);
  });

  it('writes the device zone into the held profile once the app is idle, whatever the server answers', async () => {
    // The failing update shows that the zone comes from the session's own cache write, which is
    // made before the mutation and is not taken back.
    const { client } = scriptedServer([profile({ timezone: 'America/Chicago' })], () => {
      throw new Error('server down');
    });
    const { session } = renderSession(client);
    await advance(0);
    // Still the old zone: the write waits for an idle moment after the profile has arrived, and
    // the next step brings it.
    expect(session.current?.currentUser?.timezone).toBe('America/Chicago');
    await advance(0);

    expect(session.current?.currentUser?.timezone).toBe('Europe/Berlin');
  });

  it('sends nothing when the profile already has the device zone', async () => {
    // Equal zones end the sync before it touches the cache or the server.
    const { client, updates } = scriptedServer([profile()], () => profile());
    const { session } = renderSession(client);
    await advance(0);

    expect(session.current?.currentUser?.id).toBe('user-1');
    expect(getDeviceTimeZone).toHaveBeenCalled();
    expect(updates).toHaveLength(0);
  });
});

describe('sign-out', () => {
  it('clears the profile and the cache, signs the account out and logs push out', async () => {
    const { client } = scriptedServer([profile()], () => profile());
    const { session } = renderSession(client);
    await advance(0);
    // The push login is made by the authentication provider under the account's uid, not the
    // profile's id.
    expect(pushFake.userId).toBe('uid-1');

    await act(() => session.current!.signOut());
    // `signOut` does not wait for the account's sign-out or the store reset, so these need another
    // step to finish.
    await advance(0);

    expect(session.current?.currentUser).toBeUndefined();
    expect(identityFake.currentUser).toBeNull();
    expect(client.cache.extract()).toEqual({});
    expect(pushFake.userId).toBeNull();
  });

  it('refetch sends nothing while no one is signed in', async () => {
    // Drops the account remembered in `beforeEach`, so the identity service reports no one.
    identityFake.reset();
    const { client, profileRequests } = scriptedServer([profile()], () => profile());
    const { session } = renderSession(client);
    await advance(0);

    // The session returns before calling the query's `refetch`, which would send a request even
    // though the query is skipped.
    await expect(session.current!.refetch()).resolves.toBeUndefined();
    expect(profileRequests).toHaveLength(0);
  });
});
