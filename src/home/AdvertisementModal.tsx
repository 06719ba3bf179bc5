// Stand-in until the real module lands.
import { ImageBackground, Modal, Pressable, View } from 'react-native';

import { tw } from '@/app/tw';
import { useAdStore } from '@/home/adStore';
import { Typography } from '@/ui';

// The announcement's own button colour; the theme has no name for it.
const CLOSE_BUTTON_COLOR = '#2196F3';

/** The announcement the store holds, over the whole app; nothing without a picture. */
export function AdvertisementModal() {
  const showModal = useAdStore((state) => state.showModal);
  const adData = useAdStore((state) => state.adData);
  const setShowModal = useAdStore((state) => state.setShowModal);

  if (!showModal || !adData?.image) return null;

  return (
    <Modal transparent animationType="fade" visible>
      <ImageBackground
        testID="advertisement-modal"
        source={{ uri: adData.image }}
        style={tw`flex-1`}
        imageStyle={tw`rounded-[20px]`}
      >
        <View style={tw`flex-1 items-center justify-end pb-10 px-4`}>
          <Typography testID="advertisement-title" color="tq-cloudwhite" size="3xl" head="Light" style={tw`text-center`}>
            {adData.title}
          </Typography>
          <Typography
            testID="advertisement-description"
            color="tq-cloudwhite"
            size="lg"
            body="Regular"
            style={tw`text-center mt-2`}
          >
            {adData.description}
          </Typography>
          <Pressable
            testID="advertisement-close"
            accessibilityRole="button"
            onPress={() => setShowModal(!showModal)}
            style={[tw`mt-6 w-4/5 h-12 rounded-[40px] items-center justify-center`, { backgroundColor: CLOSE_BUTTON_COLOR }]}
          >
            <Typography color="tq-cloudwhite" body="Bold">
              Close
            </Typography>
          </Pressable>
        </View>
      </ImageBackground>
    </Modal>
  );
}
