import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tw } from '@/app/tw';
import { useLeaveStudy } from '@/player/activityKit';
import { CoolIcon } from '@/ui/CoolIcon';
import { useDebounce } from '@/ui/useDebounce';

type Props = {
  setIsIntroOverlayVisible: (visible: boolean) => void;
  gotoPreviousActivity: () => unknown;
};

/** The intro overlay's header: back to the previous activity (once per burst of presses), logo, close to Home. */
export function OverlayBrimelHeader({ setIsIntroOverlayVisible, gotoPreviousActivity }: Props) {
  const leave = useLeaveStudy();
  const back = useDebounce(
    () => {
      // The overlay is gone from the screen before the move: a screen frozen by the move must not
      // keep it drawn over the previous activity.
      setIsIntroOverlayVisible(false);
      setTimeout(() => void gotoPreviousActivity(), 0);
    },
    500,
    { leading: true },
  );
  return (
    <SafeAreaView edges={['top']} style={tw`bg-tq-skyblue`}>
      <View style={tw`flex-row items-center justify-between px-4 py-2`}>
        <CoolIcon name="Brimel_Arrow_Back" size={25} stroke="black" testID="intro-back" accessibilityLabel="Back" onPress={back} />
        <CoolIcon name="Brimel_TM" width={96} height={33} color="black" accessibilityLabel="Brimel" />
        <CoolIcon name="Brimel_Close" size={25} stroke="black" testID="intro-close" accessibilityLabel="Close" onPress={leave.toHome} />
      </View>
    </SafeAreaView>
  );
}
