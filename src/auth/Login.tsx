import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { analyticsService } from '@/analytics/adapter';
import { AppSettings } from '@/app/config';
import { tw } from '@/app/tw';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { signInWithEmailAndPassword } from '@/session/identity';
import { Button, FormTextInput, Typography } from '@/ui';

import { AuthFormScreen } from './AuthFormScreen';
import { errorCode, getLoginErrorText } from './errorCodes';
import { FailureRow } from './FailureRow';
import { isLongEnoughPassword, loginSchema, type LoginValues } from './schemas';

/**
 * E-mail and password sign-in. A success navigates nowhere: the root swaps the sign-in stack away once
 * the identity service reports the account.
 */
export function Login({ navigation }: AuthStackScreenProps<'Login'>) {
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<LoginValues>({
    resolver: yupResolver(loginSchema),
    mode: 'onBlur',
    reValidateMode: 'onBlur',
    defaultValues: { email: '', password: '' },
  });
  const [email = '', password = ''] = useWatch({ control, name: ['email', 'password'] });
  // Replaced only by a later failure; editing the fields leaves it.
  const [failure, setFailure] = useState<unknown>(null);

  const disabled = !email || !password || Object.keys(errors).length > 0 || !isLongEnoughPassword(password);

  const submit = handleSubmit(async (values) => {
    try {
      await signInWithEmailAndPassword(values.email, values.password);
    } catch (error) {
      setFailure(error);
      return;
    }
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
        <FailureRow
          failure={getLoginErrorText(errorCode(failure), AppSettings.supportPhoneNumber)}
          size="sm"
          testID="login-error"
        />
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

export default Login;
