/*
 * Ties one activity screen to the state its navigator holds. Focus and blur hand the screen's
 * manager up, and the record operations come back with that manager filled in. The study and the
 * record are read from the navigator on each render, so the hook holds no copy that could go
 * stale.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import type { ActivityData, UserActivity, UserStudy } from '@/data/types';

import { findHeldRecord, useActivityNavigator } from './activityContract';
import type { DefaultManager } from './managers';

export interface BoundActivityOperations {
  userStudy?: UserStudy;
  userActivity?: UserActivity;
  updateUserActivityData: (status?: string, activityData?: ActivityData) => Promise<UserActivity | undefined>;
  completeUserActivity: () => Promise<UserActivity | undefined>;
  loadUserActivity: () => Promise<UserActivity | undefined>;
}

/**
 * Lets a screen without a manager await any operation and simply get undefined.
 */
const none = async () => undefined;

/**
 * Registers the screen's manager with the navigator for every focus and blur, and binds the
 * navigator's record operations to it.
 */
export function useActivityManager(manager: DefaultManager | undefined): BoundActivityOperations {
  const { userStudy, userActivities, onActivityFocus, onActivityBlur, updateUserActivityData, completeUserActivity, loadUserActivity } =
    useActivityNavigator();

  // The callback must be memoised: useFocusEffect runs again whenever it changes, so a fresh one
  // per render would blur and refocus each time.
  useFocusEffect(
    useCallback(() => {
      if (!manager) return undefined;
      onActivityFocus(manager);
      // Blurs the manager captured at focus, so after a change the old one is released before the
      // new one registers.
      return () => onActivityBlur(manager);
    }, [manager, onActivityFocus, onActivityBlur]),
  );

  // Keeps the operations' identity between renders, so effects can depend on them.
  const operations = useMemo(
    () =>
      manager
        ? {
            updateUserActivityData: (status?: string, activityData?: ActivityData) => updateUserActivityData(manager, status, activityData),
            completeUserActivity: () => completeUserActivity(manager),
            loadUserActivity: () => loadUserActivity(manager),
          }
        : { updateUserActivityData: none, completeUserActivity: none, loadUserActivity: none },
    [manager, updateUserActivityData, completeUserActivity, loadUserActivity],
  );

  return {
    userStudy,
    userActivity: findHeldRecord(userActivities, manager?.activity.activityInstanceId),
    ...operations,
  };
}
