/*
 * Draws a level's hint sheet: how much is left to find and where to look, from `HintText`, and two
 * buttons that reveal answers. It keeps no progress of its own. It hands the store a getter for
 * its sheet handle, and each button runs its store action and then asks the store to close the
 * sheet.
 */
import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { tw } from '@/app/tw';
import { Button } from '@/ui/Button';
import { CoolIcon } from '@/ui/CoolIcon';
import { Typography } from '@/ui/Typography';

import { Sheet, type SheetHandle } from '../Sheet';
import { HintText } from './HintText';
import { useTtrStore } from './store';

const SNAP_POINTS = ['1%', '80%'];

export function HintBottomSheet() {
  const ref = useRef<SheetHandle>(null);
  // Runs after every render. The getter reads `ref.current` when it is called, so the store gets
  // the handle mounted at that moment.
  useEffect(() => {
    useTtrStore.getState().setGetHintBottomSheetRef(() => ref.current);
  });
  const { autoTap, autoTapAll, closeHintBottomSheet } = useTtrStore.getState();
  return (
    <Sheet
      ref={ref}
      testID="ml-hint-sheet"
      label="Hint"
      dismissible
      snapPoints={SNAP_POINTS}
      onChange={(index) => {
        // Index 0 is the 1% snap point, so a sheet brought down that far is closed outright
        // instead of staying as a sliver.
        if (index === 0) ref.current?.close();
      }}
      style={tw`bg-tq-neutral-100`}
    >
      <ScrollView contentContainerStyle={tw`items-center px-6 py-6`}>
        <CoolIcon name="Brimel_Symbol_TM" size={80} color="tq-stemgreen" />
        <Typography style={tw`text-center`}>Almost there though!</Typography>
        <Typography> </Typography>
        <HintText />
        <Typography body="Bold" size="sm" style={tw`font-bold uppercase`}>
          Would you like to reveal answers?
        </Typography>
        <Button
          size="full"
          variant="secondary"
          testID="ml-reveal-one"
          onPress={() => {
            autoTap();
            closeHintBottomSheet();
          }}
        >
          Reveal One
        </Button>
        <Button
          size="full"
          variant="secondary"
          testID="ml-reveal-all"
          onPress={() => {
            autoTapAll();
            closeHintBottomSheet();
          }}
        >
          Reveal All
        </Button>
      </ScrollView>
    </Sheet>
  );
}
