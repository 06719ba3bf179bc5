/*
 * Lets the person choose a user name and asks the server about it while they type. The check hook
 * owns the request and its state; its check function is built into the validation schema, so every
 * validation of the form goes through it. The screen draws its status row and button from the
 * hook's state, and a submit that passes the schema sends the name on together with the names from
 * the previous step.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import type { OnboardingStackScreenProps } from '@/navigation/routes';
import { Button, CoolIcon, Typography, useDebounce } from '@/ui';
import { FormTextInput } from '@/ui/FormTextInput';

import { AuthFormScreen } from './AuthFormScreen';
import { usernameSchema, type UsernameValues } from './schemas';
import { useUsernameCheck } from './usernameCheck';

/** Wait after the last keystroke before the whole form is checked once more. */
export const USERNAME_RECHECK_MS = 500;

/** The second onboarding step: a user name that the server accepts at the moment of submitting. */
export function OnboardingUsername({ navigation, route }: OnboardingStackScreenProps<'OnboardingUsername'>) {
  const { firstName, lastName } = route.params;
  // check and currentMessage feed the schema, while state feeds the display.
  const { state, check, currentMessage } = useUsernameCheck();
  // Memoized so that the schema and its tests are rebuilt only when one of the two functions
  // changes, not on each render.
  const schema = useMemo(() => usernameSchema(check, currentMessage), [check, currentMessage]);
  // Mode 'all' validates on change and on blur, so the server check starts without a press on the
  // button.
  const {
    control,
    handleSubmit,
    trigger,
    formState: { errors },
  } = useForm<UsernameValues>({ resolver: yupResolver(schema), mode: 'all', defaultValues: { username: '' } });
  // Calls trigger without a field name, which validates the whole form after the typing pauses.
  const recheck = useDebounce(() => void trigger(), USERNAME_RECHECK_MS);

  // handleSubmit validates again before calling this, so a name refused at that point never
  // reaches the next step.
  const submit = handleSubmit((values) => navigation.navigate('OnboardingEmailVerify', { username: values.username, firstName, lastName }));
  // The strict comparison keeps an undecided availability from counting as a yes, and the loading
  // test keeps the button disabled while a check is running, even if an earlier name was accepted.
  const ready = state.available === true && !state.loading;

  return (
    <AuthFormScreen title="SET YOUR USERNAME" onBack={() => navigation.goBack()} testID="onboarding-username-screen">
      <Typography size="lg" style={tw`mb-6`}>
        {"This is how you'll appear on Brimel."}
      </Typography>
      <FormTextInput
        name="username"
        control={control}
        errors={errors}
        label="Username"
        placeholder="Username"
        hideErrorMessage
        failure={state.taken}
        success={state.available === true}
        onChange={() => recheck()}
        testID="username-input"
      />
      {state.available === true ? (
        <View style={tw`flex-row items-center mb-2`} testID="username-status">
          <CoolIcon name="Circle_Done_sm" size={25} color="tq-positive" />
          <Typography color="tq-positive" style={tw`ml-2 flex-1`} testID="username-status-text">
            This username is available
          </Typography>
        </View>
      ) : null}
      {state.taken ? (
        <View style={tw`flex-row items-center mb-2`} testID="username-status">
          <CoolIcon name="Triangle_Warning" size={25} color="tq-negative" />
          <Typography color="tq-negative" style={tw`ml-2 flex-1`} testID="username-status-text">
            {state.message}
          </Typography>
        </View>
      ) : null}
      <Button size="full" variant={ready ? 'primary' : 'disabled'} onPress={() => void submit()} testID="username-submit">
        {state.loading ? 'Loading...' : 'Next'}
      </Button>
    </AuthFormScreen>
  );
}
