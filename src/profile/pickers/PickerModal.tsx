/*
 * Shows a date or time wheel in a bottom sheet and reports a choice when the user confirms. While
 * the sheet is open the turned wheel changes a local draft, so the caller's value stays untouched;
 * closing unmounts the inner component and drops the draft.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { Button } from '@/ui';
import { DialogModal } from '@/ui/DialogModal';

import type { PickerModalProps } from './pickerTypes';

/** iOS: the system's wheel in a sheet with confirm and cancel, in local time. */
export function PickerModal(props: PickerModalProps) {
  // Mounted afresh at each opening, so the wheel starts from the value it is given.
  return props.visible ? <OpenPicker {...props} /> : null;
}

/**
 * Cancel and the system's close request both end in onCancel. Neither button hides the sheet by
 * itself: the caller has to set visible to false.
 */
function OpenPicker({ mode, value, maximumDate, onConfirm, onCancel, testID = 'picker' }: PickerModalProps) {
  // The value is read at mount only, so a new value passed while the sheet is open does not move
  // the wheel. Confirming without touching the wheel returns the value as given.
  const [picked, setPicked] = useState(value);
  return (
    <DialogModal
      label={mode === 'time' ? 'Choose a time' : mode === 'date' ? 'Choose a date' : 'Choose a date and time'}
      transparent
      visible
      animationType="slide"
      onRequestClose={onCancel}
    >
      <View style={tw`flex-1 justify-end bg-tq-spruce-30`}>
        <View style={tw`bg-white px-6 pb-8 pt-2`} testID={testID}>
          <DateTimePicker
            testID={`${testID}-wheel`}
            value={picked}
            mode={mode}
            display="spinner"
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setPicked(date)}
          />
          <View style={tw`flex-row justify-between`}>
            <Button size="small" variant="secondary" onPress={onCancel} testID={`${testID}-cancel`}>
              Cancel
            </Button>
            <Button size="small" onPress={() => onConfirm(picked)} testID={`${testID}-confirm`}>
              Confirm
            </Button>
          </View>
        </View>
      </View>
    </DialogModal>
  );
}
