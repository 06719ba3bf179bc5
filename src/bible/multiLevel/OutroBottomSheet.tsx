/*
 * Draws the sheet that ends a level: a medal, the level's closing text when it has one, and one
 * button to go on. Level, position and level count come from the store, which also receives a
 * getter for the sheet handle. Either button calls `completeTapLevel`; only the last level's
 * button closes the sheet too.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { Button } from '@/ui/Button';
import { CachedImage } from '@/ui/CachedImage';
import { CoolIcon } from '@/ui/CoolIcon';
import { HtmlRender } from '@/ui/HtmlRender';
import { Typography } from '@/ui/Typography';

import { Sheet, type SheetHandle } from '../Sheet';
import { NextButton } from './NextButton';
import { useTtrStore } from './store';

const SNAP_POINTS = ['3%', '100%'];
const OUTRO_TAGS = { i: { fontWeight: 'bold' as const, marginBottom: -20 }, p: { lineHeight: 25 } };

export function OutroBottomSheet() {
  const ref = useRef<SheetHandle>(null);
  const level = useTtrStore((s) => s.controls.currentTapLevel);
  const index = useTtrStore((s) => s.controls.currentTapLevelIndex);
  const levelCount = useTtrStore((s) => s.activityData?.tapLevels?.length ?? 0);
  const introVisible = useTtrStore((s) => s.controls.isIntroOverlayVisible);
  useEffect(() => {
    useTtrStore.getState().setGetOutroBottomSheetRef(() => ref.current);
  });
  // Closes the sheet on mount and whenever the intro appears or goes away, so the outro does not
  // stay open across a change of level intro.
  useEffect(() => {
    ref.current?.close();
  }, [introVisible]);
  // Stays below the hooks, which must run in the same order whether or not there is a level.
  if (!level) return null;
  const { completeTapLevel } = useTtrStore.getState();
  // `index` counts from 0: with three levels, 0 and 1 give "Next", while at 2 the test 3 < 3 fails
  // and "Close" is drawn.
  const content = (
    <View style={tw`flex-1 items-center justify-center px-6`}>
      <CoolIcon name="Brimel_Success_Medal" size={100} color="tq-cloudwhite" stroke="tq-stemgreen" />
      <Typography head="Light" size="4xl" color="white" style={tw`text-center`}>
        You found all of them!
      </Typography>
      {level.tapLevelOutro ? <HtmlRender html={level.tapLevelOutro} baseStyle={{ color: '#FFFFFF' }} tagStyleProps={OUTRO_TAGS} /> : null}
      <View style={tw`h-4`} />
      {index + 1 < levelCount ? (
        <NextButton onPress={completeTapLevel} />
      ) : (
        <Button
          testID="ml-close"
          size="small"
          variant="secondary"
          onPress={() => {
            completeTapLevel();
            ref.current?.close();
          }}
        >
          Close
        </Button>
      )}
      <View style={tw`h-4`} />
    </View>
  );
  return (
    <Sheet ref={ref} testID="ml-outro-sheet" label="Level complete" tone="dark" snapPoints={SNAP_POINTS} style={tw`bg-tq-stemgreen`}>
      {level.tapLevelOutroImage ? (
        <CachedImage source={{ uri: level.tapLevelOutroImage }} isBackground style={tw`flex-1`}>
          {content}
        </CachedImage>
      ) : (
        content
      )}
    </Sheet>
  );
}
