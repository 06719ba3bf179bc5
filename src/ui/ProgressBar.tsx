/*
 * Draws the bar from one number: the clamped share sets both the fill's width and the percentage
 * given to screen readers.
 */
import { View } from 'react-native';

import { tw } from '@/app/tw';

/** A horizontal bar filled to `progress`, a fraction from 0 to 1. */
export function ProgressBar({ progress }: { progress: number }) {
  // NaN and both infinities give an empty bar; otherwise 1.2 becomes 1 and -0.1 becomes 0.
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return (
    <View
      testID="progress-bar"
      accessibilityRole="progressbar"
      accessibilityLabel="Reading progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={tw`h-1 w-full bg-tq-neutral-300`}
    >
      <View testID="progress-bar-fill" style={[tw`h-full bg-tq-stemgreen`, { width: `${share * 100}%` }]} />
    </View>
  );
}
