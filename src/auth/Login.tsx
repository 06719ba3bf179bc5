/*
 * Collects an e-mail and a password, checks them against loginSchema and hands them to the
 * identity service. The button and the submit key of the password field share one submit function.
 * A rejected sign-in is kept in state and drawn as an error row above the button, while a success
 * only sends an analytics event.
 */
import { useState } from 'react';

import { analyticsService } from '@/analytics/adapter';
import { AppSettings } from '@/app/config';
import { tw } from '@/app/tw';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { signInWithEmailAndPassword } from '@/session/identity';
import { Button, Typography } from '@/ui';
import { FormTextInput } from '@/ui/FormTextInput';

import { AuthFormScreen } from './AuthFormScreen';
import { errorCode, getErrorFromCode } from './errorCodes';
import { FailureRow } from './FailureRow';
import { loginSchema } from './schemas';
import { useCredentialsForm } from './useAuthForm';

/**
 * E-mail and password sign-in. A success navigates nowhere: the root swaps the sign-in stack away once
 * the identity service reports the account.
 */
export function Login({ navigation }: AuthStackScreenProps<'Login'>) {
  // The form's email value is read here as well, so that the "Forgot password?" link can carry
  // over what has been typed so far.
  const {
    control,
    handleSubmit,
    formState: { errors },
    email,
    disabled,
  } = useCredentialsForm(loginSchema);
  // Replaced only by a later failure; editing the fields leaves it.
  const [failure, setFailure] = useState<unknown>(null);

  // handleSubmit runs this callback only when validation passes. Invalid input ends up in errors,
  // which the two fields receive, and no request is made.
  const submit = handleSubmit(async (values) => {
    try {
      // The try block holds the sign-in alone, so a failing analytics call can't be shown as a
      // failed sign-in.
      await signInWithEmailAndPassword(values.email, values.password);
    } catch (error) {
      // The raw error is stored. Its code becomes display text during rendering, where the support
      // phone number is also passed in.
      setFailure(error);
      // Without this return a failed attempt would be logged as a login.
      return;
    }
    // Not awaited, and a rejection is swallowed, so analytics can neither delay the submit nor
    // cause an unhandled rejection.
    analyticsService.logLogin({ method: 'email' }).catch(() => undefined);
  });

  return (
    <AuthFormScreen title="SIGN IN" onBack={() => navigation.popTo('Landing')} testID="login-screen">
      <FormTextInput
        name="email"
        control={control}
        errors={errors}
        label="Email"
        placeholder="Email address"
        keyboardType="email-address"
        testID="login-email"
      />
      <FormTextInput
        name="password"
        control={control}
        errors={errors}
        label="Password"
        placeholder="Minimum 8 characters"
        secureTextEntry
        onSubmitEditing={() => void submit()}
        testID="login-password"
      />
      {failure ? (
        <FailureRow failure={getErrorFromCode('Login', errorCode(failure), AppSettings.supportPhoneNumber)} size="sm" testID="login-error" />
      ) : null}
      <Button size="full" variant={disabled ? 'disabled' : 'primary'} onPress={() => void submit()} testID="login-submit">
        Sign in
      </Button>
      <Typography
        style={tw`underline uppercase text-center`}
        body="Bold"
        onPress={() => navigation.navigate('ForgotPassword', { email: email || '' })}
        accessibilityRole="link"
        testID="login-forgot-password"
      >
        Forgot password?
      </Typography>
    </AuthFormScreen>
  );
}
