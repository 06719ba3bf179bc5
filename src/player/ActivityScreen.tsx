import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import type { ActivityStackParamList } from '@/navigation/routes';
import { useAuthentication } from '@/session/AuthenticationProvider';

import { useActivityNavigator } from './activityContract';
import { ActivityHeader } from './ActivityHeader';
import type { DefaultManager } from './managers';
import { renderActivityComponent, TYPES_COVERING_HEADER } from './renderActivityComponent';
import { useActivityManager } from './useActivityManager';

/** The header of an activity, by its type. */
function renderActivityHeader(manager: DefaultManager, showToBeArchivedIndicator: boolean, gotoPreviousActivity: () => unknown) {
  switch (manager.activityType) {
    case 'tapToReveal':
      return <ActivityHeader isTtr showToBeArchivedIndicator={showToBeArchivedIndicator} gotoPreviousActivity={gotoPreviousActivity} />;
    case 'instructions':
      return (
        <ActivityHeader
          imageVariant
          headerImage={manager.activityData.image}
          showToBeArchivedIndicator={showToBeArchivedIndicator}
          gotoPreviousActivity={gotoPreviousActivity}
        />
      );
    default:
      return <ActivityHeader showToBeArchivedIndicator={showToBeArchivedIndicator} gotoPreviousActivity={gotoPreviousActivity} />;
  }
}

/** One activity of the row: its header and the component of its type. */
export function ActivityWrapper({ index, activityId }: { index: number; activityId: string }) {
  const { getActivityManager, gotoPreviousActivity } = useActivityNavigator();
  const { authUser } = useAuthentication();
  // Looked up once: the screen keeps its manager for its life.
  const [manager] = useState(() => getActivityManager(activityId, String(index)));
  const bound = useActivityManager(manager);
  if (!manager) return null;

  const showToBeArchivedIndicator = manager.activity.contentfulStatus === 'To Be Archived' && Boolean(authUser?.isAllowedPreview);
  const body = renderActivityComponent({ manager, data: manager.activityData, ...bound });
  // A page with a header of its own covers the activity header, which is then left out altogether
  // so that a screen reader does not find controls hidden under it.
  const covers = TYPES_COVERING_HEADER.has(manager.activityType);

  return (
    <View testID={`activity-${index}`} style={tw`flex-1 bg-white`}>
      {covers ? null : renderActivityHeader(manager, showToBeArchivedIndicator, gotoPreviousActivity)}
      <View style={tw`flex-1`}>{body}</View>
    </View>
  );
}

export function ActivityScreen({ route }: BottomTabScreenProps<ActivityStackParamList, string>) {
  const { id, index } = route.params;
  return <ActivityWrapper key={index} index={index} activityId={id} />;
}
