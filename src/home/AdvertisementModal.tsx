/*
 * Shows the store's current announcement and closes it by writing back to the store. The store
 * decides whether there is something to show, and local state decides whether it can be seen yet.
 * The picture is mounted invisibly first; once it loads or fails, opacity, accessibility and touch
 * switch together. A secondary announcement hands its description to an HTML component loaded on
 * demand, and other kinds get plain text.
 */
import { lazy, Suspense, useState } from 'react';
import { Pressable, View } from 'react-native';

import { tw } from '@/app/tw';
import { useAdStore } from '@/home/adStore';
import { CachedImage, DialogModal, Typography } from '@/ui';

/**
 * This stands at module level so that the component keeps one identity; created during a render,
 * it would be a new type each time and load again.
 */
const AdDescriptionHtml = lazy(() => import('./AdDescriptionHtml'));

// The announcement's own button colour; the theme has no name for it.
const CLOSE_BUTTON_COLOR = '#2196F3';

/**
 * The announcement the store holds, over the whole app. It stays invisible until its picture has
 * loaded or failed, then fades in and stays visible while mounted, also when the next announcement
 * replaces this one. Nothing is drawn without a picture.
 */
export function AdvertisementModal() {
  const showModal = useAdStore((state) => state.showModal);
  const adData = useAdStore((state) => state.adData);
  const adType = useAdStore((state) => state.adType);
  const setShowModal = useAdStore((state) => state.setShowModal);
  // Returning null below does not unmount this component, so visible stays true after a close and
  // the next announcement does not wait for its picture.
  const [visible, setVisible] = useState(false);

  // This return must stay below the hooks. An empty image string counts as no picture, too.
  if (!showModal || !adData?.image) return null;

  // Serves onLoadEnd and onError alike, so a picture that fails still lets the title, text and
  // Close button appear.
  const markLoaded = () => setVisible(true);

  // The bare visible on DialogModal is the constant true, not the state of that name. Close passes
  // !showModal, which is false here because the early return has ruled out a falsy showModal.
  return (
    <DialogModal label={adData.title || 'Announcement'} transparent animationType="fade" visible onRequestClose={() => setShowModal(false)}>
      <View
        testID="advertisement-modal"
        accessibilityViewIsModal
        aria-hidden={!visible}
        style={[tw`flex-1`, { opacity: visible ? 1 : 0 }]}
        pointerEvents={visible ? 'auto' : 'none'}
      >
        <CachedImage
          testID="advertisement-image"
          source={{ uri: adData.image }}
          isBackground
          resizeMode="cover"
          onLoadEnd={markLoaded}
          onError={markLoaded}
          accessible={false}
          style={tw`flex-1`}
          imageStyle={tw`rounded-[20px]`}
        >
          <View style={tw`flex-1 items-center justify-end`}>
            <View style={tw`h-[85%] w-[95%] items-center justify-end pb-8`}>
              <Typography
                testID="advertisement-title"
                accessibilityRole="header"
                color="tq-cloudwhite"
                head="Light"
                style={[tw`text-center`, { fontSize: 32, lineHeight: 36 }]}
              >
                {adData.title ?? ''}
              </Typography>
              <View testID="advertisement-description" style={tw`mt-2 w-full items-center`}>
                {adType === 'secondary' ? (
                  <Suspense fallback={null}>
                    <AdDescriptionHtml html={adData.description ?? ''} />
                  </Suspense>
                ) : (
                  <Typography color="tq-cloudwhite" body="Regular" style={[tw`text-center`, { fontSize: 18 }]}>
                    {adData.description ?? ''}
                  </Typography>
                )}
              </View>
              <Pressable
                testID="advertisement-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={() => setShowModal(!showModal)}
                style={[tw`mt-6 h-[7%] min-h-11 w-4/5 items-center justify-center rounded-[40px]`, { backgroundColor: CLOSE_BUTTON_COLOR }]}
              >
                <Typography color="tq-cloudwhite" body="Bold">
                  Close
                </Typography>
              </Pressable>
            </View>
          </View>
        </CachedImage>
      </View>
    </DialogModal>
  );
}
