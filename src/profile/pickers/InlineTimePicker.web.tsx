import { View } from 'react-native';

import { getThemeColor } from '@/app/theme';
import { tw } from '@/app/tw';

import type { InlineTimePickerProps } from './pickerTypes';

const INK = getThemeColor('tq-stemgreen');

/** The browser's time input, holding a wall-clock "HH:MM". */
export function InlineTimePicker({ value, onChange, testID = 'time-picker', accessibilityLabel = 'Time' }: InlineTimePickerProps) {
  return (
    <View style={tw`items-center`}>
      <input
        data-testid={testID}
        aria-label={accessibilityLabel}
        type="time"
        value={value}
        onChange={(event) => {
          // Clearing the field in the browser leaves the last time in place.
          if (/^\d{2}:\d{2}/.test(event.target.value)) onChange(event.target.value.slice(0, 5));
        }}
        style={{ fontSize: 22, padding: 10, borderRadius: 999, border: `1px solid ${INK}`, color: INK, background: 'transparent' }}
      />
    </View>
  );
}
