/*
 * Draws a full-screen modal with the first tap level's intro HTML between a header and a NEXT
 * button. It keeps no state of its own: the caller passes the visibility and its setter, and NEXT,
 * the modal's close request and the header's back arrow all hide the overlay by calling that
 * setter with false.
 */
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { Button } from '@/ui/Button';
import { DialogModal } from '@/ui/DialogModal';
import { HtmlRender } from '@/ui/HtmlRender';

import type { TapActivityData } from '../tapVerse';
import { OverlayBrimelHeader } from './OverlayBrimelHeader';

const INTRO_TAGS = {
  h2: tw.style('text-[2rem] text-tq-soilbrown'),
  h6: tw.style('font-bold text-base text-tq-soilbrown'),
  p: tw.style('font-bold text-tq-soilbrown'),
};

type Props = {
  isIntroOverlayVisible: boolean;
  setIsIntroOverlayVisible: (visible: boolean) => void;
  data: TapActivityData;
  /**
   * Passed straight on to the header, which hides the overlay before calling it.
   */
  gotoPreviousActivity: () => unknown;
};

/** The level's introduction over the whole screen, at every entry to the activity. */
export function IntroOverlay({ isIntroOverlayVisible, setIsIntroOverlayVisible, data, gotoPreviousActivity }: Props) {
  // With no levels or an empty intro the HTML block is left out, but NEXT is still drawn, so the
  // overlay can be dismissed.
  const intro = data.tapLevels?.[0]?.tapLevelIntro;
  return (
    <DialogModal
      label={data.tapLevels?.[0]?.tapLevelTitle || 'Introduction'}
      visible={isIntroOverlayVisible}
      animationType="none"
      onRequestClose={() => setIsIntroOverlayVisible(false)}
    >
      <View testID="ttr-intro" style={[tw`flex-1`, { backgroundColor: '#A9C4F8' }]}>
        <OverlayBrimelHeader setIsIntroOverlayVisible={setIsIntroOverlayVisible} gotoPreviousActivity={gotoPreviousActivity} />
        <View style={tw`flex-1 p-[50px]`}>
          <View style={tw`flex-1`} />
          {intro ? <HtmlRender html={intro} tagStyleProps={INTRO_TAGS} /> : null}
          <View style={tw`flex-1`} />
          <Button testID="ttr-intro-next" size="full" onPress={() => setIsIntroOverlayVisible(false)}>
            NEXT
          </Button>
        </View>
      </View>
    </DialogModal>
  );
}
