/*
 * Shows a time as a button and lets the user change it in a dialog. The "HH:MM" text becomes a
 * date on today's day for PickerModal, and the confirmed date is cut back to "HH:MM" for onChange.
 * The open flag is the sole state; the time itself stays with the parent.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { tw } from '@/app/tw';
import { Typography } from '@/ui';

import { localTimeOfDay } from '../goals/goalsForm';
import { PickerModal } from './PickerModal';
import { dateAtTime, type InlineTimePickerProps } from './pickerTypes';

/** Android has no inline wheel: the time shows as a button that opens the system's time dialog. */
export function InlineTimePicker({ value, onChange, testID = 'time-picker', accessibilityLabel }: InlineTimePickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
        style={tw`self-center rounded-full border border-tq-stemgreen px-6 py-3`}
      >
        <Typography size="xl">{value}</Typography>
      </Pressable>
      <PickerModal
        visible={open}
        mode="time"
        value={dateAtTime(value)}
        onConfirm={(date) => {
          // Visibility is controlled here, so confirming has to close the dialog as well as report
          // the time; cancelling closes it without calling onChange.
          setOpen(false);
          onChange(localTimeOfDay(date));
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
