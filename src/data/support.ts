/** Support cases the user opens from the profile. */
import { useMutation } from '@apollo/client';
import { useCallback } from 'react';

import { USER_SUPPORT, type SupportCaseVariables } from './documents/profile';

export type { SupportCaseVariables } from './documents/profile';

/**
 * Opens a support case; resolves with the server's answer (its `success` says whether the case was
 * made) and rejects when the request fails.
 */
export function useCreateSupportCase() {
  const [create, { loading }] = useMutation(USER_SUPPORT);
  const createSupportCase = useCallback(
    async (variables: SupportCaseVariables) => (await create({ variables })).data?.createSupportCase,
    [create],
  );
  return { createSupportCase, sending: loading };
}
