import { useWatch, type DefaultValues, type FieldValues } from 'react-hook-form';
import type { ObjectSchema } from 'yup';

import { useValidatedForm } from '@/ui/useValidatedForm';

import { isLongEnoughPassword } from './schemas';

/**
 * A form of the sign-in stack or of onboarding, on the app's one form set-up (`useValidatedForm`):
 * a field is checked when it is left and on submit, then on every change while it shows a message.
 */
export function useAuthForm<Values extends FieldValues>(schema: ObjectSchema<Values>, defaultValues: DefaultValues<Values>) {
  return useValidatedForm<Values>({ schema, defaultValues });
}

type Credentials = { email: string; password: string };

/**
 * The e-mail and password form of sign-in and sign-up, with what is typed in it and whether it may
 * be sent: both fields filled, no message standing, and a password of the length the service needs.
 */
export function useCredentialsForm(schema: ObjectSchema<Credentials>, initialEmail = '') {
  const form = useAuthForm(schema, { email: initialEmail, password: '' });
  const [email = '', password = ''] = useWatch({ control: form.control, name: ['email', 'password'] });
  const disabled = !email || !password || Object.keys(form.formState.errors).length > 0 || !isLongEnoughPassword(password);
  return { ...form, email, password, disabled };
}
