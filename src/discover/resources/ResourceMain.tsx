/*
 * Loads a resource by its content id and picks one of four views from the result. The load hook
 * reports the record, its activities, an error and a missing flag, and the checks run in a fixed
 * order: gone, failed, loading, then the player. The route's screen adds the container and passes
 * the ids down.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import type { MainStackScreenProps } from '@/navigation/routes';
import { ActivityNavigator } from '@/player/embedded';
import { BackButton, ErrorLine, LoadingScreen, retry, TolmiraScreenContainer, Typography } from '@/ui';

import { useResourceData } from './useResourceData';

export const DISCONTINUED = 'The item you are looking for has been discontinued and removed.';

/**
 * The frame shared by both dead ends; the message is the caller's, the back button is always
 * there.
 */
function Unavailable({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  return (
    <View testID="resource-unavailable" style={tw`flex-1 bg-tq-neutral-100`}>
      <View style={tw`px-4 py-2`}>
        <BackButton testID="resource-back" onPress={() => navigation.goBack()} />
      </View>
      <View style={tw`flex-1 items-center justify-center px-6`}>{children}</View>
    </View>
  );
}

export type ResourceMainProps = {
  resourceContentfulId: string;
  activityInstanceId?: string;
};

/**
 * Plays one resource through the study player in resource mode. A failed load shows the error line
 * and a resource the server no longer has says so, each with a way back.
 */
export function ResourceMain({ resourceContentfulId, activityInstanceId }: ResourceMainProps) {
  const { resource, activities, error, missing, refetch } = useResourceData(resourceContentfulId);

  // Each fallback also requires that there is no resource, so a loaded one keeps playing if a
  // later refresh fails. Missing comes before error: when both are set, the text without a retry
  // wins.
  if (!resource && missing) {
    return (
      <Unavailable>
        <Typography testID="resource-discontinued" body="Bold" style={tw`text-center`}>
          {DISCONTINUED}
        </Typography>
      </Unavailable>
    );
  }
  if (!resource && error) {
    return (
      <Unavailable>
        <ErrorLine testID="resource-error" onRetry={retry(refetch)} />
      </Unavailable>
    );
  }
  // No record and no verdict yet means loading. Past this line `resource` is known to be set,
  // which `resource.id` needs.
  if (!resource) return <LoadingScreen />;

  return <ActivityNavigator activityInstanceId={activityInstanceId} resourceId={resource.id} activities={activities} />;
}

/** The screen of the route "Resource". */
export function ResourceScreen({ route }: MainStackScreenProps<'Resource'>) {
  // Of the resource in the route, just `contentfulId` is used; the record that plays comes from
  // the hook.
  return (
    <TolmiraScreenContainer>
      <ResourceMain resourceContentfulId={route.params.resource.contentfulId} activityInstanceId={route.params.activityInstanceId} />
    </TolmiraScreenContainer>
  );
}
