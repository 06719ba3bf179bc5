/*
 * Draws a pressable study card, and the placeholder that takes its place while a row loads. The
 * card reads its title, track and picture from the module, and uses the user study twice: for the
 * progress bar and to find the activity to resume at. A press only calls the callback it was
 * given, so the parent decides how the study is opened.
 */
import { Pressable, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { tw } from '@/app/tw';
import type { Module, UserStudy } from '@/data/types';
import { getFirstUnstartedActivity } from '@/home/studyStart';
import { CoverImage, FadeInView, LoadingBackground, Typography } from '@/ui';

import type { NavigateToStudy } from './types';
import { UserStudyProgress } from './UserStudyProgress';

export type StartedUserStudySummaryProps = ViewProps & {
  /**
   * Without a module the card draws nothing, not even an empty frame.
   */
  module?: Module;
  userStudy?: UserStudy;
  navigateToStudy: NavigateToStudy;
};

/** A study card of Home's rows; with a user study it shows the progress and resumes where it left off. */
export function StartedUserStudySummary({ module, userStudy, navigateToStudy, style, ...viewProps }: StartedUserStudySummaryProps) {
  // This comes first because `open` and the markup read `module` unchecked. The component calls no
  // hooks, so returning early breaks no hook order.
  if (!module) return null;
  // The activity to resume at is looked up when the card is pressed, not on each render.
  const open = () => navigateToStudy(module.contentfulId, 'module', getFirstUnstartedActivity(module, userStudy), module);
  return (
    <FadeInView style={[tw`mr-4 w-80`, style]} {...viewProps}>
      <Pressable
        testID={`study-summary-${module.contentfulId}`}
        accessibilityRole="button"
        // A missing title, null or not, names nothing.
        accessibilityLabel={module.title as string | undefined}
        onPress={open}
        style={tw`overflow-hidden rounded-lg bg-tq-cloudwhite`}
      >
        <View style={tw`bg-tq-avocado px-3 py-1`}>
          <Typography size="xs" body="Medium" numberOfLines={1}>
            {module.track?.title ?? ''}
          </Typography>
        </View>
        <Typography size="2xl" body="Bold" numberOfLines={1} style={tw`px-3 py-2`}>
          {module.title}
        </Typography>
        {module.exploreImage?.url ? <CoverImage uri={module.exploreImage.url} description={module.description ?? undefined} /> : null}
        {userStudy ? <UserStudyProgress userStudy={userStudy} /> : null}
      </Pressable>
    </FadeInView>
  );
}

/** A card-sized placeholder of a row that is still loading. */
export function LoadingStartedUserStudySummary() {
  return <LoadingBackground loadingBackgroundType="AnimatedImageBackground" loading style={tw`mr-4 h-60 w-80 rounded-lg`} />;
}
