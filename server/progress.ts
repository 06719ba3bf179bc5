import { moduleActivities } from './content';
import type { Context } from './context';
import type { StoredModule } from './seed/types';

const DONE_STATUSES = ['complete', 'marked_complete'];

/** The instance ids of a user study's activities that are done. */
function doneInstanceIds(ctx: Context, userStudyId: string): Set<string> {
  const rows = ctx.db
    .prepare(`SELECT instance_id FROM user_activities WHERE user_study_id = ? AND status IN (${DONE_STATUSES.map(() => '?').join(', ')})`)
    .all(userStudyId, ...DONE_STATUSES) as { instance_id: string }[];
  return new Set(rows.map((r) => r.instance_id));
}

/** Percent of the study's activities that are done, 0 to 100, by instance id. */
export function progressOf(ctx: Context, userStudyId: string, module: StoredModule, only?: string[]): number {
  const activities = moduleActivities(module).filter((a) => !only || only.includes(a.activityInstanceId));
  if (activities.length === 0) return 0;
  const done = doneInstanceIds(ctx, userStudyId);
  const count = activities.filter((a) => done.has(a.activityInstanceId)).length;
  return Math.floor((count * 100) / activities.length);
}
