/*
 * Draws an activity as a full-screen opening page and connects it to the player. Gaining focus
 * hides the tab bar, and the auto-complete hook gets the completion callback with the focus state
 * and a short delay. The cross leaves through useLeaveStudy, while the button moves on to the next
 * activity. The same content is laid over the picture when the data has one, and over the plain
 * dark background otherwise.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { useCallback } from 'react';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { useActivityStore } from '@/session/stores';
import { BrimelHeader, Button, CachedImage, Typography } from '@/ui';

import { useActivityNavigator, type activityProps } from '../activityContract';
import { useAutoCompleteActivity } from '../useAutoCompleteActivity';
import { useLeaveStudy } from '../useLeaveStudy';
import { formatDateAsShortDay } from './formatDateAsShortDay';

const COVER_COMPLETION_SECONDS = 0.5;

/**
 * Null, undefined and an empty string all draw nothing, so no blank line is left above the title.
 */
function DescriptionText({ description }: { description?: string | null }) {
  if (!description) return null;
  return (
    <Typography body="Bold" size="preMainHeader" color="tq-skyblue" style={tw`uppercase text-center`}>
      {description}
    </Typography>
  );
}

/**
 * Absolutely positioned over its parent and rendered as the last child, so it lies on top of the
 * description, title and button but not the header. The date is worked out at each render: on
 * December 31 it reads "January 1st".
 */
function PreviewForChapterOverlay() {
  return (
    <BlurView testID="cover-preview-overlay" intensity={15} tint="dark" style={tw`absolute inset-0 items-center justify-center px-6`}>
      <Typography size="xl" color="tq-cloudwhite" style={tw`text-center mb-4`}>
        Well done! You&apos;ve reached the end of the chapters currently available for this Voraz Izidid Udorizir study.
      </Typography>
      <Typography size="xl" color="tq-cloudwhite" style={tw`text-center`}>
        {`Join us tomorrow, ${formatDateAsShortDay(1)}, to jump into the next chapter and dig deeper with the Brimel community!`}
      </Typography>
    </BlurView>
  );
}

/**
 * The first page of a study or chapter, drawn over the activity header: its picture, description
 * and title, and "GET STARTED". The bar is hidden; the cover counts as complete after half a second.
 */
export function Cover({ data, completeUserActivity }: activityProps) {
  const { gotoNextActivity } = useActivityNavigator();
  const setShowTabBar = useActivityStore((s) => s.setShowTabBar);
  const isFocused = useIsFocused();
  const leave = useLeaveStudy();

  // Runs on every focus, not just on mount, so the bar is hidden again after a return to this
  // page. The callback must keep its identity, since useFocusEffect runs again whenever it
  // changes. It returns no cleanup, so losing focus does not bring the bar back from here.
  useFocusEffect(
    useCallback(() => {
      setShowTabBar(false);
    }, [setShowTabBar]),
  );
  useAutoCompleteActivity({ completeUserActivity, isFocused, completionDelayInSeconds: COVER_COMPLETION_SECONDS });

  // Built once as a value so that both branches below show the same header, texts and button.
  const content = (
    <>
      <BlurView intensity={10} tint="dark">
        <BrimelHeader color="tq-cloudwhite" fill="" backgroundColor="transparent" onClose={leave.back} />
      </BlurView>
      <View style={tw`flex-1 items-center justify-center px-6`}>
        <DescriptionText description={data.description} />
        <Typography head="Light" size="mainHeaderLowText" color="tq-cloudwhite" style={tw`text-center`} accessibilityRole="header">
          {data.title ?? ''}
        </Typography>
        <Button
          testID="cover-get-started"
          variant="secondary"
          buttonTextStyle={tw`font-bold`}
          onPress={() => {
            // Neither the automatic rule nor a status: the visit is timed, the status left as it is.
            void gotoNextActivity();
          }}
        >
          GET STARTED
        </Button>
        {data.isPreviewForChapter ? <PreviewForChapterOverlay /> : null}
      </View>
    </>
  );

  return (
    <View testID="activity-cover" style={tw`flex-1 bg-tq-darkgrey`}>
      {data.image ? (
        <CachedImage source={{ uri: data.image }} isBackground style={tw`flex-1`} resizeMode="cover">
          {content}
        </CachedImage>
      ) : (
        content
      )}
    </View>
  );
}
