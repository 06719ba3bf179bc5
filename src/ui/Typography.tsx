import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { Text } from 'react-native';

import type { ThemeColorName, ThemeFontSizeName } from '@/app/theme';
import { tw } from '@/app/tw';

/** Size names of the resolver's default scale. */
type DefaultFontSizeName = 'xs' | 'sm' | 'base' | 'lg' | 'xl' | '2xl' | '3xl' | '4xl' | '5xl' | '6xl' | '7xl' | '8xl' | '9xl';

export type TypographyColor = ThemeColorName | `${ThemeColorName}/${number}`;
export type TypographySize = ThemeFontSizeName | DefaultFontSizeName;

export type FontChoice = {
  /** A heading face: true for the medium weight, or a weight name ("Light", "Thin"). */
  head?: boolean | string;
  /** A body face: true for the medium weight, or a weight name ("Regular", "Medium", "Bold"). */
  body?: boolean | string;
};

export type TypographyProps = Omit<TextProps, 'style'> &
  FontChoice & {
    color?: TypographyColor;
    size?: TypographySize;
    style?: StyleProp<TextStyle>;
  };

function isWeight(value: boolean | string | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The font face for a heading or body choice. A weight given in `body` wins over one given in
 * `head`, but the family follows `head`: so head "Light" with body "Regular" names
 * "GT-Alpina-Condensed-Regular", a face the app does not load.
 */
export function useFontStyle({ head, body }: FontChoice): { fontFamily: string } {
  let weight = isWeight(head) ? head : 'Medium';
  if (isWeight(body)) weight = body;
  const family = head === true || isWeight(head) ? 'GT-Alpina-Condensed-' : 'ABCSocial-';
  return { fontFamily: family + weight };
}

/**
 * Themed text. The caller's style may change colour, size or weight, but the face comes only
 * from `head` and `body`: it is applied after the caller's style.
 */
export function Typography({ color = 'tq-stemgreen', size = 'base', style, head = false, body = true, ...textProps }: TypographyProps) {
  const fontStyle = useFontStyle({ head, body });
  // Text that can be pressed is a control: a button unless the caller names another role.
  const role = textProps.accessibilityRole ?? (textProps.onPress ? 'button' : undefined);
  return <Text {...textProps} accessibilityRole={role} style={[tw.style(`text-${color}`, `text-${size}`, 'tracking-wide'), style, fontStyle]} />;
}
