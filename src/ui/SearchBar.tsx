/*
 * Draws a search field that passes typed text through `useDebounce` to the caller, with an
 * optional filter button beside it. The field is uncontrolled: it holds its own text, so a
 * caller's re-render doesn't wipe what was typed, and the caller learns of it through
 * `onChangeText` alone.
 */
import { Pressable, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { getThemeColor } from '@/app/theme';
import { tw } from '@/app/tw';

import { CoolIcon } from './CoolIcon';
import { useDebounce } from './useDebounce';

export type SearchBarProps = {
  /**
   * Gets the latest text after a pause, not one call per key; without it typing changes the field
   * and nothing else.
   */
  onChangeText?: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  hasFilter?: boolean;
  /**
   * Called with no arguments, so the press event stays inside the bar. Without it the button is
   * still drawn but does nothing.
   */
  onFilterPress?: () => void;
};

/** The catalogue's search field: reports the text once typing has paused; a pending report dies with the bar. */
export function SearchBar({ onChangeText, containerStyle, hasFilter, onFilterPress }: SearchBarProps) {
  // No wait of its own: the bar follows the debounce's default.
  const report = useDebounce((text: string) => onChangeText?.(text));

  return (
    <View style={[tw`flex-row items-center`, containerStyle]}>
      <View style={tw`h-11 flex-1 flex-row items-center rounded-full bg-tq-spruce-10 px-4`}>
        <CoolIcon name="Search_Magnifying_Glass" size={22} color="black" />
        <TextInput
          testID="search-input"
          accessibilityLabel="Search"
          placeholder="Search"
          placeholderTextColor={getThemeColor('tq-darkgrey-50')}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={report}
          style={tw`ml-2 h-full flex-1 font-bold text-base text-black`}
        />
      </View>
      {hasFilter ? (
        <Pressable
          testID="search-filter"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          onPress={onFilterPress ? () => onFilterPress() : undefined}
          style={tw`ml-2.5 h-11 w-11 items-center justify-center rounded-full bg-tq-spruce-10`}
        >
          <CoolIcon name="Menu_Alt_06" size={24} color="black" />
        </Pressable>
      ) : null}
    </View>
  );
}
