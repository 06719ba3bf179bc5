/*
 * Draws a small vector picture in two theme colours, hidden from screen readers because it is
 * decoration. Its shapes use a fixed 96 by 96 grid, which `viewBox` scales to `size`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { getThemeColor } from '@/app/theme';

/** A candle flame in a ring: the prayer page's drawing. */
export function PrayerIllustration({ size = 96 }: { size?: number }) {
  // The hex values apply only when the theme returns no colour.
  const ink = getThemeColor('tq-cloudwhite') ?? '#fff';
  const flame = getThemeColor('tq-skyblue') ?? '#bfdfff';
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Circle cx={48} cy={48} r={44} stroke={ink} strokeWidth={2} fill="none" />
      <Path d="M48 20 C58 34 58 44 48 52 C38 44 38 34 48 20 Z" fill={flame} />
      <Path d="M40 56 H56 V78 H40 Z" fill={ink} />
    </Svg>
  );
}
