import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import type { PickerModalProps } from './pickerTypes';

/**
 * Android: the system's own dialogs. There is no date-and-time dialog, so "datetime" asks for the
 * date and then for the time of that day.
 */
export function PickerModal(props: PickerModalProps) {
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ mode, value, maximumDate, onConfirm, onCancel, testID = 'picker' }: PickerModalProps) {
  const [step, setStep] = useState<'date' | 'time'>(mode === 'time' ? 'time' : 'date');
  const [day, setDay] = useState(value);
  const handle = (date: Date) => {
    if (mode === 'datetime' && step === 'date') {
      setDay(date);
      setStep('time');
      return;
    }
    if (mode === 'datetime') {
      const combined = new Date(day.getTime());
      combined.setHours(date.getHours(), date.getMinutes(), 0, 0);
      onConfirm(combined);
      return;
    }
    onConfirm(date);
  };
  return (
    <DateTimePicker
      key={step}
      testID={testID}
      value={step === 'time' ? day : value}
      mode={step}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => handle(date)}
      onDismiss={onCancel}
    />
  );
}
