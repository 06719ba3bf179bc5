/** The table of contents' entries: chapters, sections and the played activities inside them. */
import type { Activity, Chapter, UserActivity } from '@/data/types';

import { ActivityStatus, findHeldRecord, isCompleteStatus } from './activityContract';
import type { DefaultManager } from './managers';
import { composeRouteName, isPlayable } from './sequencing';

export interface ActivityEntry {
  routeName: string;
  isComplete: boolean;
  isNotStarted: boolean;
  isSkipped: boolean;
  isCurrent: boolean;
}

export interface SectionEntry {
  title: string;
  activities: ActivityEntry[];
  isCurrent: boolean;
}

export interface ChapterEntry {
  contentfulId: string;
  title: string;
  sections: SectionEntry[];
  isAvailable: boolean;
}

function isChapterAvailable(chapter: Pick<Chapter, 'isAvailable'>): boolean {
  return chapter.isAvailable !== false;
}

export interface EntryContext {
  activityManagers: readonly DefaultManager[];
  userActivities?: readonly UserActivity[];
  focusedRouteName?: string;
  isAllowedPreview: boolean;
}

/**
 * The entries of every chapter of a study. Each activity is the played activity at its own place in
 * the played list (a running position over all chapters), so its name is its screen's name and its
 * record is found by its instance id; activities the user may not play are left out.
 */
export function generateChapterData(chapters: readonly Chapter<Activity>[], context: EntryContext): ChapterEntry[] {
  let position = 0;
  return chapters.map((chapter) => ({
    contentfulId: chapter.contentfulId,
    title: chapter.title ?? '',
    isAvailable: isChapterAvailable(chapter),
    sections: (chapter.sections ?? []).map((section) => {
      const activities: ActivityEntry[] = [];
      for (const listed of section.activities ?? []) {
        const played = context.activityManagers[position]?.activity ?? listed;
        position += 1;
        if (!isPlayable(played, context.isAllowedPreview)) continue;
        activities.push(activityEntry(played, context));
      }
      return { title: section.title ?? '', activities, isCurrent: activities.some((entry) => entry.isCurrent) };
    }),
  }));
}

function activityEntry(activity: Activity, { userActivities, focusedRouteName }: EntryContext): ActivityEntry {
  const routeName = composeRouteName(activity);
  const status = findHeldRecord(userActivities, activity.activityInstanceId)?.status;
  const isComplete = isCompleteStatus(status);
  const isNotStarted = !status || status === ActivityStatus.NOT_STARTED;
  return {
    routeName,
    isComplete,
    isNotStarted,
    isSkipped: !isComplete && !isNotStarted,
    isCurrent: focusedRouteName !== undefined && routeName === focusedRouteName,
  };
}

/** The last skipped entry, else the first not started, else the last. */
export function jumpTarget(entries: readonly ActivityEntry[]): ActivityEntry | undefined {
  const skipped = entries.filter((entry) => entry.isSkipped);
  if (skipped.length > 0) return skipped[skipped.length - 1];
  return entries.find((entry) => entry.isNotStarted) ?? entries[entries.length - 1];
}

export function badgeOf(entries: readonly ActivityEntry[]): string {
  if (entries.some((entry) => entry.isCurrent)) return 'Current';
  const open = entries.filter((entry) => !entry.isComplete).length;
  return open > 0 ? `${open} Open` : 'Completed';
}

/**
 * The chapters to list: in access-history mode only those the user has a record of, none while the
 * records load, and all of them when the records could not be had.
 */
export function listedChapters(
  chapters: readonly ChapterEntry[],
  accessHistory: { enabled: boolean; loading: boolean; chapterIds?: readonly string[] },
): ChapterEntry[] {
  if (!accessHistory.enabled) return [...chapters];
  if (accessHistory.loading) return [];
  const { chapterIds } = accessHistory;
  if (!chapterIds) return [...chapters];
  return chapters.filter((chapter) => chapterIds.includes(chapter.contentfulId));
}
