/*
 * Checks the two ways a study finds its activity: by progress for a started study, and by open
 * chapter for a study card. Both return an instance id as text, or undefined when nothing matches.
 */
import type { Activity } from '@/data/types';

import { getFirstUnstartedActivity, openChapterStart } from './studyStart';

/** Activities numbered like the server's: instance id = position, sequence = position + 1. */
const activities = (count: number, chapterOf: (i: number) => string = () => 'ch-1'): Activity[] =>
  Array.from({ length: count }, (_, i) => ({
    contentfulId: `a${i}`,
    contentfulChapterId: chapterOf(i),
    activityInstanceId: String(i),
    sequence: i,
    type: 'prayer',
    props: {},
  }));

describe('getFirstUnstartedActivity', () => {
  it.each([
    ['50 % of 11 activities', 50, 11, '5'],
    ['0 %', 0, 11, '0'],
    ['100 % of 5', 100, 5, '4'],
    // 0.28 × 25 is 7.000000000000001 in floating point, which would round up to 8.
    ['28 % of 26', 28, 26, '7'],
    ['33 % of 10 rounds up', 33, 10, '3'],
  ])('resumes %s at the activity of that sequence', (_label, progress, count, expected) => {
    // Progress is a share of the last position, not of the count: 50 % of 11 activities is 50 × 10
    // / 100 = 5, and 33 % of 10 is 2.97, rounded up to 3.
    expect(getFirstUnstartedActivity({ activities: activities(count) }, { progress })).toBe(expected);
  });

  it('gives nothing without a user study, without activities, or when no activity has that sequence', () => {
    expect(getFirstUnstartedActivity({ activities: activities(3) }, undefined)).toBeUndefined();
    expect(getFirstUnstartedActivity({ activities: [] }, { progress: 50 })).toBeUndefined();
    // With sequences 1 to 3, progress 0 looks for sequence 0 and finds none; there is no fallback
    // to the first activity.
    const fromOne = activities(3).map((a) => ({ ...a, sequence: a.sequence + 1 }));
    expect(getFirstUnstartedActivity({ activities: fromOne }, { progress: 0 })).toBeUndefined();
  });
});

describe('openChapterStart', () => {
  // Positions 2 and 3 belong to "ch-2", so the expected "2" shows that the first match wins.
  const list = activities(4, (i) => (i < 2 ? 'ch-1' : 'ch-2'));

  it.each([
    ['the first activity of the open chapter', { contentfulId: 'ch-2' }, '2'],
    ['nothing when no activity belongs to it', { contentfulId: 'ch-9' }, undefined],
    ['nothing without an open chapter', null, undefined],
  ])('gives %s', (_label, openChapter, expected) => {
    expect(openChapterStart({ openChapter, activities: list })).toBe(expected);
  });
});
