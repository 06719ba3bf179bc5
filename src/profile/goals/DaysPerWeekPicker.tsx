/*
 * Lets the user pick one number from a drop-down list. The parent owns the chosen number, while
 * only the open or closed state lives here. Choosing an entry reports it and closes the list.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { tw } from '@/app/tw';
import { CoolIcon, Typography } from '@/ui';

/**
 * The numbers in data must be distinct, because each one is used as a React key and in a test id.
 */
type PickerProps = {
  data: number[];
  /** Shown when the selected number is 0 or none. */
  label: string;
  /**
   * 0, null and undefined all show the label, as the checks below go by truthiness.
   */
  selectedItem?: number | null;
  onSelect: (value: number) => void;
  testID?: string;
};

/** A box showing the chosen number; pressed, it opens the list of numbers over the content below. */
export function Picker({ data, label, selectedItem, onSelect, testID = 'picker' }: PickerProps) {
  // The list is positioned absolutely, so opening it does not push the content below down; the
  // z-10 on the outer view lifts it above that content.
  const [open, setOpen] = useState(false);
  return (
    <View style={tw`z-10`}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`Days per week, ${selectedItem || label}`}
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={tw`flex-row items-center justify-between rounded-full border border-tq-stemgreen px-5 py-3`}
      >
        <Typography size="lg">{selectedItem ? String(selectedItem) : label}</Typography>
        <CoolIcon name="Unfold_More" size={24} color="tq-stemgreen" />
      </Pressable>
      {open ? (
        <View style={tw`absolute left-0 right-0 top-14 rounded-xl border border-tq-stemgreen bg-white`} testID={`${testID}-list`}>
          {data.map((value, index) => {
            // Strict comparison: with 0 or nothing selected, no entry is highlighted unless data
            // itself contains that value.
            const chosen = value === selectedItem;
            return (
              <Pressable
                key={value}
                testID={`${testID}-option-${value}`}
                accessibilityRole="button"
                aria-selected={chosen}
                onPress={() => {
                  // Called even when the pressed number is already the selected one, so the parent
                  // must accept the same value again.
                  onSelect(value);
                  setOpen(false);
                }}
                style={tw.style('px-5 py-2', index > 0 && 'border-t border-tq-neutral-400', chosen && 'bg-tq-neutral-300')}
              >
                <Typography size={chosen ? 'xl' : 'base'}>{String(value)}</Typography>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}
