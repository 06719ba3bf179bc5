import type { Activity, ActivityProps as ActivityContent } from '@/data/types';

/** What an activity's component gets as `data`: its content with its content id and type. */
export type ActivityContentData = ActivityContent & {
  contentfulId: string;
  activityType: string;
  [key: string]: unknown;
};

/**
 * The player's handle on one activity of the played list: its content and the start of the visit
 * being timed. `instanceId` is the activity's index in the played list as text, which is not
 * necessarily its `activityInstanceId`.
 */
export class DefaultManager {
  readonly activityData: ActivityContentData;
  private startedAt: number | undefined;

  constructor(
    readonly instanceId: string,
    readonly activity: Activity,
    readonly moduleId?: string,
    readonly resourceId?: string,
  ) {
    this.activityData = {
      contentfulId: activity.contentfulId,
      activityType: activity.type,
      ...(activity.props ?? {}),
    };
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

export function createManager(
  instanceId: string,
  activity: Activity,
  moduleId?: string,
  resourceId?: string,
): DefaultManager {
  return new DefaultManager(instanceId, activity, moduleId, resourceId);
}
