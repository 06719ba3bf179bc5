/**
 * The legal texts and the user's acceptances of them. The texts are read afresh wherever they are
 * shown; Home's check reads both lists from the network and reads the acceptances again after a
 * record.
 */
import { useMutation, useQuery } from '@apollo/client';

import { CREATE_USER_AGREEMENT, LATEST_AGREEMENT_QUERY, USER_AGREEMENTS } from './documents/agreements';
import { FRESH_READ, UNCACHED_READ } from './policies';

export type { AgreementVersion, UserAgreement } from './documents/agreements';
export type { CreateUserAgreementMutationVariables as CreateUserAgreementVariables } from './generated/operations';

/** The latest version of the texts, kept out of the cache; `latest` stays unset while it loads. */
export function useLatestAgreement() {
  const { data, loading } = useQuery(LATEST_AGREEMENT_QUERY, UNCACHED_READ);
  return { latest: loading ? undefined : data?.latestAgreementVersion, loading };
}

/** Sends one acceptance (the consent given at sign-up); rejects when it does not reach the server. */
export function useRecordAgreement() {
  const [record] = useMutation(CREATE_USER_AGREEMENT);
  return record;
}

/**
 * What Home's legal-update check compares: the user's acceptances and the latest version, both from
 * the network once `skip` is off. `recordAgreement` reads the acceptances again once it is recorded.
 */
export function useAgreementStatus({ skip }: { skip: boolean }) {
  const { data: agreements } = useQuery(USER_AGREEMENTS, { ...FRESH_READ, skip });
  const { data: latest } = useQuery(LATEST_AGREEMENT_QUERY, { ...FRESH_READ, skip });
  const [recordAgreement] = useMutation(CREATE_USER_AGREEMENT, {
    refetchQueries: [USER_AGREEMENTS],
  });
  return { latest: latest?.latestAgreementVersion, agreements: agreements?.userAgreements, recordAgreement };
}
