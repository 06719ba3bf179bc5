import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef } from 'react';
import { useForm, type DefaultValues, type FieldValues, type Path, type Resolver, type UseFormProps } from 'react-hook-form';
import type { ObjectSchema } from 'yup';

export type ValidatedFormOptions<Values extends FieldValues> = Omit<
  UseFormProps<Values>,
  'mode' | 'reValidateMode' | 'resolver' | 'defaultValues'
> & {
  schema: ObjectSchema<Values>;
  defaultValues: DefaultValues<Values>;
};

/**
 * The form set-up of every form of the app. A field is first checked when it is left and when the
 * form is sent, so no message appears under someone still typing; once a field has shown a message
 * it is checked again on every change, so the message goes the moment the value is right (and a
 * button that waits for a clean form is enabled without leaving the field first).
 */
export function useValidatedForm<Values extends FieldValues>({ schema, defaultValues, ...options }: ValidatedFormOptions<Values>) {
  // yup cannot reduce the inferred type of a schema over a type parameter back to `Values`; for each
  // concrete schema the two are the same.
  const resolver = yupResolver(schema) as unknown as Resolver<Values>;
  const form = useForm<Values>({ ...options, resolver, mode: 'onBlur', reValidateMode: 'onBlur', defaultValues });
  const { subscribe, getFieldState, trigger } = form;
  // Fields that have shown a message; a message only ever appears after a leave, a send or a check
  // from here, so the first change after it finds it standing.
  const followed = useRef(new Set<string>());

  useEffect(() => {
    return subscribe({
      formState: { values: true },
      callback: ({ name, type }) => {
        if (type !== 'change' || !name) return;
        if (getFieldState(name as Path<Values>).error) followed.current.add(name);
        if (followed.current.has(name)) void trigger(name as Path<Values>);
      },
    });
  }, [subscribe, getFieldState, trigger]);

  return form;
}
