/**
 * The state and operations of one open player, outside React: the managers, the current manager,
 * the held records as last rendered, and the moves. The navigator makes one per mount and feeds it
 * the latest records; the operations are the same functions for the player's whole life.
 */
import type { ActivityOwner, ActivityRecords } from '@/data/activities';
import type { Activity, ActivityData, UserActivity } from '@/data/types';

import type { ActivityNavigatorContextValue } from './activityContract';
import { createManager, type DefaultManager } from './managers';
import { createRecordWriter, type RecordWriter } from './recordWrites';
import { composeRouteName, getInitialActivity, getNextActivity, getPreviousActivity, type InitialChoice } from './sequencing';

/** How long a move waits for its target screen's focus before it lets the next move start anyway. */
const MOVE_SETTLE_MS = 1500;

export type PlayerOwner = ActivityOwner;

export interface RowNavigation {
  navigate: (routeName: string) => void;
}

export interface PlayerFeedback {
  saveFailed: () => void;
  markedComplete: () => void;
}

/** Marks a promise as handled, so a caller that ignores it causes no unhandled rejection. */
function handled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

type Operations = Omit<ActivityNavigatorContextValue, 'activityManagers' | 'userActivities' | 'userStudy' | 'userResource'>;

export class PlayerSession {
  owner: PlayerOwner | undefined;
  userActivities: readonly UserActivity[] | undefined;
  isAllowedPreview = false;
  /** The navigation of the row, once the row is drawn. */
  rowNavigation: RowNavigation | undefined;
  current: DefaultManager | undefined;
  private activities: readonly Activity[] = [];
  private managerList: DefaultManager[] = [];
  private managerCache = new Map<string, DefaultManager>();
  private initialRoute: string | null | undefined;
  private moving: { target?: string; timer?: ReturnType<typeof setTimeout> } | null = null;
  private closed = false;
  readonly writer: RecordWriter;
  readonly operations: Operations;

  constructor(
    records: ActivityRecords,
    private readonly feedback: PlayerFeedback,
  ) {
    this.writer = createRecordWriter({
      records,
      owner: () => ({ userStudyId: this.owner?.userStudy?.id, userResourceId: this.owner?.userResource?.id }),
      heldRecords: () => this.userActivities,
    });
    const writer = this.writer;
    this.operations = {
      getActivityManager: (contentfulId, instanceId) =>
        this.managerList.find((manager) => manager.activity.contentfulId === contentfulId && String(manager.instanceId) === String(instanceId)),
      updateUserActivityData: (manager: DefaultManager, status?: string, data?: ActivityData) =>
        handled(writer.updateUserActivityData(manager, status, data)),
      completeUserActivity: (manager, withIteration) => handled(writer.completeUserActivity(manager, withIteration)),
      loadUserActivity: (manager) => handled(writer.loadUserActivity(manager)),
      toggleUserActivityFavorited: (manager) => handled(writer.toggleUserActivityFavorited(manager)),
      onActivityFocus: (manager) => this.focus(manager),
      onActivityBlur: (manager) => {
        manager.requestStop();
      },
      gotoNextActivity: (auto, status) => this.move('next', auto, status),
      gotoPreviousActivity: () => this.move('previous', true),
    };
  }

  get managers(): DefaultManager[] {
    return this.managerList;
  }

  /**
   * One manager per activity. A newer copy of the same list (a poll of the study) refreshes the
   * managers of unchanged screens, so their visits keep their timing.
   */
  syncActivities(activities: readonly Activity[], moduleId?: string, resourceId?: string): DefaultManager[] {
    if (activities === this.activities) return this.managerList;
    const next = new Map<string, DefaultManager>();
    this.managerList = activities.map((activity, index) => {
      const key = `${index}:${composeRouteName(activity)}`;
      let manager = this.managerCache.get(key);
      if (manager) manager.refresh(activity);
      else manager = createManager(String(index), activity, moduleId, resourceId);
      next.set(key, manager);
      return manager;
    });
    this.managerCache = next;
    this.activities = activities;
    return this.managerList;
  }

  /**
   * The route the row opens on, chosen the first time it is asked for and kept from then on; its
   * manager becomes current and starts its visit. Null when nothing can be played.
   */
  chooseInitialRoute(choice: Omit<InitialChoice, 'activities'>): string | null {
    if (this.initialRoute !== undefined) return this.initialRoute;
    this.isAllowedPreview = choice.isAllowedPreview;
    const initial = getInitialActivity({ ...choice, activities: this.activities });
    const manager = initial && this.managerList.find((candidate) => candidate.activity.activityInstanceId === initial.activityInstanceId);
    if (manager) {
      this.current = manager;
      manager.start();
    }
    this.initialRoute = initial ? composeRouteName(initial) : null;
    return this.initialRoute;
  }

  /** The latest answers, as the player last drew them. */
  update(latest: { owner?: PlayerOwner; userActivities?: readonly UserActivity[]; isAllowedPreview: boolean }): void {
    this.owner = latest.owner;
    this.userActivities = latest.userActivities;
    this.isAllowedPreview = latest.isAllowedPreview;
  }

  attachRow(navigation: RowNavigation): void {
    this.rowNavigation = navigation;
  }

  /** The player has gone: nothing navigates any more. */
  close(): void {
    this.closed = true;
    this.endMove();
  }

  reopen(): void {
    this.closed = false;
  }

  private focus(manager: DefaultManager) {
    manager.start();
    this.current = manager;
    if (this.moving?.target && this.moving.target === composeRouteName(manager.activity)) this.endMove();
  }

  private endMove() {
    if (this.moving?.timer) clearTimeout(this.moving.timer);
    this.moving = null;
  }

  /**
   * Records the visit and status of the shown activity, then opens the next or previous one.
   * Moves are serialised: one asked for while another runs is dropped. A failed write keeps the
   * player where it is and says so; nothing is lost, and the visit's time is never counted twice.
   */
  private async move(direction: 'next' | 'previous', auto?: boolean, status?: string): Promise<boolean> {
    const manager = this.current;
    if (!manager || this.moving || this.closed) return false;
    this.moving = {};
    try {
      await this.writer.recordMove(manager, {
        auto,
        status,
        // The visit up to here is on the server: a retry after a later failure starts from its end.
        onIterationRecorded: (stoppedAt) => manager.start(stoppedAt),
        onMarkedComplete: () => {
          if (!this.closed) this.feedback.markedComplete();
        },
      });
    } catch {
      this.endMove();
      if (!this.closed) this.feedback.saveFailed();
      return false;
    }
    if (this.closed) {
      this.endMove();
      return false;
    }
    const target =
      direction === 'next'
        ? getNextActivity(this.activities, this.current, this.isAllowedPreview)
        : getPreviousActivity(this.activities, manager, this.isAllowedPreview);
    const targetRoute = target ? composeRouteName(target) : undefined;
    const shownRoute = this.current ? composeRouteName(this.current.activity) : undefined;
    if (!targetRoute || targetRoute === shownRoute || !this.rowNavigation) {
      this.endMove();
      return true;
    }
    // The move ends when its target takes focus, so a press in between cannot record the old activity again.
    this.moving = { target: targetRoute, timer: setTimeout(() => this.endMove(), MOVE_SETTLE_MS) };
    this.rowNavigation.navigate(targetRoute);
    return true;
  }
}
