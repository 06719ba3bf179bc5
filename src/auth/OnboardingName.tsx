/*
 * Collects the first and last name and passes them to the user name step as route params; nothing
 * is saved here. The live field values only decide how the button looks, while nameSchema decides
 * on submit whether the step may be left.
 */
import { useWatch } from 'react-hook-form';

import type { OnboardingStackScreenProps } from '@/navigation/routes';
import { Button } from '@/ui';
import { FormTextInput } from '@/ui/FormTextInput';

import { AuthFormScreen } from './AuthFormScreen';
import { nameSchema } from './schemas';
import { useAuthForm } from './useAuthForm';

/** The first onboarding step: first and last name, sent on as typed. */
export function OnboardingName({ navigation }: OnboardingStackScreenProps<'OnboardingName'>) {
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useAuthForm(nameSchema, { firstName: '', lastName: '' });
  // useWatch renders the screen again on each change, which keeps the button in step with the
  // typing. Only emptiness counts there: '   ' enables it, and the schema then refuses the name.
  const [firstName = '', lastName = ''] = useWatch({ control, name: ['firstName', 'lastName'] });

  // Runs only with values that passed the schema.
  const submit = handleSubmit((values) => navigation.navigate('OnboardingUsername', { firstName: values.firstName, lastName: values.lastName }));

  return (
    <AuthFormScreen title="WHAT'S YOUR NAME?" testID="onboarding-name-screen">
      <FormTextInput
        name="firstName"
        control={control}
        errors={errors}
        label="First name"
        placeholder="First name"
        testID="onboarding-first-name"
      />
      <FormTextInput name="lastName" control={control} errors={errors} label="Last name" placeholder="Last name" testID="onboarding-last-name" />
      <Button size="full" variant={firstName && lastName ? 'primary' : 'disabled'} onPress={() => void submit()} testID="onboarding-name-submit">
        Next
      </Button>
    </AuthFormScreen>
  );
}
