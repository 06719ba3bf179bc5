/*
 * Draws a multi-line input with an optional label inside a view that makes room for the keyboard.
 * The input's defaults come before the caller's props, which therefore replace them: a caller's
 * own `onBlur` takes the place of the one that dismisses the keyboard. The height, set last in the
 * style array, stands against the caller's style.
 */
import { Keyboard, KeyboardAvoidingView, TextInput } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';

import { getThemeColor } from '@/app/theme';
import type { ThemeFontSizeName } from '@/app/theme';
import { tw } from '@/app/tw';

import { leaveOnEnter } from './leaveOnEnter';
import type { TypographySize } from './Typography';
import { Typography } from './Typography';

export type TextAreaInputProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  fontSize?: TypographySize | ThemeFontSizeName;
  /** Theme colour name of the placeholder. */
  textColor?: string;
  /**
   * Set by the caller, since this component doesn't watch the keyboard itself: true gives the
   * input 65 % of the height, false 95 %.
   */
  isKeyboardVisible?: boolean;
  style?: StyleProp<TextStyle>;
};

/** The multi-line answer area. Its height follows the keyboard and cannot be changed by the caller. */
export function TextAreaInput({
  label,
  fontSize = 'base',
  textColor = 'tq-darkgrey-50',
  isKeyboardVisible = false,
  style,
  ...textInputProps
}: TextAreaInputProps) {
  return (
    <KeyboardAvoidingView behavior="height" style={tw`flex-1 bg-tq-neutral-200`}>
      {label ? (
        <Typography size="sm" color="tq-spruce">
          {label}
        </Typography>
      ) : null}
      <TextInput
        multiline
        scrollEnabled
        clearButtonMode="while-editing"
        {...leaveOnEnter}
        onBlur={() => Keyboard.dismiss()}
        placeholderTextColor={getThemeColor(textColor) ?? getThemeColor('tq-darkgrey-50')}
        {...textInputProps}
        style={[tw.style(`text-${fontSize}`, 'text-tq-stemgreen', 'font-abcMedium'), style, { height: isKeyboardVisible ? '65%' : '95%' }]}
      />
    </KeyboardAvoidingView>
  );
}
