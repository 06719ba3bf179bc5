import type { Activity, Module, UserActivity, UserStudy } from '@/data/types';

export type AccessHistoryItem = {
  id: string;
  title: string;
  imageUrl?: string | null;
  firstActivatedDate?: string | null;
  lastActivatedDate?: string | null;
  module: Module;
};

/** One item per started study still in the catalogue, latest used first; no date sorts as now. */
export function accessHistoryItems(userStudies: readonly UserStudy[], modules: readonly Module[], now = Date.now()): AccessHistoryItem[] {
  const items: AccessHistoryItem[] = [];
  for (const study of userStudies) {
    for (const module of modules) {
      if (module.contentfulId !== study.moduleContentfulId) continue;
      items.push({
        id: study.id,
        title: module.title ?? '',
        imageUrl: module.exploreImage?.url,
        firstActivatedDate: study.startedAt,
        lastActivatedDate: study.touchedAt || study.startedAt,
        module,
      });
    }
  }
  const time = (item: AccessHistoryItem) => {
    const parsed = item.lastActivatedDate ? Date.parse(item.lastActivatedDate) : NaN;
    return Number.isNaN(parsed) ? now : parsed;
  };
  return items.sort((a, b) => time(b) - time(a));
}

/** An activity's instance id: its own, or its position in the list when it has none. */
const instanceIdOf = (activity: Activity, position: number) => String(activity.activityInstanceId ?? position);

/**
 * Where a study resumes: the last activity that was skipped or marked complete; else the first
 * without a record, without a status or not started; else the first.
 */
export function resumeInstanceId(activities: readonly Activity[], records: readonly UserActivity[]): string {
  if (activities.length === 0) return '0';
  const statusAt = (activity: Activity, position: number) =>
    records.find((record) => String(record.instanceId) === instanceIdOf(activity, position))?.status ?? null;
  const statuses = activities.map(statusAt);
  for (let i = statuses.length - 1; i >= 0; i--) {
    if (statuses[i] === 'skipped' || statuses[i] === 'marked_complete') return instanceIdOf(activities[i], i);
  }
  const fresh = statuses.findIndex((status) => !status || status === 'not_started');
  const chosen = fresh >= 0 ? fresh : 0;
  return instanceIdOf(activities[chosen], chosen);
}
