import { View } from 'react-native';

import { tw } from '@/app/tw';

import { wholeMinutes } from '../catalogue';

export type SliderThumbProps = {
  testID: string;
  label: string;
  value: number;
  min: number;
  max: number;
  /** Moves the thumb by whole minutes. */
  onStep: (delta: number) => void;
};

/** One thumb of the time slider; screen readers move it by a minute with their adjust gestures. */
export function SliderThumb({ testID, label, value, min, max, onStep }: SliderThumbProps) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={wholeMinutes(value)}
      aria-valuetext={`${wholeMinutes(value)} minutes`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => onStep(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      style={tw`h-6 w-6 rounded-full border-2 border-tq-stemgreen bg-white`}
    />
  );
}
