import { useEffect, useRef, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { tw } from '@/app/tw';

import { Typography } from './Typography';

export type ButtonSize = 'xs' | 'small' | 'medium' | 'large' | 'full' | 'half';
export type ButtonVariant = 'primary' | 'secondary' | 'third' | 'disabled';

/** Sizes in spacing units; every button is a pill with space above and below. */
const SIZE_CLASSES: Record<ButtonSize, string> = {
  xs: 'min-h-8 min-w-20 max-w-45 py-0 px-2',
  small: 'min-h-10 min-w-30 max-w-55 py-2 px-7',
  medium: 'min-h-13 min-w-33 max-w-60 py-2 px-7',
  large: 'min-h-16 min-w-45 max-w-65 py-2 px-7',
  full: 'h-16 w-full py-2 px-7',
  half: 'h-16 w-1/2 py-2 px-7',
};

const VARIANT_CLASSES: Record<ButtonVariant, string> = {
  primary: 'bg-tq-stemgreen',
  secondary: 'bg-tq-skyblue',
  third: 'bg-transparent border border-tq-cloudwhite',
  disabled: 'bg-tq-neutral-500',
};

const TOUCH_CLASSES = 'bg-tq-neutral-400';

/** What a button returns to after a touch; "secondary" keeps a border from its first touch on. */
const RESTORE_CLASSES: Record<ButtonVariant, string> = {
  primary: 'bg-tq-stemgreen',
  secondary: 'bg-tq-skyblue border border-tq-stemgreen',
  third: 'bg-transparent',
  disabled: 'bg-tq-stemgreen',
};

const BUTTON_COLOR_RETURN_MS = 100;

export type ButtonProps = {
  children?: ReactNode;
  size?: ButtonSize;
  /** "disabled" is the only way to disable a button. */
  variant?: ButtonVariant;
  /** Called without arguments. */
  onPress?: () => void;
  LeftAdornment?: ComponentType;
  RightAdornment?: ComponentType;
  /** Applied last, over the size, variant and touch colours. */
  containerStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export function Button({
  children,
  size = 'medium',
  variant = 'primary',
  onPress,
  LeftAdornment,
  RightAdornment,
  containerStyle,
  buttonTextStyle,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const [override, setOverride] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const disabled = variant === 'disabled';

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Disabled in the middle of a touch (by a check that the same tap started, say), the button gets
  // no press-out; forget the touch colour so it does not stay once the button is enabled again.
  const [wasDisabled, setWasDisabled] = useState(disabled);
  if (wasDisabled !== disabled) {
    setWasDisabled(disabled);
    if (disabled) setOverride(null);
  }

  const handlePressIn = () => {
    if (disabled) return;
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    setOverride(TOUCH_CLASSES);
  };

  const handlePressOut = () => {
    if (disabled) return;
    if (timer.current) clearTimeout(timer.current);
    const restore = RESTORE_CLASSES[variant];
    timer.current = setTimeout(() => {
      timer.current = null;
      setOverride(restore);
    }, BUTTON_COLOR_RETURN_MS);
  };

  const hasAdornment = Boolean(LeftAdornment || RightAdornment);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={onPress && !disabled ? () => onPress() : undefined}
      style={[
        tw.style('rounded-full my-4 flex-row items-center', hasAdornment ? 'justify-between' : 'justify-center'),
        tw.style(SIZE_CLASSES[size]),
        tw.style(VARIANT_CLASSES[variant]),
        !disabled && override ? tw.style(override) : null,
        containerStyle,
      ]}
    >
      {LeftAdornment ? <LeftAdornment /> : null}
      <View>
        <Typography
          body="Bold"
          size="base"
          color={variant === 'secondary' ? undefined : 'white'}
          style={[tw`uppercase`, { letterSpacing: 1.6 }, buttonTextStyle]}
        >
          {children}
        </Typography>
      </View>
      {RightAdornment ? <RightAdornment /> : null}
    </Pressable>
  );
}
