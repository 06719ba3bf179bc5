/*
 * Runs the goal writes against a fake server and a real Apollo cache, to pin down when the cached
 * profile changes. Each test gets its own client from `goalWrites`, which loads the profile into
 * the cache before the hook is rendered, then calls a write and reads the cache back. A save must
 * show there at once, while a clear or a failed save must leave the loaded goals standing.
 */
import { ApolloProvider } from '@apollo/client';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeClient } from '@test/fakeClient';

import { CURRENT_USER } from './documents/user';
import { useGoalWrites, type UpdateUserGoalVariables } from './goals';
import type { User } from './types';

const PROFILE: User = {
  __typename: 'User',
  id: 'u1',
  email: 'ruth@example.org',
  firstName: 'Ruth',
  goals: {
    __typename: 'Goals',
    daysPerWeek: 2,
    daysInWeek: [0, 6],
    minutesPerDay: 20,
    minutesPerWeek: 0,
    notificationTime: '07:30',
    frequencyPreference: 'daily',
  },
} as User;

/**
 * Differs from `PROFILE` in every goal field, so a field the save forgot to copy would still show
 * its old value. `minutesPerDay` goes from 20 to 0, which catches a zero being taken for "not
 * given".
 */
const SENT: UpdateUserGoalVariables = {
  userId: 'u1',
  daysPerWeek: 3,
  daysInWeek: [1, 3, 5],
  minutesPerDay: 0,
  minutesPerWeek: 90,
  notificationTime: '18:00',
  frequencyPreference: 'weekly',
};

async function goalWrites() {
  const server = fakeClient({
    currentUser: () => ({ currentUser: PROFILE }),
    updateUserGoals: (variables) => ({ updateUserGoals: variables }),
  });
  // The profile as the session holds it, every field of its query filled.
  await server.client.query({ query: CURRENT_USER });
  // The hook must share the client whose cache was filled, or `cachedProfile` would read a cache
  // the save never touches.
  const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={server.client}>{children}</ApolloProvider>;
  const { result } = renderHook(() => useGoalWrites(), { wrapper });
  // `readQuery` looks in the cache only, so reading the profile back cannot fetch it again and
  // hide a missing update.
  const cachedProfile = () => server.client.readQuery({ query: CURRENT_USER })?.currentUser;
  return { server, result, cachedProfile };
}

describe('goal writes and the cached profile', () => {
  it('a save puts the sent goals into the cached profile and keeps the rest of it', async () => {
    const { server, result, cachedProfile } = await goalWrites();
    await act(() => result.current.saveGoals(SENT));
    expect(server.calls('updateUserGoals')).toEqual([SENT]);
    expect(cachedProfile()).toMatchObject({
      id: 'u1',
      firstName: 'Ruth',
      goals: {
        daysPerWeek: 3,
        daysInWeek: [1, 3, 5],
        minutesPerDay: 0,
        minutesPerWeek: 90,
        notificationTime: '18:00',
        frequencyPreference: 'weekly',
      },
    });
  });

  it('a clear sends the goals but leaves the cached profile to the next fetch', async () => {
    const { server, result, cachedProfile } = await goalWrites();
    // Had the clear written to the cache, `daysPerWeek` would read 0 and `daysInWeek` would be
    // empty, not the loaded 2 and [0, 6].
    await act(() => result.current.clearGoals({ ...SENT, daysPerWeek: 0, daysInWeek: [] }));
    expect(server.count('updateUserGoals')).toBe(1);
    expect(cachedProfile()?.goals).toMatchObject({ daysPerWeek: 2, daysInWeek: [0, 6] });
  });

  it('a failed save rejects and changes nothing in the cache', async () => {
    const { server, result, cachedProfile } = await goalWrites();
    server.fail('updateUserGoals');
    // The rejection is expected inside `act`, so the hook's state updates settle before the cache
    // is read.
    await act(async () => {
      await expect(result.current.saveGoals(SENT)).rejects.toThrow();
    });
    expect(cachedProfile()?.goals).toMatchObject({ daysPerWeek: 2, minutesPerDay: 20, frequencyPreference: 'daily' });
  });
});
