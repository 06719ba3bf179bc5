import { analyticsService } from '@/analytics/adapter';
import type { AgreementVersion } from '@/data/agreements';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { createUserWithEmailAndPassword, getCurrentUser, sendEmailVerification } from '@/session/identity';
import { showAlert } from '@/ui';

import { recordAgreementLater, type RecordAgreement } from './agreements';
import type { RegisterValues } from './schemas';

const CONSENT_TITLE = 'Our Agreements';
const CONSENT_MESSAGE =
  'To create your account, please agree to the End User License Agreement, the Terms & Conditions and the ' +
  'Privacy Policy. You can read them at any time under Legal.';

type ConsentInput = { data: RegisterValues; agreementsData?: AgreementVersion | null };

/**
 * The consent that stands before every account creation. "Agree" creates the account, which signs it
 * in; the acceptance is recorded a minute later, when the account has left the sign-in stack.
 * "Disagree" or a dismissal creates nothing.
 */
export function eulaAlert(
  navigation: AuthStackScreenProps<'Register'>['navigation'],
  { data, agreementsData }: ConsentInput,
  recordAgreement: RecordAgreement,
  setError: (error: unknown) => void,
) {
  const agree = async () => {
    try {
      await createUserWithEmailAndPassword(data.email, data.password);
    } catch (error) {
      console.error('Error creating user:', error);
      setError(error);
      return;
    }
    const user = getCurrentUser();
    if (!user) return;
    sendEmailVerification(user).catch(() => undefined);
    recordAgreementLater(agreementsData, recordAgreement);
    analyticsService.logSignUp({ method: 'email' }).catch(() => undefined);
    navigation.navigate('Register');
  };

  showAlert({
    title: CONSENT_TITLE,
    subTitle: CONSENT_MESSAGE,
    buttons: [
      { text: 'Agree', style: 'default', onPress: () => void agree() },
      { text: 'Disagree', style: 'default' },
    ],
  });
}
