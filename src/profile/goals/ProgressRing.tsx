/*
 * Draws a progress ring as two SVG circles of the same radius: a full one in the unfilled colour
 * and, over it, one whose single dash is shifted to leave just the met share visible. The same
 * clamped share feeds the drawing and the percentage given to assistive technology.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { getThemeColor } from '@/app/theme';
import { tw } from '@/app/tw';

type ProgressRingProps = {
  size: number;
  /** 0 to 1. */
  progress: number;
  /**
   * A theme colour name or a plain colour: a name the theme does not resolve is used as it stands.
   */
  color: string;
  unfilledColor: string;
  thickness?: number;
  children?: ReactNode;
  /** What the ring measures, for assistive technology. */
  label: string;
  testID?: string;
};

/** A determinate ring that fills clockwise from the top, with content in its middle. */
export function ProgressRing({ size, progress, color, unfilledColor, thickness = 8, children, label, testID }: ProgressRingProps) {
  // A stroke is centred on its radius, so half the thickness is taken off each side: size 100 and
  // thickness 8 give 46, and the outer edge lands on 50.
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = Math.min(1, Math.max(0, progress));
  // The dash is one circumference long and is pushed back by the unmet share: at 0.25 the offset
  // is three quarters of the circumference, which leaves a quarter drawn. The rotation by -90 is
  // needed because a circle's stroke starts at three o'clock.
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={[tw`items-center justify-center`, { width: size, height: size }]}
    >
      <Svg width={size} height={size} style={tw`absolute`}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={getThemeColor(unfilledColor) ?? unfilledColor}
          strokeWidth={thickness}
          fill="transparent"
        />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={getThemeColor(color) ?? color}
          strokeWidth={thickness}
          fill="transparent"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      {children}
    </View>
  );
}
