/*
 * Runs a one-field form that requests a reset e-mail and reports the outcome in place. A submit
 * clears the previous outcome and calls the identity service, then either keeps the failure for
 * FailureRow or starts the lock and shows the confirmation. The failure, the confirmation and the
 * lock are separate pieces of local state, so the confirmation can outlast the lock.
 */
import { useState } from 'react';
import { useWatch } from 'react-hook-form';
import { View } from 'react-native';

import { AppSettings } from '@/app/config';
import { tw } from '@/app/tw';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { isIdentityError, sendPasswordResetEmail } from '@/session/identity';
import { Button, CoolIcon, Typography } from '@/ui';
import { FormTextInput } from '@/ui/FormTextInput';

import { AuthFormScreen } from './AuthFormScreen';
import { errorCode, getErrorFromCode } from './errorCodes';
import { FailureRow } from './FailureRow';
import { forgotPasswordSchema } from './schemas';
import { useAuthForm } from './useAuthForm';

/** How long the button stays locked after a reset e-mail was requested. */
export const RESET_LOCK_MS = 30000;

/** Asks the identity service to e-mail reset instructions; the confirmation never says whether the account exists. */
export function ForgotPassword({ navigation, route }: AuthStackScreenProps<'ForgotPassword'>) {
  // Missing params or a missing address become an empty string, so the field starts with a defined
  // value and the button starts disabled.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useAuthForm(forgotPasswordSchema, { email: route.params?.email ?? '' });
  // Watching the field re-renders the screen as the text changes, so the button follows an emptied
  // field without waiting for a validation error.
  const email = useWatch({ control, name: 'email' }) ?? '';
  const [failure, setFailure] = useState<unknown>(null);
  const [sent, setSent] = useState(false);
  const [locked, setLocked] = useState(false);

  const disabled = !email || Object.keys(errors).length > 0 || locked;

  // The callback runs only with values that passed the schema, so a malformed address does not
  // reach the service.
  const submit = handleSubmit(async (values) => {
    // Both outcomes are cleared before the await, so an old message does not stand beside a
    // request still under way.
    setFailure(null);
    setSent(false);
    try {
      await sendPasswordResetEmail(values.email);
    } catch (error) {
      // Only identity errors get a message on the screen; anything else goes to the log and leaves
      // both outcomes empty.
      if (isIdentityError(error)) setFailure(error);
      else console.log('Password Reset Error: ', error);
      // Leaving here skips the lock, so a failed request can be repeated straight away.
      return;
    }
    setLocked(true);
    // The 30 seconds count from the service's answer, not from the press. When they end only the
    // lock is lifted; the confirmation stays until the next submit.
    setTimeout(() => setLocked(false), RESET_LOCK_MS);
    setSent(true);
  });

  return (
    <AuthFormScreen title="RESET YOUR PASSWORD" onBack={() => navigation.popTo('Login')} testID="forgot-password-screen">
      <Typography size="lg" style={tw`mb-6`}>
        Enter your account email address to receive your password reset instructions.
      </Typography>
      <FormTextInput
        name="email"
        control={control}
        errors={errors}
        label="Email"
        placeholder="Email"
        keyboardType="email-address"
        testID="forgot-password-email"
      />
      {sent ? (
        <View style={tw`flex-row items-start my-2`} testID="forgot-password-sent">
          <CoolIcon name="Circle_Check" size={16} color="tq-positive" style={tw`mt-0.5`} />
          <Typography color="tq-positive" style={tw`ml-1 flex-1`}>
            If this is a valid account, an email will be sent with instructions to reset your password.
          </Typography>
        </View>
      ) : null}
      {failure ? (
        <FailureRow
          failure={getErrorFromCode('ForgotPassword', errorCode(failure))}
          // The link passes on the address this screen was opened with, not the one typed here.
          onLinkPress={(target) => navigation.navigate(target, { email: route.params?.email }, { pop: true })}
          testID="forgot-password-error"
        />
      ) : null}
      <Button size="full" variant={disabled ? 'disabled' : 'primary'} onPress={() => void submit()} testID="forgot-password-submit">
        Send reset instructions
      </Button>
      <Typography size="sm" testID="forgot-password-footer">
        {"Didn't receive an email? Check your spam folder, or try resending this email after one minute. Contact us at "}
        {AppSettings.supportEmail}
        {' for additional support.'}
      </Typography>
    </AuthFormScreen>
  );
}
