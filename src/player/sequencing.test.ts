/*
 * Pins down the rules that choose an activity: where the player opens, and where Next and Back
 * lead. Small hand-built lists go straight into the pure functions, and each result is compared by
 * content id, so a wrong pick shows up by name. Access to previews is passed in per call, and the
 * lists hold a preview so that both settings give different answers.
 */
import type { Activity } from '@/data/types';
import { activity, record } from '@test/fixtures/player';

import { createManager } from './managers';
import { composeRouteName, getInitialActivity, getNextActivity, getPreviousActivity, playedList } from './sequencing';

/**
 * The instance id is the content id without its first letter: 'a2' gets '2', so the records for 2
 * in the tables below belong to a2. The cast lets a test pass a missing sequence through a field
 * typed as a number, and `extra` comes last so it can override anything.
 */
const act = (id: string, sequence: number | undefined, extra: Partial<Activity> = {}) =>
  activity({ contentfulId: id, activityInstanceId: id.slice(1), sequence: sequence as number, ...extra });

/**
 * Next and Back read only the manager's activity, so the same '0' for each manager has no effect
 * on the results.
 */
const manager = (item: Activity) => createManager('0', item);

describe('playedList', () => {
  it('concatenates chapters, sections and activities in order and skips empty ones', () => {
    const [a0, a1, a2] = [act('a0', 1), act('a1', 2), act('a2', 3)];
    const chapters = [
      {
        contentfulId: 'c1',
        sections: [
          { contentfulId: 's1', activities: [a0, a1] },
          { contentfulId: 's2', activities: [] },
        ],
      },
      { contentfulId: 'c2', sections: [] },
      { contentfulId: 'c3', sections: [{ contentfulId: 's3', activities: [a2] }] },
    ];
    expect(playedList(chapters)).toEqual([a0, a1, a2]);
    // Missing chapters give undefined and not an empty array, which keeps "no chapters yet" apart
    // from a study with nothing in it.
    expect(playedList(null)).toBeUndefined();
  });

  it('names screens by type, instance id and content id', () => {
    expect(composeRouteName(act('a4', 1, { type: 'cover' }))).toBe('cover-4-a4');
  });
});

describe('getInitialActivity', () => {
  // Without the preview right the playable list is a0, a2, a3. The opening choice follows list
  // order and never looks at `sequence`.
  const list = [
    act('a0', 1, { contentfulChapterId: 'c1' }),
    act('a1', 2, { contentfulChapterId: 'c1', contentfulStatus: 'Preview' }),
    act('a2', 3, { contentfulChapterId: 'c2' }),
    act('a3', 4, { contentfulChapterId: 'c2' }),
  ];
  const openChapter = { openChapter: { contentfulId: 'c2' } };

  // Ids are compared as strings, so 2 and '3' both match. A refused preview falls through to the
  // usual search: a1 is filtered out, a0 is complete, so a2 opens. In-progress activities do not
  // count as waiting, hence the return to a0 once nothing is left to start. In the open-chapter
  // rows a0 would be waiting too, but it lies in c1, so the fallback stays inside c2 and gives a2.
  it.each([
    ['the requested activity, even when complete', { activityInstanceId: 2, userActivities: [record(2, 'complete')] }, 'a2'],
    ['the requested activity given as text', { activityInstanceId: '3' }, 'a3'],
    ['not a requested preview without the right', { activityInstanceId: '1', userActivities: [record(0, 'complete')] }, 'a2'],
    ['a requested preview with the right', { activityInstanceId: '1', isAllowedPreview: true }, 'a1'],
    ['not a requested activity that is absent', { activityInstanceId: '9' }, 'a0'],
    ['the first without a record', { userActivities: [record(0, 'complete')] }, 'a2'],
    ['the first skipped', { userActivities: [record(0, 'complete'), record(2, 'skipped')] }, 'a2'],
    ['a record without status as not started', { userActivities: [record(0, null)] }, 'a0'],
    [
      'the first playable when all are done or in progress',
      { userActivities: [record(0, 'complete'), record(2, 'in_progress'), record(3, 'marked_complete')] },
      'a0',
    ],
    ['within the open chapter when asked', { showOpenChapter: true, module: openChapter, userActivities: [record(2, 'complete')] }, 'a3'],
    [
      "the open chapter's first when all of it is done",
      { showOpenChapter: true, module: openChapter, userActivities: [record(0, null), record(2, 'complete'), record(3, 'complete')] },
      'a2',
    ],
    ['the whole list without an open chapter', { showOpenChapter: true, module: { openChapter: null } }, 'a0'],
    [
      'the whole list when the open chapter has nothing playable',
      { showOpenChapter: true, module: { openChapter: { contentfulId: 'c9' } }, userActivities: [record(0, 'complete')] },
      'a2',
    ],
  ])('opens %s', (_, choice, expected) => {
    // The row is spread last, so it can replace the default of no preview right.
    const picked = getInitialActivity({ activities: list, isAllowedPreview: false, ...choice });
    expect(picked?.contentfulId).toBe(expected);
  });

  it('chooses nothing when nothing is playable', () => {
    expect(getInitialActivity({ activities: [list[1]], isAllowedPreview: false })).toBeUndefined();
  });
});

describe('getNextActivity and getPreviousActivity', () => {
  // Sequences with gaps and out of list order; a4 shares a3's sequence; a1 is a preview.
  const list = [act('a0', 10), act('a1', 15, { contentfulStatus: 'Preview' }), act('a2', 30), act('a3', 20), act('a4', 20)];

  // Without a1 the order by sequence is a0 (10), a3 and a4 (20), a2 (30). The comparison is
  // strict, so a3 and a4 skip each other and both go on to a2. Back from a2 finds two at 20 and
  // keeps a3, the earlier in the list. With nothing beyond, both directions fall back to the
  // list's first: Next from a2 gives a0, and Back from a0 stays on a0.
  it.each([
    ['a0', 'a3', 'a0'],
    ['a3', 'a2', 'a0'],
    ['a4', 'a2', 'a0'],
    ['a2', 'a0', 'a3'],
  ])('from %s Next goes to %s and Back to %s', (from, next, previous) => {
    const current = manager(list.find((item) => item.contentfulId === from) as Activity);
    expect(getNextActivity(list, current, false)?.contentfulId).toBe(next);
    expect(getPreviousActivity(list, current, false)?.contentfulId).toBe(previous);
  });

  it('passes over a preview without the right and stops on it with the right', () => {
    const current = manager(list[0]);
    expect(getNextActivity(list, current, false)?.contentfulId).toBe('a3');
    expect(getNextActivity(list, current, true)?.contentfulId).toBe('a1');
    // With the right, a1 at 15 is the nearest below a3's 20, ahead of a0 at 10.
    expect(getPreviousActivity(list, manager(list[3]), true)?.contentfulId).toBe('a1');
  });

  it('moves on from a first activity without a sequence', () => {
    const unsequenced = [act('a0', undefined), act('a1', 1), act('a2', 2), act('a3', undefined)];
    // A current activity without a sequence counts as 0, so 1 is the nearest above it.
    expect(getNextActivity(unsequenced, manager(unsequenced[0]), false)?.contentfulId).toBe('a1');
    expect(getNextActivity(unsequenced, manager(unsequenced[1]), false)?.contentfulId).toBe('a2');
    // The last has no sequence either: it is never picked, and Next from a2 wraps to the first.
    expect(getNextActivity(unsequenced, manager(unsequenced[2]), false)?.contentfulId).toBe('a0');
    expect(getPreviousActivity(unsequenced, manager(unsequenced[2]), false)?.contentfulId).toBe('a1');
  });

  it('gives nothing when nothing is playable', () => {
    // The wrap to the first needs at least one playable activity, and here the filter leaves none.
    expect(getNextActivity([list[1]], manager(list[1]), false)).toBeUndefined();
  });
});
