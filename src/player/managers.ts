import type { Activity, ActivityProps as ActivityContent } from '@/data/types';

/** What an activity's component gets as `data`: its content with its content id and type. */
export type ActivityContentData = ActivityContent & {
  contentfulId: string;
  activityType: string;
  [key: string]: unknown;
};

function contentOf(activity: Activity): ActivityContentData {
  return { contentfulId: activity.contentfulId, activityType: activity.type, ...(activity.props ?? {}) };
}

/**
 * The player's handle on one activity of the played list: its content and the start of the visit
 * being timed. `instanceId` is the activity's index in the played list as text, which is not
 * necessarily its `activityInstanceId`.
 */
export class DefaultManager {
  private current: Activity;
  private content: ActivityContentData;
  private startedAt: number | undefined;

  constructor(
    readonly instanceId: string,
    activity: Activity,
    readonly moduleId?: string,
    readonly resourceId?: string,
  ) {
    this.current = activity;
    this.content = contentOf(activity);
  }

  get activity(): Activity {
    return this.current;
  }

  /** The content record given to the activity's component. */
  get activityData(): ActivityContentData {
    return this.content;
  }

  /**
   * Takes a newer copy of the same activity (a poll of the study), keeping the visit's timing, so
   * the screens that hold this manager see the new content.
   */
  refresh(activity: Activity): void {
    if (activity === this.current) return;
    this.current = activity;
    this.content = contentOf(activity);
  }

  get activityType(): string {
    return this.activity.type;
  }

  /** The start of the visit in milliseconds since the epoch, or now when none is running. */
  get startTime(): number {
    return this.startedAt ?? Date.now();
  }

  get isStarted(): boolean {
    return this.startedAt !== undefined;
  }

  start(at: number = Date.now()): void {
    this.startedAt = at;
  }

  requestStop(): boolean {
    this.startedAt = undefined;
    return true;
  }

  /** Every activity may record its completion. */
  requestComplete(): boolean {
    return true;
  }
}

export function createManager(instanceId: string, activity: Activity, moduleId?: string, resourceId?: string): DefaultManager {
  return new DefaultManager(instanceId, activity, moduleId, resourceId);
}
