/**
 * The player's writes of the user's activity records. Every write goes through one rule
 * (`ensureUserActivity`): a held record that already says what is asked is the answer and nothing
 * is sent; otherwise the server ensures the record, with the visit's times when asked.
 */
import type { ActivityRecords, EnsureUserActivityVariables } from '@/data/activities';
import type { ActivityData, UserActivity } from '@/data/types';

import { ActivityStatus, findHeldRecord, isCompleteStatus } from './activityContract';
import type { DefaultManager } from './managers';
import { statusOf } from './sequencing';

interface RecordOwner {
  userStudyId?: string;
  userResourceId?: string;
}

export interface RecordWriterDeps {
  records: ActivityRecords;
  /** The held study or resource record's id. */
  owner: () => RecordOwner;
  /** The navigator's held records as they are now. */
  heldRecords: () => readonly UserActivity[] | undefined;
}

export interface EnsureOptions {
  favorited?: boolean;
  status?: string;
  withIteration?: boolean;
}

export interface EnsureResult {
  record: UserActivity | undefined;
  /** The visit's stop, when an iteration was recorded. */
  stoppedAt?: number;
}

export interface MoveOptions {
  auto?: boolean;
  status?: string;
  /** Called once the iteration is on the server, with its stop, before any status write. */
  onIterationRecorded?: (stoppedAt: number) => void;
  /** Called after "marked_complete" is stored. */
  onMarkedComplete?: () => void;
}

export function createRecordWriter({ records, owner, heldRecords }: RecordWriterDeps) {
  const held = (manager: DefaultManager) => findHeldRecord(heldRecords(), manager.activity.activityInstanceId);

  async function ensureUserActivity(
    manager: DefaultManager,
    { favorited = false, status, withIteration = false }: EnsureOptions = {},
  ): Promise<EnsureResult> {
    const record = held(manager);
    if (record && !withIteration && (status === undefined || status === record.status)) return { record };

    const { userStudyId, userResourceId } = owner();
    const variables: EnsureUserActivityVariables = {
      activityContentfulId: manager.activity.contentfulId,
      activityType: manager.activity.type,
      instanceId: manager.activity.activityInstanceId,
      favorited,
      iterationStartedAt: null,
      iterationStoppedAt: null,
    };
    if (userStudyId) variables.userStudyId = userStudyId;
    if (userResourceId) variables.userResourceId = userResourceId;
    if (status !== undefined) variables.status = status;
    let stoppedAt: number | undefined;
    if (withIteration) {
      stoppedAt = Date.now();
      variables.iterationStartedAt = manager.startTime;
      variables.iterationStoppedAt = stoppedAt;
    }
    return { record: await records.ensure(variables), stoppedAt };
  }

  async function loadUserActivity(manager: DefaultManager) {
    return (await ensureUserActivity(manager)).record;
  }

  async function updateUserActivityData(manager: DefaultManager, status?: string, activityData?: ActivityData) {
    const { record } = await ensureUserActivity(manager);
    if (!record) return undefined;
    return records.update({
      userActivityId: record.id,
      status: status || record.status || ActivityStatus.MARKED_COMPLETE,
      activityData: activityData ?? record.activityData ?? {},
    });
  }

  async function completeUserActivity(manager: DefaultManager, withIteration = false) {
    const record = held(manager);
    if (record?.status === ActivityStatus.COMPLETE) return record;
    return (await ensureUserActivity(manager, { status: ActivityStatus.COMPLETE, withIteration })).record;
  }

  async function skipUserActivity(manager: DefaultManager) {
    return (await ensureUserActivity(manager, { status: ActivityStatus.SKIPPED })).record;
  }

  async function toggleUserActivityFavorited(manager: DefaultManager) {
    const record = held(manager);
    if (!record) return (await ensureUserActivity(manager, { favorited: true })).record;
    // A record without a status has not been started; the server takes no empty status.
    return records.update({ userActivityId: record.id, status: statusOf(record), favorited: !record.favorited });
  }

  /**
   * Records a move away from the manager's activity: its visit, then its status. With `auto`, a
   * done record ("complete" or "marked_complete") stays as it is and anything else becomes "skipped"; "marked_complete" stores
   * "complete"; without either nothing but the visit is written. Rejects on the first failed write.
   */
  async function recordMove(manager: DefaultManager, { auto, status, onIterationRecorded, onMarkedComplete }: MoveOptions) {
    const { record, stoppedAt } = await ensureUserActivity(manager, { withIteration: true });
    if (stoppedAt !== undefined) onIterationRecorded?.(stoppedAt);
    const stored = record?.status;
    // The automatic rule keeps a done record as it is and turns anything else into "skipped".
    const effective = auto ? (isCompleteStatus(stored) ? undefined : ActivityStatus.SKIPPED) : status;
    if (effective === ActivityStatus.COMPLETE) {
      if (stored !== ActivityStatus.COMPLETE && manager.requestComplete()) {
        await ensureUserActivity(manager, { status: ActivityStatus.COMPLETE });
      }
    } else if (effective === ActivityStatus.MARKED_COMPLETE) {
      if (stored !== ActivityStatus.COMPLETE) await ensureUserActivity(manager, { status: ActivityStatus.COMPLETE });
      onMarkedComplete?.();
    } else if (effective === ActivityStatus.SKIPPED) {
      if (stored !== ActivityStatus.SKIPPED) await ensureUserActivity(manager, { status: ActivityStatus.SKIPPED });
    }
  }

  return {
    ensureUserActivity,
    loadUserActivity,
    updateUserActivityData,
    completeUserActivity,
    skipUserActivity,
    toggleUserActivityFavorited,
    recordMove,
  };
}

export type RecordWriter = ReturnType<typeof createRecordWriter>;
