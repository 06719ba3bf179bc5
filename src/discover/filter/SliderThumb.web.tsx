import type { KeyboardEvent } from 'react';
import { View } from 'react-native';

import { tw } from '@/app/tw';

import { wholeMinutes } from '../catalogue';
import type { SliderThumbProps } from './SliderThumb';

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1, PageUp: 10, PageDown: -10 };

/** The browser's form of a slider thumb: it takes the focus and moves by a minute with the arrow keys. */
export function SliderThumb({ testID, label, value, min, max, onStep }: SliderThumbProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    const step = STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    onStep(step);
  };
  // The web view takes keyboard handlers that the native view types do not list.
  const keyboard = { onKeyDown } as object;
  return (
    <View
      testID={testID}
      focusable
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={wholeMinutes(value)}
      aria-valuetext={`${wholeMinutes(value)} minutes`}
      {...keyboard}
      style={tw`h-6 w-6 rounded-full border-2 border-tq-stemgreen bg-white`}
    />
  );
}
