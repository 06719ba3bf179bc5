import DateTimePicker from '@react-native-community/datetimepicker';

import { localTimeOfDay } from '../goals/goalsForm';
import { dateAtTime, type InlineTimePickerProps } from './pickerTypes';

/** The system's time wheel, showing and giving a wall-clock time of day. */
export function InlineTimePicker({ value, onChange, testID = 'time-picker' }: InlineTimePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={dateAtTime(value)}
      mode="time"
      display="spinner"
      onValueChange={(_event, date) => onChange(localTimeOfDay(date))}
    />
  );
}
