/*
 * Gathers the address, password and promotional choice for a new account. Submitting valid values
 * doesn't create the account directly: it opens the consent alert with those values, the latest
 * agreement version and two callbacks, one for recording the acceptance and one for reporting a
 * failure. A reported failure returns here as state and is drawn as an error row, whose link can
 * lead to another screen with the typed address.
 */
import { useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { tw } from '@/app/tw';
import { useLatestAgreement, useRecordAgreement } from '@/data/agreements';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { usePromotional } from '@/session/stores';
import { Button, Typography } from '@/ui';
import { FormTextInput } from '@/ui/FormTextInput';
import { Checkbox } from '@/ui/Selection';

import { AuthFormScreen } from './AuthFormScreen';
import { errorCode, getErrorFromCode } from './errorCodes';
import { eulaAlert } from './eulaAlert';
import { FailureRow } from './FailureRow';
import { registerSchema } from './schemas';
import { useCredentialsForm } from './useAuthForm';

/** Sign-up: the form hands over to the consent alert, which creates the account. */
export function Register({ navigation, route }: AuthStackScreenProps<'Register'>) {
  // The address can be prefilled from the route. Both the params and the email in them may be
  // absent, and either case starts the field as an empty string.
  const {
    control,
    handleSubmit,
    formState: { errors },
    email,
    disabled,
  } = useCredentialsForm(registerSchema, route.params?.email ?? '');
  // Holds the raw error. Rendering turns its code into text, and null hides the row.
  const [failure, setFailure] = useState<unknown>(null);
  // Kept in a shared store and not in the form, because the choice is saved only at the last
  // onboarding step, long after this screen has gone.
  const isPromotionalChecked = usePromotional((s) => s.isPromotionalChecked);
  const setIsPromotionalChecked = usePromotional((s) => s.setIsPromotionalChecked);

  // Requested when the screen mounts, so the version is normally at hand by the time the form is
  // filled in.
  const { latest } = useLatestAgreement();
  const recordAgreement = useRecordAgreement();

  // Reached only with values that satisfy registerSchema.
  const submit = handleSubmit((values) => {
    // Closes the keyboard before the alert opens over the form.
    Keyboard.dismiss();
    // The alert takes over from here. setFailure is its way back to this screen; on Disagree no
    // account is created and the fields keep their values.
    eulaAlert(navigation, { data: values, agreementsData: latest }, recordAgreement, setFailure);
  });

  return (
    <AuthFormScreen title="CREATE AN ACCOUNT" onBack={() => navigation.popTo('Landing')} testID="register-screen">
      <FormTextInput
        name="email"
        control={control}
        errors={errors}
        label="Email"
        placeholder="Email"
        keyboardType="email-address"
        testID="register-email"
      />
      <FormTextInput
        name="password"
        control={control}
        errors={errors}
        label="Password"
        placeholder="Minimum 8 characters"
        secureTextEntry
        testID="register-password"
      />
      <Pressable
        style={tw`flex-row items-center mb-2`}
        onPress={() => setIsPromotionalChecked(!isPromotionalChecked)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isPromotionalChecked }}
        testID="register-promotional"
      >
        <Checkbox isChosen={isPromotionalChecked} />
        <Typography size="sm" style={tw`ml-3 flex-1`}>
          I want promotional emails from Brimel
        </Typography>
      </Pressable>
      {failure ? (
        <FailureRow
          failure={getErrorFromCode('Register', errorCode(failure))}
          onLinkPress={(target) => navigation.navigate(target, { email }, { pop: true })}
          testID="register-error"
        />
      ) : null}
      <View>
        <Button size="full" variant={disabled ? 'disabled' : 'primary'} onPress={() => void submit()} testID="register-submit">
          Create account
        </Button>
      </View>
    </AuthFormScreen>
  );
}
