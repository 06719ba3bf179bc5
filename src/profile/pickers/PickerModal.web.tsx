/*
 * Wraps a native HTML input in a dialog and turns its text into a local date. The raw text is the
 * state; the picked date and whether it can be confirmed are worked out from it at each render,
 * with the helpers that also format the starting value. Closing unmounts the inner component and
 * discards the text.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { getThemeColor } from '@/app/theme';
import { tw } from '@/app/tw';
import { Button, Typography } from '@/ui';
import { DialogModal } from '@/ui/DialogModal';

import { inputValue, parseInputValue, type PickerModalProps } from './pickerTypes';

/**
 * The input is a plain DOM element styled with CSS, so it needs the resolved colour and not the
 * theme's name for it.
 */
const INK = getThemeColor('tq-stemgreen');

/**
 * HTML has no current "datetime" input type; datetime-local uses the "2030-03-04T09:30" form that
 * inputValue writes.
 */
const INPUT_TYPES = { time: 'time', date: 'date', datetime: 'datetime-local' } as const;
const LABELS = { time: 'Choose a time', date: 'Choose a date', datetime: 'Choose a date and time' } as const;

/** The browser's own date and time inputs in a small dialog with confirm and cancel. */
export function PickerModal(props: PickerModalProps) {
  // Mounted afresh at each opening, so the picker starts from the value it is given.
  return props.visible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ mode, value, maximumDate, onConfirm, onCancel, testID = 'picker' }: PickerModalProps) {
  // Text is kept instead of a Date because an input can be empty while it is edited, and that has
  // no date to stand for it.
  const [text, setText] = useState(() => inputValue(mode, value));
  // The original value is the base, so in time mode the day is kept. An empty text gives null.
  const picked = parseInputValue(mode, text, value);
  // The max attribute does not stop a later date from being typed, hence this comparison. A moment
  // equal to maximumDate is not too late.
  const tooLate = picked && maximumDate ? picked.getTime() > maximumDate.getTime() : false;
  const canConfirm = picked !== null && !tooLate;

  return (
    <DialogModal label={LABELS[mode]} transparent visible onRequestClose={onCancel}>
      <View style={tw`flex-1 items-center justify-center bg-tq-spruce-30 px-6`}>
        <View style={tw`w-full max-w-96 rounded-2xl bg-white p-6`} accessibilityRole="none" testID={testID}>
          <Typography body="Bold" size="lg" style={tw`mb-4`}>
            {LABELS[mode]}
          </Typography>
          <input
            data-testid={`${testID}-input`}
            aria-label={LABELS[mode]}
            type={INPUT_TYPES[mode]}
            value={text}
            max={maximumDate ? inputValue(mode, maximumDate) : undefined}
            onChange={(event) => setText(event.target.value)}
            style={{ fontSize: 18, padding: 8, borderRadius: 8, border: `1px solid ${INK}`, color: INK }}
          />
          <View style={tw`flex-row justify-between`}>
            <Button size="small" variant="secondary" onPress={onCancel} testID={`${testID}-cancel`}>
              Cancel
            </Button>
            <Button
              size="small"
              variant={canConfirm ? 'primary' : 'disabled'}
              onPress={() => picked && onConfirm(picked)}
              testID={`${testID}-confirm`}
            >
              Confirm
            </Button>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}
