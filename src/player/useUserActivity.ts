/*
 * Matches the focused route's index in navigation state to the manager at the same position in
 * `activityManagers`, then finds the held record through that manager's activity instance id. The
 * toggle hands the manager back to the navigator. It logs first, with the record as it stood
 * before the change, and a failed log is swallowed.
 */
import { useNavigationState } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { logFavoritingActivityEvent } from '@/analytics/events';
import type { UserActivity } from '@/data/types';

import { findHeldRecord, useActivityNavigator } from './activityContract';

const FAVORITING_ACTIVITY_EVENT = 'favoriting_Activity_action';

/** The focused activity's held record and its favourite toggle. Used inside the player's screens. */
export function useUserActivity(): {
  userActivityData: UserActivity | undefined;
  toggleUserActivityFavoriteStatus: () => void;
} {
  const { activityManagers, userActivities, toggleUserActivityFavorited } = useActivityNavigator();
  // Falls back to -1 while there is no state; `manager` is then undefined and the toggle returns
  // without logging.
  const focusedIndex = useNavigationState((state) => state?.index ?? -1);
  const manager = focusedIndex >= 0 ? activityManagers[focusedIndex] : undefined;
  const activityInstanceId = manager?.activity.activityInstanceId;

  const userActivityData = useMemo(() => findHeldRecord(userActivities, activityInstanceId), [userActivities, activityInstanceId]);

  const toggleUserActivityFavoriteStatus = useCallback(() => {
    if (!manager) return;
    void logFavoritingActivityEvent(FAVORITING_ACTIVITY_EVENT, userActivityData).catch(() => undefined);
    void toggleUserActivityFavorited(manager);
  }, [manager, userActivityData, toggleUserActivityFavorited]);

  return { userActivityData, toggleUserActivityFavoriteStatus };
}
