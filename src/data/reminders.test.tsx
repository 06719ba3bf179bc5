/*
 * Proves that deleting a reminder waits for the list to be read again. The fake server keeps its
 * reminders in a variable that the delete handler shrinks, and the list and the writes are
 * rendered together on one client, so the deletion has a watched list to refresh. Holding the
 * list's reply opens a gap in which the deletion must still be pending.
 */
import { ApolloProvider } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeClient } from '@test/fakeClient';

import { useReminders, useReminderWrites } from './reminders';

const reminder = (id: string) => ({
  __typename: 'UserReminder',
  id,
  moduleContentfulId: 'mod-1',
  activityInstanceId: '2',
  title: `Reminder ${id}`,
  reminderDate: '2027-01-10T09:00:00.000Z',
});

it('a deletion resolves only once the list on show has been read again without the reminder', async () => {
  let stored = [reminder('r1'), reminder('r2')];
  const server = fakeClient({
    userReminders: () => ({ userReminders: stored }),
    deleteReminder: ({ id }) => {
      const gone = stored.find((candidate) => candidate.id === id);
      stored = stored.filter((candidate) => candidate.id !== id);
      return { deleteReminder: gone };
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={server.client}>{children}</ApolloProvider>;
  const { result } = renderHook(() => ({ list: useReminders(), writes: useReminderWrites() }), { wrapper });
  await waitFor(() => expect(result.current.list.data?.userReminders).toHaveLength(2));

  // Held only after the first load, so that the reply kept back is the one the deletion asks for.
  server.hold('userReminders');
  let deleted = false;
  let deletion: Promise<void> = Promise.resolve();
  // The promise is kept rather than awaited here: it cannot resolve until the release below, so
  // awaiting it would hang the test.
  act(() => {
    deletion = result.current.writes.deleteReminder('r1').then(() => {
      deleted = true;
    });
  });
  // Two requests are the first load plus the read after the deletion. Checking `deleted` before
  // the second went out would prove nothing about the waiting.
  await waitFor(() => expect(server.count('userReminders')).toBe(2));
  expect(deleted).toBe(false);

  server.release('userReminders');
  await act(() => deletion);
  expect(result.current.list.data?.userReminders.map((shown) => shown.id)).toEqual(['r2']);
});
