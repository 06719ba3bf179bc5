/*
 * Connects a text input to one field of a form: the Controller supplies the value, and each change
 * goes first to the caller's onChange and then to the form. The form's value is the only copy of
 * the text; local state covers just whether it is hidden and whether the pencil has been pressed.
 * Errors come from the parent through a prop and decide both the border and the message row. For
 * phone numbers, submit rewrites the value before the caller's submit handler runs.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Controller } from 'react-hook-form';
import type { Control, FieldErrors, FieldValues, Path } from 'react-hook-form';
import { TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { getThemeColor } from '@/app/theme';
import { tw } from '@/app/tw';

import { CoolIcon } from './CoolIcon';
import { FieldError } from './FieldError';
import { Typography } from './Typography';

export type FormTextInputProps<T extends FieldValues> = {
  name: Path<T>;
  control: Control<T>;
  /**
   * Without this prop no error border or message appears, even if the form holds an error for the
   * field.
   */
  errors?: FieldErrors<T>;
  label?: string;
  placeholder?: string;
  secureTextEntry?: boolean;
  onChange?: (text: string) => void;
  success?: boolean;
  /** Turns the border negative only when exactly `true`. */
  failure?: boolean | string;
  /**
   * Hides only the message row; the border still turns negative.
   */
  hideErrorMessage?: boolean;
  hasRightIcon?: boolean;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Style classes appended to the field's own. */
  inputBgStyle?: string;
  inputStyle?: string;
  /** Reduces the text to its digits when the keyboard submits. */
  isPhoneNumber?: boolean;
  maximumTextLength?: number;
  keyboardType?: KeyboardTypeOptions;
  onSubmitEditing?: () => void;
  isEditable?: boolean;
  /** testID of the text field; defaults to the field's `name`. */
  testID?: string;
};

/** The border colour of a field: an error wins, then an explicit failure, then success. */
export function fieldBorderClass(hasError: boolean, success?: boolean, failure?: boolean | string): string {
  // The order of the tests is the rule: hasError true with success true gives the negative border,
  // and failure 'yes' with success true gives the positive one.
  if (hasError) return 'border-tq-negative';
  if (failure === true) return 'border-tq-negative';
  if (success) return 'border-tq-positive';
  return 'border-tq-stemgreen';
}

/**
 * Removes everything but 0 to 9, including a leading plus: "(555) 123-4567" becomes "5551234567",
 * and text without digits becomes empty.
 */
function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The one-line text field of every form, bound to one field of a react-hook-form form. */
export function FormTextInput<T extends FieldValues>({
  name,
  control,
  errors,
  label,
  placeholder,
  secureTextEntry = false,
  onChange,
  success,
  failure,
  hideErrorMessage,
  hasRightIcon,
  inputWrapperStyle,
  labelStyle,
  inputBgStyle = '',
  inputStyle = '',
  isPhoneNumber,
  maximumTextLength,
  keyboardType,
  onSubmitEditing,
  isEditable = true,
  testID,
}: FormTextInputProps<T>) {
  // The prop sets only the starting value; afterwards the eye icon flips it.
  const [hidden, setHidden] = useState(secureTextEntry);
  // Turns true at the first pencil press and stays true, which is why later presses need a path of
  // their own.
  const [editing, setEditing] = useState(false);
  const inputRef = useRef<TextInput>(null);

  useEffect(() => {
    // Runs after the render that set the flag; the optional call covers a field that is not
    // mounted.
    if (editing) inputRef.current?.focus();
  }, [editing]);

  const handleEditIconPress = () => {
    // Setting the flag to true again would cause no re-render and no effect, so a repeated press
    // focuses the field directly.
    if (!editing) setEditing(true);
    else inputRef.current?.focus();
  };

  const formError = errors?.[name];
  // The message may be missing or not text; the error then still counts, and the row is drawn with
  // an empty message.
  const errorMessage = typeof formError?.message === 'string' ? formError.message : undefined;
  const hasError = Boolean(formError);

  // The style classes are read again only when the border's inputs change.
  const fieldStyle = useMemo(
    () =>
      tw.style(
        'rounded-full h-[50px] border px-5 text-lg text-tq-stemgreen',
        fieldBorderClass(hasError, success, failure),
        inputBgStyle,
        inputStyle,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the extra classes are read with the border, not on their own
    [hasError, success, failure],
  );

  // Either icon lies over the right end of the field, so extra right padding keeps the text from
  // running beneath it.
  const hasTrailingIcon = secureTextEntry || hasRightIcon;

  // The required rule applies to every field drawn here, so form validation rejects an empty one.
  return (
    <View style={[tw`mb-6`, inputWrapperStyle]}>
      {label ? (
        <Typography size="sm" style={[tw`mb-1`, labelStyle]}>
          {label}
        </Typography>
      ) : null}
      <Controller
        name={name}
        control={control}
        rules={{ required: true }}
        render={({ field }) => (
          <View style={tw`justify-center`}>
            <TextInput
              ref={(element) => {
                // The element is needed twice: by the pencil for focusing, and by the form
                // library, which can focus a field in error. Dropping either assignment breaks one
                // of them.
                inputRef.current = element;
                field.ref(element);
              }}
              testID={testID ?? name}
              accessibilityLabel={label ?? placeholder}
              style={[fieldStyle, hasTrailingIcon ? tw`pr-14` : null]}
              value={field.value == null ? '' : String(field.value)}
              placeholder={placeholder}
              placeholderTextColor={getThemeColor('tq-darkgrey-50')}
              autoCapitalize="none"
              autoCorrect={false}
              editable={isEditable}
              maxLength={maximumTextLength}
              keyboardType={keyboardType}
              secureTextEntry={hidden}
              onChangeText={(text) => {
                // The caller is told before the form is updated, so reading the form inside
                // onChange would still give the previous text.
                onChange?.(text);
                field.onChange(text);
              }}
              onBlur={field.onBlur}
              onSubmitEditing={() => {
                if (isPhoneNumber) {
                  // A null or undefined value is treated as empty text, as it is for display, so
                  // submit doesn't turn it into the word "null".
                  const digits = onlyDigits(field.value == null ? '' : String(field.value));
                  onChange?.(digits);
                  field.onChange(digits);
                }
                // Comes after the digits are stored, so a handler that reads the form's values
                // gets the reduced number.
                onSubmitEditing?.();
              }}
            />
            {secureTextEntry ? (
              <CoolIcon
                name={hidden ? 'Show' : 'Hide'}
                size={28}
                color="tq-charcoal"
                onPress={() => setHidden((value) => !value)}
                testID={`${testID ?? name}-visibility`}
                accessibilityLabel={hidden ? 'Show text' : 'Hide text'}
                style={tw`absolute right-4`}
              />
            ) : null}
            {hasRightIcon ? (
              <CoolIcon
                name="Edit_Pencil_01"
                size={28}
                color="tq-neutral-600"
                onPress={handleEditIconPress}
                testID={`${testID ?? name}-edit`}
                accessibilityLabel={label ? `Edit ${label}` : 'Edit'}
                style={tw`absolute right-4`}
              />
            ) : null}
          </View>
        )}
      />
      {!hideErrorMessage && hasError ? (
        <FieldError message={errorMessage ?? ''} style={secureTextEntry ? tw`mt-2` : null} testID={`${testID ?? name}-error`} />
      ) : null}
    </View>
  );
}
