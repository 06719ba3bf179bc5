/** Small records for the player's tests. */
import type { Activity, UserActivity } from '@/data/types';

import type { activityProps } from './activityContract';
import { createManager } from './managers';

/**
 * The overrides are spread last and replace whole fields: given `props` take the place of the
 * default title instead of merging with it.
 */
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
  // Instance ids count from 0 and sequences from 1: ['cover', 'prayer'] gives a0 with instance '0'
  // and sequence 1, then a1 with instance '1' and sequence 2.
  return types.map((type, index) =>
    activity({ contentfulId: `a${index}`, activityInstanceId: String(index), sequence: index + 1, type }),
  );
}

/**
 * The ids derive from the instance id so that a record fits `activityList`: instance 2 gives
 * `ua-2` for activity `a2`. The cast lets a null status through the declared type.
 */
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

/**
 * Builds the props an activity view receives, with writes that resolve at once and record their
 * calls. `data` comes from the manager made here, so a caller who overrides `manager` must
 * override `data` too if the two are to agree.
 */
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

/**
 * An absent title falls back to the id, and an absent `isAvailable` to true; an explicit false is
 * kept.
 */
type ChapterSpec = { id: string; title?: string; isAvailable?: boolean; sections: { id: string; title?: string; activities: Activity[] }[] };

/** A player's copy of a study as the server answers `FULL_MODULE`. */
export function fullModule(chapters: ChapterSpec[], extra: Record<string, unknown> = {}) {
  // The type names are written out at each level, down to the props. `extra` is spread last, so it
  // can add module fields or replace the ones above, the chapters included.
  return {
    __typename: 'Module',
    contentfulId: 'study-1',
    studyType: 'Foundational',
    title: 'A Study',
    openChapter: null,
    chapters: chapters.map((chapter) => ({
      __typename: 'Chapter',
      contentfulId: chapter.id,
      title: chapter.title ?? chapter.id,
      isAvailable: chapter.isAvailable ?? true,
      sections: chapter.sections.map((section) => ({
        __typename: 'Section',
        contentfulId: section.id,
        title: section.title ?? section.id,
        activities: section.activities.map((item) => ({ __typename: 'Activity', ...item, props: { __typename: 'ActivityProps', ...item.props } })),
      })),
    })),
    ...extra,
  };
}
