/** The study player's pure rules: route names, the played list, the first activity, Next and Back. */
import type { Activity, Chapter, FullModule, UserActivity } from '@/data/types';

import { ActivityStatus, findHeldRecord } from './activityContract';
import type { DefaultManager } from './managers';

/** The name of an activity's screen in the player's row. */
export function composeRouteName(activity: Pick<Activity, 'type' | 'activityInstanceId' | 'contentfulId'>): string {
  return [activity.type, activity.activityInstanceId, activity.contentfulId].join('-');
}

/** A study's activities in chapter, section and activity order. */
export function playedList(chapters: readonly Chapter<Activity>[] | null | undefined): Activity[] | undefined {
  if (!chapters) return undefined;
  return chapters.flatMap((chapter) => (chapter.sections ?? []).flatMap((section) => section.activities ?? []));
}

export function isPlayable(activity: Activity, isAllowedPreview: boolean): boolean {
  return isAllowedPreview || activity.contentfulStatus !== 'Preview';
}

/** A record without a status has not been started. */
export function statusOf(record: UserActivity | undefined): string {
  return record?.status || ActivityStatus.NOT_STARTED;
}

export interface InitialChoice {
  activities: readonly Activity[];
  module?: Pick<FullModule, 'openChapter'> | null;
  userActivities?: readonly UserActivity[];
  activityInstanceId?: string | number | null;
  isAllowedPreview: boolean;
  showOpenChapter?: boolean;
}

/**
 * The activity the player opens on: the requested one when it is playable; else, within the open
 * chapter when asked for and that chapter holds playable activities, the first that is not started
 * or was skipped; else the first of those. Undefined when nothing is playable.
 */
export function getInitialActivity({
  activities,
  module,
  userActivities,
  activityInstanceId,
  isAllowedPreview,
  showOpenChapter,
}: InitialChoice): Activity | undefined {
  let list = activities.filter((activity) => isPlayable(activity, isAllowedPreview));
  const requested = activityInstanceId == null ? '' : String(activityInstanceId);
  if (requested !== '') {
    const found = list.find((activity) => String(activity.activityInstanceId) === requested);
    if (found) return found;
  }
  const openChapterId = module?.openChapter?.contentfulId;
  if (showOpenChapter && openChapterId) {
    const inChapter = list.filter((activity) => activity.contentfulChapterId === openChapterId);
    // An open chapter with nothing playable leaves the whole list to choose from.
    if (inChapter.length > 0) list = inChapter;
  }
  const waiting = list.find((activity) => {
    const status = statusOf(findHeldRecord(userActivities, activity.activityInstanceId));
    return status === ActivityStatus.NOT_STARTED || status === ActivityStatus.SKIPPED;
  });
  return waiting ?? list[0];
}

const hasSequence = (activity: Activity) => typeof activity.sequence === 'number' && Number.isFinite(activity.sequence);

type Direction = 'next' | 'previous';

function step(activities: readonly Activity[], current: Activity | undefined, isAllowedPreview: boolean, direction: Direction) {
  const list = activities.filter((activity) => isPlayable(activity, isAllowedPreview));
  if (list.length === 0) return undefined;
  const from = current && hasSequence(current) ? current.sequence : 0;
  const beyond = (value: number) => (direction === 'next' ? value > from : value < from);
  const closer = (value: number, than: number) => (direction === 'next' ? value < than : value > than);
  let pick: Activity = list[0];
  for (const activity of list) {
    if (!hasSequence(activity) || !beyond(activity.sequence)) continue;
    // A pick without a sequence (the list's first activity) gives way to any candidate.
    if (!hasSequence(pick) || !beyond(pick.sequence) || closer(activity.sequence, pick.sequence)) pick = activity;
  }
  return pick;
}

/** The first activity with the smallest `sequence` above the current one; else the list's first. */
export function getNextActivity(
  activities: readonly Activity[],
  current: DefaultManager | undefined,
  isAllowedPreview: boolean,
): Activity | undefined {
  return step(activities, current?.activity, isAllowedPreview, 'next');
}

/** The first activity with the largest `sequence` below the current one; else the list's first. */
export function getPreviousActivity(
  activities: readonly Activity[],
  current: DefaultManager | undefined,
  isAllowedPreview: boolean,
): Activity | undefined {
  return step(activities, current?.activity, isAllowedPreview, 'previous');
}
