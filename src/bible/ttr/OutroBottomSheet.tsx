/*
 * Draws the sheet that congratulates the player at the end of the game. The parent owns the ref
 * and the snap points and raises the sheet through the ref; nothing here decides when it opens.
 * The body is built first, then placed over the level's outro image or directly in the sheet.
 */
import type { RefObject } from 'react';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { CachedImage } from '@/ui/CachedImage';
import { CoolIcon } from '@/ui/CoolIcon';
import { HtmlRender } from '@/ui/HtmlRender';
import { Typography } from '@/ui/Typography';

import { Sheet, type SheetHandle } from '../Sheet';
import type { TapActivityData } from '../tapVerse';

const OUTRO_BASE = tw.style('font-abc text-body1 text-white');
const OUTRO_TAGS = {
  h2: tw.style('text-mainHeaderLowText text-white'),
  h6: tw.style('font-bold text-base text-white'),
  p: tw.style('font-bold text-white leading-[25px]'),
  i: tw.style('font-bold -mb-[20px]'),
};

/**
 * The game opens the sheet with snapToIndex(1), so snapPoints needs at least two entries: ['1%',
 * '80%'] raises it to 80%.
 */
type Props = { outroSheetRef: RefObject<SheetHandle | null>; snapPoints: readonly string[]; data: TapActivityData };

export function OutroBottomSheet({ outroSheetRef, snapPoints, data }: Props) {
  // Without a level the sheet still works: the medal and heading show alone, with no outro text or
  // image.
  const level = data.tapLevels?.[0];
  const content = (
    <View style={tw`flex-1 items-center justify-center px-6`}>
      <CoolIcon name="Brimel_Success_Medal" size={100} color="tq-cloudwhite" stroke="tq-stemgreen" />
      <Typography testID="ttr-outro-title" head="Light" size="mainHeaderLowText" color="white" style={tw`text-center`}>
        You found all of them!
      </Typography>
      {level?.tapLevelOutro ? <HtmlRender html={level.tapLevelOutro} baseStyle={OUTRO_BASE} tagStyleProps={OUTRO_TAGS} /> : null}
    </View>
  );
  return (
    <Sheet
      ref={outroSheetRef}
      testID="ttr-outro-sheet"
      label="You found all of them!"
      tone="dark"
      snapPoints={snapPoints}
      style={tw`bg-tq-stemgreen`}
    >
      {level?.tapLevelOutroImage ? (
        <CachedImage source={{ uri: level.tapLevelOutroImage }} isBackground style={tw`flex-1`}>
          {content}
        </CachedImage>
      ) : (
        content
      )}
    </Sheet>
  );
}
