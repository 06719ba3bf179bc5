import { useEffect } from 'react';

import { useAgreementStatus } from '@/data/agreements';

import { needsAgreementUpdate } from './agreements';
import { legalUpdateAlert } from './legalUpdateAlert';

/**
 * The legal-update check of the Home screen: once `skip` is off, it loads the user's acceptances and
 * the latest version from the network and asks for the latest whenever it has not been accepted last.
 */
export function useUserAgreement(skip: boolean): void {
  const { latest: latestVersion, agreements: userAgreements, recordAgreement } = useAgreementStatus({ skip });
  useEffect(() => {
    if (skip || !needsAgreementUpdate(latestVersion, userAgreements)) return;
    legalUpdateAlert({ agreementsData: latestVersion }, recordAgreement);
  }, [skip, latestVersion, userAgreements, recordAgreement]);
}
