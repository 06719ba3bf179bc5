/*
 * Draws an icon button whose look follows shouldExpand; it keeps no state, so the icon changes
 * only when the parent passes a new value.
 */
import { View } from 'react-native';

import { tw } from '@/app/tw';

import { CoolIcon } from './CoolIcon';

export type ExpandableProps = {
  shouldExpand: boolean;
  setShouldExpand?: (value: boolean) => void;
  handleShouldExpand: () => void;
};

/** The expand/shrink toggle icon. */
export function Expandable({ shouldExpand, setShouldExpand, handleShouldExpand }: ExpandableProps) {
  return (
    <View style={tw`mb-2 items-end`}>
      <CoolIcon
        name={shouldExpand ? 'Shrink' : 'Expand'}
        size={20}
        testID="expandable"
        accessibilityLabel={shouldExpand ? 'Shrink' : 'Expand'}
        onPress={() => {
          // The optional setter gets the opposite of the current prop, and the required handler
          // then runs without being told the new value.
          setShouldExpand?.(!shouldExpand);
          handleShouldExpand();
        }}
      />
    </View>
  );
}
