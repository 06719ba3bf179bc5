import { useMutation, useQuery } from '@apollo/client';
import { useEffect } from 'react';

import { needsAgreementUpdate } from './agreements';
import {
  CREATE_USER_AGREEMENT,
  LATEST_AGREEMENT_QUERY,
  USER_AGREEMENTS,
  type CreateUserAgreementData,
  type CreateUserAgreementVariables,
  type LatestAgreementData,
  type UserAgreementsData,
} from './documents';
import { legalUpdateAlert } from './legalUpdateAlert';

/**
 * The legal-update check of the Home screen: once `skip` is off, it loads the user's acceptances and
 * the latest version from the network and asks for the latest whenever it has not been accepted last.
 */
export function useUserAgreement(skip: boolean): void {
  const { data: agreements } = useQuery<UserAgreementsData>(USER_AGREEMENTS, { fetchPolicy: 'network-only', skip });
  const { data: latest } = useQuery<LatestAgreementData>(LATEST_AGREEMENT_QUERY, { fetchPolicy: 'network-only', skip });
  const [recordAgreement] = useMutation<CreateUserAgreementData, CreateUserAgreementVariables>(CREATE_USER_AGREEMENT, {
    refetchQueries: [USER_AGREEMENTS],
  });

  const latestVersion = latest?.latestAgreementVersion;
  const userAgreements = agreements?.userAgreements;
  useEffect(() => {
    if (skip || !needsAgreementUpdate(latestVersion, userAgreements)) return;
    legalUpdateAlert({ agreementsData: latestVersion }, recordAgreement);
  }, [skip, latestVersion, userAgreements, recordAgreement]);
}
