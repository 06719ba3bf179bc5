/*
 * Shows a calendar day in a rounded box and lets the user change it in a modal picker. The day
 * travels as a "YYYY-MM-DD" string: it becomes a local `Date` for the picker, and the pick is
 * turned back into a string for `onConfirm`. The field stores no day of its own, so the box
 * changes only when the parent passes a new `date`.
 */
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { tw } from '@/app/tw';
import { CoolIcon, Typography } from '@/ui';

import { PickerModal } from '../pickers/PickerModal';
import { localDay } from '../pickers/pickerTypes';
import { formatBirthDate } from './profileSchema';

type AppDatePickerProps = {
  /** "YYYY-MM-DD", or none. */
  date?: string | null;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  DatepickerWrapperStyle?: StyleProp<ViewStyle>;
  /** The box stays locked until its pencil is tapped. */
  hasRightIcon?: boolean;
  /** Called with the picked calendar day, "YYYY-MM-DD". */
  onConfirm: (day: string) => void;
  onCancel?: () => void;
  testID?: string;
};

/**
 * Builds the date from its parts, since `new Date('1990-05-17')` means midnight UTC and would show
 * May 16 west of Greenwich. Months count from 0, so "05" becomes 4. A missing or unmatched day
 * starts the picker at today.
 */
function dayAsLocalDate(day: string | null | undefined): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(day ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date();
}

/** A date field whose box shows the day as MM/DD/YYYY and opens a date picker that stops at today. */
export function AppDatePicker({
  date,
  label,
  labelStyle,
  DatepickerWrapperStyle,
  hasRightIcon,
  onConfirm,
  onCancel,
  testID = 'date-picker',
}: AppDatePickerProps) {
  // Without a pencil the box is open from the start. Once unlocked it stays so until unmounted,
  // after a confirm or a cancel too.
  const [unlocked, setUnlocked] = useState(!hasRightIcon);
  const [open, setOpen] = useState(false);
  // Today, as the field was drawn: later days cannot be picked.
  const today = useMemo(() => {
    // The last millisecond of the day, so that today itself can be picked whatever its time.
    const end = new Date();
    end.setHours(23, 59, 59, 999);
    return end;
  }, []);

  return (
    <View style={[tw`mb-6`, DatepickerWrapperStyle]}>
      {label ? (
        <Typography size="sm" style={[tw`mb-1`, labelStyle]}>
          {label}
        </Typography>
      ) : null}
      <View style={tw`flex-row items-center`}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={`${label ?? 'Date'}, ${formatBirthDate(date) || 'none'}`}
          aria-disabled={!unlocked}
          aria-expanded={open}
          onPress={() => unlocked && setOpen((shown) => !shown)}
          style={tw`h-[50px] flex-1 justify-center rounded-full border border-tq-stemgreen px-5`}
        >
          <Typography size="lg" testID={`${testID}-value`}>
            {formatBirthDate(date)}
          </Typography>
        </Pressable>
        {hasRightIcon ? (
          <CoolIcon
            name="Edit_Pencil_01"
            size={28}
            color="tq-neutral-600"
            testID={`${testID}-edit`}
            accessibilityLabel={`Edit ${label ?? 'date'}`}
            onPress={() => setUnlocked(true)}
            style={tw`ml-2`}
          />
        ) : null}
      </View>
      <PickerModal
        visible={open}
        mode="date"
        value={dayAsLocalDate(date)}
        maximumDate={today}
        testID={`${testID}-picker`}
        onConfirm={(picked) => {
          setOpen(false);
          onConfirm(localDay(picked));
        }}
        onCancel={() => {
          // Only closes the picker; the parent's day is untouched.
          setOpen(false);
          onCancel?.();
        }}
      />
    </View>
  );
}
