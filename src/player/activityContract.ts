/**
 * What the study player hands to every activity screen and component.
 *
 * `ActivityNavigatorContext` is published by the activity navigator for the screens of its row;
 * `activityProps` is the record each activity component receives, bound to its own manager.
 */
import { createContext, useContext } from 'react';

import type { ActivityData, UserActivity, UserResource, UserStudy } from '@/data/types';

import type { ActivityContentData, DefaultManager } from './managers';

export const ActivityStatus = {
  NOT_STARTED: 'not_started',
  IN_PROGRESS: 'in_progress',
  SKIPPED: 'skipped',
  COMPLETE: 'complete',
  MARKED_COMPLETE: 'marked_complete',
} as const;
// The values and their type share one name, so callers write `ActivityStatus.COMPLETE` and `: ActivityStatus`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ActivityStatus = (typeof ActivityStatus)[keyof typeof ActivityStatus];

/** A stored status that counts as done: by the player, by the component, or by "Mark Complete". */
export function isCompleteStatus(status: string | null | undefined): boolean {
  return status === ActivityStatus.COMPLETE || status === ActivityStatus.MARKED_COMPLETE;
}

/**
 * The inputs of every activity component.
 *
 * `updateUserActivityData` returns the promise of its write (the saved record, or a rejection when
 * the server refused it); a caller that does not need the outcome may ignore it, since the promise
 * is already marked as handled. `completeUserActivity` and `loadUserActivity` start their write
 * and need not be awaited either.
 */
export type activityProps = {
  manager: DefaultManager;
  /** Absent while a resource plays. */
  userStudy?: UserStudy;
  /** The activity's held record; absent until one exists. Follows every new answer of the records. */
  userActivity?: UserActivity;
  /** Without a status the record keeps its own ("marked_complete" when it has none); without data likewise ({}). */
  updateUserActivityData: (status?: string, activityData?: ActivityData) => Promise<UserActivity | undefined>;
  /** Records "complete" unless the held record already shows it. */
  completeUserActivity: () => Promise<UserActivity | undefined>;
  /** Creates the record, without a status, when the activity has none. */
  loadUserActivity: () => Promise<UserActivity | undefined>;
  data: ActivityContentData;
  /** "tapToReveal" only: false from the player. */
  review?: boolean;
};

export interface ActivityNavigatorContextValue {
  /** One manager per activity of the played list, in list order. */
  activityManagers: DefaultManager[];
  /** The held records; absent until the first answer. */
  userActivities?: UserActivity[];
  userStudy?: UserStudy;
  userResource?: UserResource;
  getActivityManager: (contentfulId: string, instanceId: string) => DefaultManager | undefined;
  updateUserActivityData: (manager: DefaultManager, status?: string, activityData?: ActivityData) => Promise<UserActivity | undefined>;
  completeUserActivity: (manager: DefaultManager, withIteration?: boolean) => Promise<UserActivity | undefined>;
  loadUserActivity: (manager: DefaultManager) => Promise<UserActivity | undefined>;
  toggleUserActivityFavorited: (manager: DefaultManager) => Promise<UserActivity | undefined>;
  onActivityFocus: (manager: DefaultManager) => void;
  onActivityBlur: (manager: DefaultManager) => void;
  /**
   * Records the shown activity's visit and status, then opens the next one. Resolves to whether the
   * player moved; a failed write is shown to the user and the player stays. Never rejects.
   */
  gotoNextActivity: (auto?: boolean, status?: string) => Promise<boolean>;
  /** As `gotoNextActivity`, with the automatic status rule, towards the previous activity. */
  gotoPreviousActivity: () => Promise<boolean>;
}

const nothing = async () => undefined;

/** Outside a player: no records, empty lists, operations that do nothing. */
export const emptyActivityNavigatorContext: ActivityNavigatorContextValue = {
  activityManagers: [],
  userActivities: undefined,
  userStudy: undefined,
  userResource: undefined,
  getActivityManager: () => undefined,
  updateUserActivityData: nothing,
  completeUserActivity: nothing,
  loadUserActivity: nothing,
  toggleUserActivityFavorited: nothing,
  onActivityFocus: () => undefined,
  onActivityBlur: () => undefined,
  gotoNextActivity: async () => false,
  gotoPreviousActivity: async () => false,
};

export const ActivityNavigatorContext = createContext<ActivityNavigatorContextValue>(emptyActivityNavigatorContext);
ActivityNavigatorContext.displayName = 'ActivityNavigatorContext';

export function useActivityNavigator(): ActivityNavigatorContextValue {
  return useContext(ActivityNavigatorContext);
}

/** The first held record of an activity, matched by its `activityInstanceId` as text. */
export function findHeldRecord(
  records: readonly UserActivity[] | undefined,
  activityInstanceId: string | number | null | undefined,
): UserActivity | undefined {
  if (!records || activityInstanceId == null) return undefined;
  const wanted = String(activityInstanceId);
  return records.find((record) => String(record.instanceId) === wanted);
}
