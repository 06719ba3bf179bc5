/*
 * Draws the sheet that tells the player how many items are left and where to look for one, and
 * offers to reveal one or all. The count and the location come from the shared store, while the
 * parent supplies the sheet's ref, its snap points and both reveal actions. The component keeps no
 * state of its own.
 */
import type { RefObject } from 'react';
import { ScrollView, View } from 'react-native';

import { tw } from '@/app/tw';
import { Button } from '@/ui/Button';
import { CoolIcon } from '@/ui/CoolIcon';
import { Typography } from '@/ui/Typography';

import { Sheet, type SheetHandle } from '../Sheet';
import { useTtrStore } from '../ttrStore';

type Props = {
  hintSheetRef: RefObject<SheetHandle | null>;
  snapPoints: readonly string[];
  /**
   * Neither button closes the sheet here; a press only calls the parent's function, so any closing
   * has to come from there or through the ref.
   */
  revealOne: () => void;
  revealAll: () => void;
};

export function HintBottomSheet({ hintSheetRef, snapPoints, revealOne, revealAll }: Props) {
  const hintCount = useTtrStore((s) => s.hintCount);
  // The location has the form `buildTapVerse` gives each word, such as "Genesis 1:3". With no hint
  // target it falls back to empty text, so the word "undefined" is not printed in the line below.
  const location = useTtrStore((s) => s.hintTarget?.hintLocation) ?? '';
  return (
    <Sheet ref={hintSheetRef} testID="ttr-hint-sheet" label="Hint" dismissible snapPoints={snapPoints} style={tw`bg-tq-neutral-100`}>
      <ScrollView contentContainerStyle={tw`flex-grow items-center px-6 pb-6`}>
        <CoolIcon name="Brimel_Symbol_TM" size={80} color="tq-stemgreen" />
        <Typography body="Regular" size="bodyPreHeader">
          Wait, there&apos;s more!
        </Typography>
        <View style={tw`flex-1 min-h-4`} />
        <Typography testID="ttr-hint-count" body="Medium" size="mainHeaderHighText" style={tw`font-bold text-center`}>
          {`You need to find ${hintCount} more items.`}
        </Typography>
        <Typography testID="ttr-hint-location" body="Regular" style={tw`text-center`}>
          {`(Try looking in ${location})`}
        </Typography>
        <Typography body="Medium" style={tw`font-bold uppercase mt-4`}>
          Ready to see the rest?
        </Typography>
        <Button
          testID="ttr-show-one"
          size="full"
          variant="secondary"
          containerStyle={tw`bg-transparent border border-tq-stemgreen`}
          onPress={revealOne}
        >
          Show me one
        </Button>
        <Button
          testID="ttr-show-all"
          size="full"
          variant="secondary"
          containerStyle={tw`bg-transparent border border-tq-stemgreen`}
          onPress={revealAll}
        >
          Show me all
        </Button>
        <View style={tw`flex-1`} />
      </ScrollView>
    </Sheet>
  );
}
