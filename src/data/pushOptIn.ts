/**
 * The push opt-in of the user's record, which Home keeps in step with the system's permission. Apart
 * from user.ts because the check is part of the first screen's code and the rest of the profile's
 * writes are not.
 */
import { useApolloClient } from '@apollo/client';
import { useCallback } from 'react';

import { UPDATE_USER } from './documents/user';

/**
 * Sends the user's push opt-in, with only `id` beside it: the server keeps what a request leaves
 * out. Rejects when the write fails. Sent through the client, not a mutation hook, so the document
 * is read only when a change is sent.
 */
export function usePushOptInWrite() {
  const client = useApolloClient();
  return useCallback(
    (id: string, pushNotificationOptIn: boolean) => client.mutate({ mutation: UPDATE_USER, variables: { id, pushNotificationOptIn } }),
    [client],
  );
}
