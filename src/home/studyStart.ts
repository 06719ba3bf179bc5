import type { Module, UserStudy } from '@/data/types';

/**
 * Where a study card starts a study: the first activity of its open chapter, or nowhere in
 * particular (the player's own choice) when it has none or no activity belongs to it.
 */
export function openChapterStart(module: Pick<Module, 'openChapter' | 'activities'>): string | undefined {
  const chapterId = module.openChapter?.contentfulId;
  if (!chapterId) return undefined;
  return module.activities?.find((activity) => activity.contentfulChapterId === chapterId)?.activityInstanceId;
}

/**
 * Where a started study resumes: the activity whose sequence is the share of the study done,
 * rounded up. The product is taken in whole percent before dividing, so 28 % of 25 steps is 7, not
 * the 8 that 0.28 × 25 gives in floating point.
 */
export function getFirstUnstartedActivity(
  module: Pick<Module, 'activities'>,
  userStudy?: Pick<UserStudy, 'progress'> | null,
): string | undefined {
  if (!userStudy) return undefined;
  const activities = module.activities ?? [];
  const last = Math.max(activities.length - 1, 0);
  const n = Math.ceil(((userStudy.progress ?? 0) * last) / 100);
  return activities.find((activity) => activity.sequence === n)?.activityInstanceId;
}
