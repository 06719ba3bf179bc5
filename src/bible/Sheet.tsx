import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { tw } from '@/app/tw';

/** The handle of a sheet: the operations the game, the family and the player's bar call. */
export interface SheetHandle {
  /** Moves to the highest snap point. */
  expand: () => void;
  snapToIndex: (index: number) => void;
  close: () => void;
}

type SheetProps = {
  /** Heights from the bottom of the activity, as percentages ("80%"). */
  snapPoints: readonly string[];
  /** Called with the new index on every move; -1 when closed. */
  onChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * A sheet that rises from the bottom of the activity to one of its snap points. It starts closed
 * and moves only through its handle, so it behaves the same on a phone, on the web build and under
 * test; a point below 5% is a resting strip with no content.
 */
export const Sheet = forwardRef<SheetHandle, SheetProps>(function Sheet({ snapPoints, onChange, style, testID, children }, ref) {
  const [index, setIndex] = useState(-1);
  useImperativeHandle(
    ref,
    () => {
      const move = (next: number) => {
        setIndex(next);
        onChange?.(next);
      };
      return {
        expand: () => move(snapPoints.length - 1),
        snapToIndex: (i: number) => move(Math.max(-1, Math.min(i, snapPoints.length - 1))),
        close: () => move(-1),
      };
    },
    [snapPoints, onChange],
  );
  const height = index >= 0 ? snapPoints[index] : undefined;
  if (!height || parseFloat(height) < 5) return null;
  return (
    <View
      testID={testID}
      style={[tw`absolute left-0 right-0 bottom-0 rounded-t-3xl overflow-hidden`, { height: height as DimensionValue }, style]}
    >
      {children}
    </View>
  );
});
