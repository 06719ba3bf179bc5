import type { AgreementVersion } from '@/data/agreements';
import { showAlert } from '@/ui';

import { agreementVariables, type RecordAgreement } from './agreements';

/**
 * Asks the user to accept a newer version of the legal texts. "Ok" records the latest version; a
 * dismissal records nothing, so the check asks again the next time it runs. A failed record is not
 * shown: the list stays as it was and the alert comes back.
 */
export function legalUpdateAlert({ agreementsData }: { agreementsData: AgreementVersion }, record: RecordAgreement) {
  showAlert({
    title: 'Alert',
    subTitle: 'We have updated our legal terms. To view, go to settings.',
    buttons: [
      {
        text: 'Ok',
        onPress: () => {
          record({ variables: agreementVariables(agreementsData) }).catch(() => undefined);
        },
      },
    ],
  });
}
