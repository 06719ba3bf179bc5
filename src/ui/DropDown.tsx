/*
 * The closed field is a button that shows the chosen item's label, and pressing it mounts a modal
 * with a search box and the filtered list. The choice itself belongs to the parent: a pick goes
 * out through onChange and is shown only once it comes back as selectedItem. Only the open flag
 * and the search text are held here. Typing changes the search text, which narrows the items
 * handed to the list.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, TextInput, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { tw } from '@/app/tw';

import { CoolIcon } from './CoolIcon';
import { DialogModal } from './DialogModal';
import { FieldError } from './FieldError';
import { Typography } from './Typography';

type DropDownValue = string | number;
export type DropDownItem = { label: string; value: DropDownValue };

export type DropDownProps = {
  data: DropDownItem[];
  label?: string;
  onChange: (value: DropDownValue) => void;
  /**
   * Null and undefined both mean nothing is chosen, as neither can equal an item's string or
   * number value.
   */
  selectedItem?: DropDownValue | null;
  error?: string;
  /**
   * The three style props are placed after the built-in styles in their arrays, so a property set
   * by the caller wins.
   */
  dropdownWrapperStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  dropdownButtonStyle?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the inner parts: 'dropdown' gives 'dropdown-list', 'dropdown-search',
   * 'dropdown-close' and 'dropdown-item-TX'. Two drop-downs on one screen need different values to
   * be told apart.
   */
  testID?: string;
};

/** Items whose label or value contains the search text, ignoring case, in their own order. */
export function matchDropDownItems(data: DropDownItem[], search: string): DropDownItem[] {
  const needle = search.toLocaleLowerCase();
  // An empty search returns the very array passed in, not a copy, so the result must not be
  // changed in place.
  if (!needle) return data;
  // Values may be numbers, so they are turned into text first: searching "1" finds the value 12
  // through "12".
  return data.filter((item) => item.label.toLocaleLowerCase().includes(needle) || String(item.value).toLocaleLowerCase().includes(needle));
}

/** A picker whose full-screen list can be searched. */
export function DropDown({
  data,
  label,
  onChange,
  selectedItem,
  error,
  dropdownWrapperStyle,
  labelStyle,
  dropdownButtonStyle,
  testID = 'dropdown',
}: DropDownProps) {
  const [open, setOpen] = useState(false);
  // Kept outside the modal's content, which unmounts on closing, so the last search still applies
  // when the list is opened again.
  const [search, setSearch] = useState('');

  // The same type and value: a number never picks an item whose value is the same digits as text.
  const chosenLabel = useMemo(() => data.find((item) => item.value === selectedItem)?.label, [data, selectedItem]);
  const matches = useMemo(() => matchDropDownItems(data, search), [data, search]);

  const toggleDropdown = () => setOpen((value) => !value);
  const onStatePress = (item: DropDownItem) => {
    // The value goes out with its original type, so a numeric 12 arrives as a number and matches
    // again when passed back as selectedItem.
    onChange(item.value);
    setOpen(false);
  };

  // Called as a plain function rather than used as a component: a component type created anew on
  // each render would remount the modal with every typed letter and the search box would lose its
  // focus. Row keys join the value and the index, so items with equal values still get distinct
  // keys.
  const renderDropDown = () => (
    // The system back action leaves the list open on purpose; only a pick or the cross closes it.
    <DialogModal label={label ?? 'Choose a State'} transparent visible onRequestClose={() => {}}>
      <View testID={`${testID}-list`} style={tw`absolute inset-0 top-10 bg-white`}>
        <View style={tw`flex-row justify-end px-4 py-2`}>
          <CoolIcon
            name="Close_MD"
            size={32}
            color="tq-neutral-700"
            testID={`${testID}-close`}
            accessibilityLabel="Close"
            onPress={() => setOpen(false)}
          />
        </View>
        <View style={tw`h-0.5 bg-tq-neutral-500`} />
        <View style={tw`flex-row items-center px-4 py-2`}>
          <CoolIcon name="Search_Magnifying_Glass" size={22} color="tq-neutral-700" />
          <TextInput
            testID={`${testID}-search`}
            value={search}
            onChangeText={setSearch}
            placeholder="Search here"
            accessibilityLabel="Search here"
            placeholderTextColor={tw.color('tq-neutral-700/80')}
            autoCorrect={false}
            style={tw`ml-2 h-10 flex-1 text-base text-tq-neutral-700`}
          />
        </View>
        <FlatList
          data={matches}
          keyExtractor={(item, index) => `${String(item.value)}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              testID={`${testID}-item-${String(item.value)}`}
              accessibilityRole="button"
              onPress={() => onStatePress(item)}
              style={tw`bg-white`}
            >
              <Typography body="Bold" style={tw`px-4 py-3`}>
                {item.label}
              </Typography>
              <View style={tw`h-0.5 bg-tq-neutral-400`} />
            </Pressable>
          )}
        />
      </View>
    </DialogModal>
  );

  // The text falls back from the chosen label to the field's label and then to "Choose a State".
  // Comparing with undefined means an item with an empty label still counts as chosen. With both a
  // label and a choice, screen readers hear for example "State: Ohio"; otherwise no explicit name
  // is set.
  return (
    <View style={[tw`mb-6`, dropdownWrapperStyle]}>
      {label ? (
        <Typography size="sm" style={[tw`mb-1`, labelStyle]}>
          {label}
        </Typography>
      ) : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label && chosenLabel !== undefined ? `${label}: ${chosenLabel}` : undefined}
        accessibilityState={{ expanded: open }}
        onPress={toggleDropdown}
        style={[tw`h-[50px] flex-row items-center justify-between rounded-full border border-tq-stemgreen px-5`, dropdownButtonStyle]}
      >
        <Typography color={chosenLabel !== undefined ? 'tq-stemgreen' : 'tq-darkgrey-50'} size="lg" numberOfLines={1} style={tw`flex-1`}>
          {chosenLabel ?? label ?? 'Choose a State'}
        </Typography>
        {/* Part of the button: a press on it is the button's own. */}
        <CoolIcon name="Caret_Down_MD" size={28} color="tq-stemgreen" testID={`${testID}-caret`} />
      </Pressable>
      {error ? <FieldError message={error} testID={`${testID}-error`} /> : null}
      {open ? renderDropDown() : null}
    </View>
  );
}
