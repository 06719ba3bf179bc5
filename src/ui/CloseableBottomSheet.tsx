import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef } from 'react';
import { Text } from 'react-native';

import { tw } from '@/app/tw';

/**
 * A demonstration sheet of the kit; no screen shows it. A sheet is a dialog to screen readers,
 * named by `label`: the sheet library's own default (an unnamed "adjustable" control) is turned off
 * and its content carries the dialog role.
 */
export function CloseableBottomSheet({ label = 'Bottom sheet' }: { label?: string } = {}) {
  const sheetRef = useRef<BottomSheet>(null);
  const snapPoints = useMemo(() => ['50%'], []);
  const handleSheetChanges = useCallback((index: number) => {
    console.log('changed to ' + index);
  }, []);

  return (
    <BottomSheet
      ref={sheetRef}
      index={-1}
      snapPoints={snapPoints}
      enablePanDownToClose
      enableDynamicSizing={false}
      onChange={handleSheetChanges}
      accessible={false}
      handleComponent={() => <Text style={tw`py-2 text-center`}>Ok</Text>}
    >
      <BottomSheetView style={tw`flex-1 items-center`} role="dialog" aria-label={label}>
        <Text>Bottomsheet component</Text>
      </BottomSheetView>
    </BottomSheet>
  );
}

export default CloseableBottomSheet;
