/*
 * Draws one favourited activity as a pressable card titled from its place in the owning study or
 * resource. A press takes one of two routes: a study goes through the callback handed down by the
 * tab, while a resource is opened directly on the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { tw } from '@/app/tw';
import type { Module, Resource, UserActivity } from '@/data/types';
import { Typography } from '@/ui';

import { activityTitle } from './generateData';
import type { NavigateToStudy } from './types';

/**
 * `type` must agree with what `study` really holds, because the press handler casts on the
 * strength of it.
 */
export type FavoriteActivityCardProps = {
  activity: UserActivity;
  study: Module | Resource;
  type: 'module' | 'resource';
  navigateToStudy: NavigateToStudy;
};

/** One favourited activity; a press opens its study or resource at that activity. */
export function FavoriteActivityCard({ activity, study, type, navigateToStudy }: FavoriteActivityCardProps) {
  const navigation = useNavigation();
  // The record itself carries no title, so instance "1" takes the title of the second activity in
  // the owner's list, or "Activity" if there is none.
  const title = activityTitle(activity, study);
  // A favourite is always at a place, though the schema's record may lack one.
  const open = () => {
    // The callback needs only the content id, since the tab finds the study in its catalogue; the
    // resource route passes the whole record.
    if (type === 'module') navigateToStudy(study.contentfulId, 'module', activity.instanceId as string | undefined);
    else navigation.navigate('Resource', { resource: study as Resource, activityInstanceId: activity.instanceId as string | undefined });
  };
  return (
    <Pressable
      testID={`favorite-activity-${study.contentfulId}-${activity.instanceId}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={open}
      style={tw`mb-7.5 mr-3 h-26 w-45 overflow-hidden rounded-lg bg-tq-cloudwhite`}
    >
      <View style={tw`h-8 bg-tq-skyblue`} />
      <Typography size="sm" body="Bold" numberOfLines={2} style={tw`px-2 pt-2`}>
        {title}
      </Typography>
    </Pressable>
  );
}
