/**
 * The user's own record: the writes of the profile, the user-name check and the account's deletion.
 * The profile itself is read by the session (`useSession`).
 */
import { useApolloClient, useMutation } from '@apollo/client';
import { useCallback } from 'react';

import { DELETE_USER, UPDATE_USER, VALIDATE_USERNAME } from './documents/user';
import type { UpdateUserMutationVariables as UpdateUserVariables } from './generated/operations';
import { FRESH_READ } from './policies';

export type { UpdateUserVariables };

/**
 * Saves fields of the profile; rejects when the server refuses or cannot be reached. The answer is
 * the whole profile, which takes the place of the cached one, so the session and every screen show
 * it (the user name saved at onboarding thereby brings the tabs).
 */
export function useUpdateUser() {
  const [update, { loading }] = useMutation(UPDATE_USER);
  const updateUser = useCallback(
    async (variables: UpdateUserVariables) => {
      await update({ variables });
    },
    [update],
  );
  return { updateUser, saving: loading };
}

/** Deletes the signed-in user's account on the server; rejects when that fails. */
export function useDeleteUser() {
  const [remove] = useMutation(DELETE_USER);
  return useCallback(async () => {
    await remove();
  }, [remove]);
}

/** Asks the server whether a user name may be taken, never from the cache. */
export function useUsernameLookup() {
  const client = useApolloClient();
  return useCallback(
    async (username: string) => {
      const { data } = await client.query({ query: VALIDATE_USERNAME, variables: { username }, ...FRESH_READ });
      return data?.validateUsername;
    },
    [client],
  );
}
