/** Support cases the user opens from the profile. */
import { useMutation } from '@apollo/client';
import { useCallback } from 'react';

import { USER_SUPPORT } from './documents/profile';
import type { UserSupportMutationVariables } from './generated/operations';

type FormFields = 'type_of_issue' | 'issue_description' | 'module_name';
/**
 * A case as the support form sends it. The form's checks ask for the fields the schema requires
 * before a case is sent; the form's values leave them optional.
 */
export type SupportCaseVariables = Omit<UserSupportMutationVariables, FormFields> & Partial<Pick<UserSupportMutationVariables, FormFields>>;

/**
 * Opens a support case; resolves with the server's answer (its `success` says whether the case was
 * made) and rejects when the request fails.
 */
export function useCreateSupportCase() {
  const [create, { loading }] = useMutation(USER_SUPPORT);
  const createSupportCase = useCallback(
    async (variables: SupportCaseVariables) => (await create({ variables: variables as UserSupportMutationVariables })).data?.createSupportCase,
    [create],
  );
  return { createSupportCase, sending: loading };
}
