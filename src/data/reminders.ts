/**
 * The user's activity reminders. The reminder screens read the list outside the cache, so a list is
 * always the server's; a deletion waits until every list on show has been read again.
 */
import { useApolloClient, useMutation, useQuery } from '@apollo/client';
import { useCallback } from 'react';

import { CREATE_REMINDER, DELETE_REMINDER, UPDATE_REMINDER, USER_REMINDERS } from './documents/user';
import type { CreateReminderMutationVariables as ReminderVariables } from './generated/operations';
import { CACHE_THEN_NETWORK_READ, UNCACHED_READ } from './policies';

/** The lists a deletion reads again. */
const AFTER_DELETION = [USER_REMINDERS, 'userReminders'];

/** The reminder screens' list, from the server on every visit; a refetch reports its loading. */
export function useReminders() {
  return useQuery(USER_REMINDERS, { ...UNCACHED_READ, notifyOnNetworkStatusChange: true });
}

/** Home's banner: the last list at once while the network answers; nothing is asked while `skip`. */
export function useCachedReminders({ skip }: { skip: boolean }) {
  return useQuery(USER_REMINDERS, { ...CACHE_THEN_NETWORK_READ, skip });
}

/** Reads every reminder list on show again (after a failed load). */
export function useReloadReminders() {
  const client = useApolloClient();
  return useCallback(() => client.refetchQueries({ include: [USER_REMINDERS] }), [client]);
}

/**
 * A reminder's writes: `moveReminder` resolves with the saved reminder; `deleteReminder` resolves
 * once the lists on show have been read again without it.
 */
export function useReminderWrites() {
  const [update] = useMutation(UPDATE_REMINDER);
  const [remove] = useMutation(DELETE_REMINDER, {
    ...UNCACHED_READ,
    refetchQueries: AFTER_DELETION,
    awaitRefetchQueries: true,
  });
  const moveReminder = useCallback(
    async (variables: ReminderVariables & { id: string }) => (await update({ variables })).data?.updateReminder,
    [update],
  );
  const deleteReminder = useCallback(
    async (id: string) => {
      await remove({ variables: { id } });
    },
    [remove],
  );
  return { moveReminder, deleteReminder };
}

/** Saves a reminder of one activity of a study; rejects when the server refuses it. */
export function useCreateReminder(): (variables: ReminderVariables) => Promise<void> {
  const client = useApolloClient();
  return async (variables) => {
    await client.mutate({ mutation: CREATE_REMINDER, variables });
  };
}
