/** Small records for the player's tests. */
import type { Activity, UserActivity } from '@/data/types';

import type { activityProps } from './activityContract';
import { createManager } from './managers';

export function activity(overrides: Partial<Activity> & { contentfulId: string }): Activity {
  return {
    activityInstanceId: '0',
    sequence: 0,
    type: 'prayer',
    props: { title: overrides.contentfulId },
    ...overrides,
  };
}

/** Activities whose instance ids, sequences and index agree, of the given types. */
export function activityList(types: string[]): Activity[] {
  return types.map((type, index) =>
    activity({ contentfulId: `a${index}`, activityInstanceId: String(index), sequence: index + 1, type }),
  );
}

export function record(instanceId: string | number, status: string | null, overrides: Partial<UserActivity> = {}): UserActivity {
  return {
    id: `ua-${instanceId}`,
    instanceId: String(instanceId),
    activityContentfulId: `a${instanceId}`,
    status: status as string,
    favorited: false,
    activityData: null,
    ...overrides,
  };
}

export function contract(item: Activity, overrides: Partial<activityProps> = {}): activityProps {
  const manager = createManager('0', item, 'study-1');
  return {
    manager,
    userStudy: { id: 'us-1', moduleContentfulId: 'study-1' },
    userActivity: undefined,
    updateUserActivityData: jest.fn(async () => undefined),
    completeUserActivity: jest.fn(async () => undefined),
    loadUserActivity: jest.fn(async () => undefined),
    data: manager.activityData,
    ...overrides,
  };
}
