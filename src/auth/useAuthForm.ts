import { yupResolver } from '@hookform/resolvers/yup';
import { useForm, useWatch, type DefaultValues, type FieldValues, type Resolver } from 'react-hook-form';
import type { ObjectSchema } from 'yup';

import { isLongEnoughPassword } from './schemas';

/**
 * A form of the sign-in stack or of onboarding. A field is checked when it is left, and again only
 * when it is left after that, so a message never changes under the person's typing.
 */
export function useAuthForm<Values extends FieldValues>(schema: ObjectSchema<Values>, defaultValues: DefaultValues<Values>) {
  // yup cannot reduce the inferred type of a schema over a type parameter back to `Values`; for each
  // concrete schema the two are the same.
  const resolver = yupResolver(schema) as unknown as Resolver<Values>;
  return useForm<Values>({ resolver, mode: 'onBlur', reValidateMode: 'onBlur', defaultValues });
}

type Credentials = { email: string; password: string };

/**
 * The e-mail and password form of sign-in and sign-up, with what is typed in it and whether it may
 * be sent: both fields filled, no message standing, and a password of the length the service needs.
 */
export function useCredentialsForm(schema: ObjectSchema<Credentials>, initialEmail = '') {
  const form = useAuthForm(schema, { email: initialEmail, password: '' });
  const [email = '', password = ''] = useWatch({ control: form.control, name: ['email', 'password'] });
  const disabled =
    !email || !password || Object.keys(form.formState.errors).length > 0 || !isLongEnoughPassword(password);
  return { ...form, email, password, disabled };
}
