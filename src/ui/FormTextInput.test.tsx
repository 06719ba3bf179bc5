/*
 * The border rule is checked as a plain function, and the field itself through a small harness
 * that gives it a real react-hook-form form with one field, phone. Form errors are passed in as
 * props instead of being produced by validation, so each case controls exactly what the field
 * sees. At submit the harness hands out the form's values, which lets a test compare what the
 * caller was told with what the form stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import type { FieldErrors } from 'react-hook-form';
import { StyleSheet, TextInput } from 'react-native';

import { getThemeColor } from '@/app/theme';

import { fieldBorderClass, FormTextInput } from './FormTextInput';
import type { FormTextInputProps } from './FormTextInput';

type Values = { phone: string };

/**
 * The harness supplies name and control itself; the other field props pass straight through.
 */
type HarnessProps = Omit<FormTextInputProps<Values>, 'name' | 'control'> & {
  onValues?: (values: Values) => void;
  formErrors?: FieldErrors<Values>;
};

/**
 * The field's own onSubmitEditing stands after the spread, so it replaces the one in props and has
 * to call that one itself.
 */
function Harness({ onValues, formErrors, ...props }: HarnessProps) {
  const { control, getValues } = useForm<Values>({ defaultValues: { phone: '' } });
  return (
    <FormTextInput
      name="phone"
      control={control}
      errors={formErrors}
      {...props}
      onSubmitEditing={() => {
        props.onSubmitEditing?.();
        // The values are read during submit, after the field has written any reduced text to the
        // form, so they show what a submitting screen would get.
        onValues?.(getValues());
      }}
    />
  );
}

/**
 * A function, not a constant, so the style is read afresh from the current screen on each call.
 */
const fieldStyle = () => StyleSheet.flatten(screen.getByTestId('phone').props.style);
const anError: FieldErrors<Values> = { phone: { type: 'required', message: 'Phone is required' } };

describe('FormTextInput border', () => {
  // The rows follow the order of precedence; the two with text in failure show that a truthy
  // string doesn't count, and success or the default colour decides instead.
  it.each([
    ['an error wins over success', true, true, undefined, 'border-tq-negative'],
    ['failure exactly true', false, false, true, 'border-tq-negative'],
    ['failure given as text has no effect', false, false, 'true', 'border-tq-stemgreen'],
    ['failure as text still lets success show', false, true, 'yes', 'border-tq-positive'],
    ['success', false, true, undefined, 'border-tq-positive'],
    ['nothing', false, undefined, undefined, 'border-tq-stemgreen'],
  ] as const)('%s', (_case, hasError, success, failure, expected) => {
    expect(fieldBorderClass(hasError, success, failure)).toBe(expected);
  });

  it('draws the error border and message from the form errors', () => {
    // Success is passed as well, so the red border also proves that the error wins in the rendered
    // field.
    render(<Harness formErrors={anError} success />);
    expect(fieldStyle().borderColor).toBe(getThemeColor('tq-negative'));
    expect(screen.getByText('Phone is required')).toBeTruthy();
  });

  it('keeps the error border but hides the row with hideErrorMessage', () => {
    render(<Harness formErrors={anError} hideErrorMessage />);
    expect(fieldStyle().borderColor).toBe(getThemeColor('tq-negative'));
    expect(screen.queryByText('Phone is required')).toBeNull();
  });
});

describe('FormTextInput text', () => {
  it('reduces a phone number to its digits at submit, in the form and for the caller', () => {
    const onChange = jest.fn();
    const onValues = jest.fn();
    render(<Harness isPhoneNumber onChange={onChange} onValues={onValues} />);

    fireEvent.changeText(screen.getByTestId('phone'), '(555) 123-4567');
    // While typing, the caller gets the raw text with its brackets and dash; the reduction waits
    // for submit.
    expect(onChange).toHaveBeenLastCalledWith('(555) 123-4567');
    fireEvent(screen.getByTestId('phone'), 'submitEditing');

    expect(onChange).toHaveBeenLastCalledWith('5551234567');
    expect(onValues).toHaveBeenCalledWith({ phone: '5551234567' });
    // The visible text changes too, because the input shows the form's value.
    expect(screen.getByTestId('phone').props.value).toBe('5551234567');
  });

  it('strips nothing at submit without isPhoneNumber', () => {
    const onValues = jest.fn();
    render(<Harness onValues={onValues} />);
    fireEvent.changeText(screen.getByTestId('phone'), '(555) 12');
    fireEvent(screen.getByTestId('phone'), 'submitEditing');
    expect(onValues).toHaveBeenCalledWith({ phone: '(555) 12' });
  });

  it('starts a secure field hidden and flips it with the eye', () => {
    render(<Harness secureTextEntry />);
    expect(screen.getByTestId('phone').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Show text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-visibility'));
    expect(screen.getByTestId('phone').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide text')).toBeTruthy();
  });

  it('focuses a read-only field from the pencil without making it editable', () => {
    // Replaced with an empty function so that calls can be counted without real focusing.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    render(<Harness isEditable={false} hasRightIcon />);
    // The two presses take different paths: the first sets the editing state and an effect focuses
    // the field, while the second finds that state already set and focuses directly. A count of
    // two covers both.
    act(() => fireEvent.press(screen.getByTestId('phone-edit')));
    act(() => fireEvent.press(screen.getByTestId('phone-edit')));
    expect(focus).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('phone').props.editable).toBe(false);
    // The spy sits on the shared prototype, so it is put back for later tests.
    focus.mockRestore();
  });
});
