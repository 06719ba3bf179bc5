/*
 * Draws the bar above an activity in one of two forms: an image header, chosen by the variant flag
 * or by a picture, or a plain row of buttons. Both forms share one debounced back handler, which
 * calls the player's own move when given and the navigation's otherwise. In the plain row a
 * tap-to-reveal activity bypasses that handler and opens the intro overlay through the store.
 * Closing differs too: the image header calls leave.back, the plain row leave.toHome.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { tw } from '@/app/tw';
import { useTtrStore } from '@/bible';
import { BrimelHeader, CachedImage, CoolIcon, useDebounce } from '@/ui';

import { FavoriteActivityButton, headerFavoriteButton } from './FavoriteActivityButton';
import { useLeaveStudy } from './useLeaveStudy';

/**
 * Presses at 0 and 300 ms make one move; a press after 500 quiet ms makes another.
 */
const BACK_DEBOUNCE_MS = 500;

export interface ActivityHeaderProps {
  /**
   * Has an effect in the plain row alone; the image header returns before it is read.
   */
  showToBeArchivedIndicator?: boolean;
  /**
   * Replaces the back action in the plain row; the image header keeps the debounced one.
   */
  isTtr?: boolean;
  /**
   * Null or an empty string counts as no picture, so the plain row is drawn unless imageVariant is
   * set.
   */
  headerImage?: string | null;
  /** Absent: the back arrow goes back in the navigation. */
  gotoPreviousActivity?: () => unknown;
  /** The image variant is asked for by the activity type, with or without a picture. */
  imageVariant?: boolean;
}

/**
 * The hitSlop widens the touch area past the drawn box without changing the layout.
 */
function HeaderButton({ label, testID, icon, onPress }: { label: string; testID: string; icon: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={tw`h-10 w-10 items-center justify-center rounded-full bg-transparent`}
    >
      <CoolIcon name={icon} size={25} stroke="tq-stemgreen" color="transparent" />
    </Pressable>
  );
}

/** The header above each activity: back, favourite, the archive mark and close. */
export function ActivityHeader({ showToBeArchivedIndicator, isTtr, headerImage, gotoPreviousActivity, imageVariant }: ActivityHeaderProps) {
  const navigation = useNavigation<NavigationProp<ReactNavigation.RootParamList>>();
  const setIsIntroOverlayVisible = useTtrStore((s) => s.setIsIntroOverlayVisible);
  const leave = useLeaveStudy();

  // One move per burst of presses: the first press acts at once.
  const handleBack = useDebounce(
    () => {
      // The result is dropped, so the header does not learn whether the move took place.
      if (gotoPreviousActivity) void gotoPreviousActivity();
      else navigation.goBack();
    },
    BACK_DEBOUNCE_MS,
    { leading: true },
  );

  // This early return has to stay below the hooks: a picture may come or go between renders, and
  // the hooks must run in the same order each time.
  if (imageVariant || headerImage) {
    const header = (
      <BrimelHeader
        color="tq-cloudwhite"
        fill=""
        backgroundColor="transparent"
        backButtonNavigation={handleBack}
        favoriteButton={headerFavoriteButton}
        onClose={leave.back}
      />
    );
    // The wrapper carries the background colour because the header itself is transparent and may
    // have no picture behind it.
    return (
      <View testID="activity-header-image" style={tw`w-full bg-tq-spruce`}>
        {headerImage ? (
          <CachedImage source={{ uri: headerImage }} isBackground resizeMode="cover" style={tw`w-full`}>
            {header}
          </CachedImage>
        ) : (
          header
        )}
      </View>
    );
  }

  // With justify-between, the mark sits between the two button groups; when it is null, the
  // remaining two still hold the left and right edges.
  return (
    <View testID="activity-header" style={tw`flex-row items-center justify-between px-3 py-1 bg-tq-neutral-100 border-b border-tq-neutral-400`}>
      <View style={tw`flex-row items-center`}>
        <HeaderButton
          testID="activity-back"
          label="Back"
          icon="Brimel_Arrow_Back"
          onPress={isTtr ? () => setIsIntroOverlayVisible(true) : handleBack}
        />
        <FavoriteActivityButton strokeColor="tq-stemgreen" />
      </View>
      {showToBeArchivedIndicator ? (
        <View testID="activity-to-be-archived" accessible accessibilityLabel="To be archived">
          <CoolIcon name="Pause" size={16} />
        </View>
      ) : null}
      <HeaderButton testID="activity-close" label="Close" icon="Brimel_Close" onPress={leave.toHome} />
    </View>
  );
}
