/*
 * Lays the current level's introduction over the passage for as long as the store's controls say
 * it is visible. NEXT and the dialog's own close request both end in the store's
 * `closeIntroOverlay`, so no visibility is held here. The header's two buttons leave the overlay's
 * state alone: back pops the navigation, and close goes through `useLeaveStudy`.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { useLeaveStudy } from '@/player/activityKit';
import { BrimelHeader } from '@/ui/BrimelHeader';
import { Button } from '@/ui/Button';
import { DialogModal } from '@/ui/DialogModal';
import { HtmlRender } from '@/ui/HtmlRender';

import { useTtrStore } from './store';

export function IntroOverlay() {
  const navigation = useNavigation();
  const leave = useLeaveStudy();
  const level = useTtrStore((s) => s.controls.currentTapLevel);
  const visible = useTtrStore((s) => s.controls.isIntroOverlayVisible);
  const { closeIntroOverlay } = useTtrStore.getState();
  // Without a current level there is no title or text to draw.
  if (!level) return null;
  return (
    <DialogModal label={level.tapLevelTitle || 'Introduction'} visible={visible} animationType="fade" onRequestClose={closeIntroOverlay}>
      <View testID="ml-intro" style={[tw`flex-1`, { backgroundColor: '#A9C4F8' }]}>
        <BrimelHeader color="tq-soilbrown" backgroundColor="tq-skyblue" backButtonNavigation={() => navigation.goBack()} onClose={leave.back} />
        <View style={tw`flex-1 justify-evenly p-[50px]`}>
          <HtmlRender html={level.tapLevelIntro ?? ''} />
          <Button testID="ml-intro-next" size="full" onPress={closeIntroOverlay}>
            NEXT
          </Button>
        </View>
      </View>
    </DialogModal>
  );
}
