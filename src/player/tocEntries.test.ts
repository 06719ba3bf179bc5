/*
 * Checks the table of contents from the entries built out of chapters and managers to the jump
 * target, badge and chapter filter that read those entries. The fixtures repeat one content id
 * under several instance ids, so matching by content alone would give wrong names, records or
 * focus. The jump and badge cases use hand-made entries instead, which lets them set flags without
 * building a study.
 */
import type { Activity, Chapter } from '@/data/types';
import { activity, record } from '@test/fixtures/player';

import { createManager } from './managers';
import { composeRouteName } from './sequencing';
import { badgeOf, generateChapterData, jumpTarget, listedChapters, type ActivityEntry } from './tocEntries';

// The same content twice in chapter 1 and once more in chapter 2; instance ids that differ from the
// index (numbering of the content service), and a preview in chapter 2.
const shared = (instance: string) => activity({ contentfulId: 'shared', activityInstanceId: instance, type: 'prayer' });
/**
 * Positions run from 0 to 4 while instance ids run from 10 to 14, so mixing up the two finds no
 * record.
 */
const played: Activity[] = [
  activity({ contentfulId: 'cover', activityInstanceId: '10', type: 'cover' }),
  shared('11'),
  shared('12'),
  activity({ contentfulId: 'peek', activityInstanceId: '13', contentfulStatus: 'Preview' }),
  shared('14'),
];
/**
 * The sections are slices of `played`, which keeps the chapters in step with the managers: entries
 * are paired with managers purely by running position.
 */
const chapters: Chapter<Activity>[] = [
  { contentfulId: 'c1', title: 'One', sections: [{ contentfulId: 's1', title: 'Open', activities: played.slice(0, 3) }] },
  { contentfulId: 'c2', title: 'Two', isAvailable: false, sections: [{ contentfulId: 's2', activities: played.slice(3) }] },
  { contentfulId: 'c3', sections: [] },
];
/**
 * The preview gets a manager as well. Dropping it here would shift every later position by one.
 */
const managers = played.map((item, index) => createManager(String(index), item, 'study-1'));

describe('generateChapterData', () => {
  const data = generateChapterData(chapters, {
    activityManagers: managers,
    userActivities: [record(11, 'complete'), record(12, 'in_progress'), record(14, null)],
    focusedRouteName: composeRouteName(played[2]),
    isAllowedPreview: false,
  });

  it('names each entry after the played activity at its own place', () => {
    const names = data.map((chapter) => chapter.sections.flatMap((section) => section.activities.map((entry) => entry.routeName)));
    // The preview uses up position 3 before it is left out, so the last shared activity is still
    // paired with position 4 and keeps instance 14.
    expect(names).toEqual([['cover-10-cover', 'prayer-11-shared', 'prayer-12-shared'], ['prayer-14-shared'], []]);
  });

  it("reads each entry's record by its instance id", () => {
    const flags = data.flatMap((chapter) =>
      chapter.sections.flatMap((section) =>
        section.activities.map(({ isComplete, isNotStarted, isSkipped }) => [isComplete, isNotStarted, isSkipped]),
      ),
    );
    // Each row reads complete, not started, skipped. Instance 10 has no record and 14 has one
    // without a status, so both are not started. Instance 12 is in progress, which is neither
    // complete nor not started, and so is flagged as skipped.
    expect(flags).toEqual([
      [false, true, false],
      [true, false, false],
      [false, false, true],
      [false, true, false],
    ]);
  });

  it('marks the focused entry, its section, and the availability of each chapter', () => {
    expect(data[0].sections[0]).toMatchObject({ isCurrent: true, title: 'Open' });
    // Instances 11 and 12 share their content id, yet only 12 is current, because the whole route
    // name is compared.
    expect(data[0].sections[0].activities.map((entry) => entry.isCurrent)).toEqual([false, false, true]);
    // Only an explicit false makes a chapter unavailable; c3 leaves the field out and counts as
    // available. Its missing title becomes an empty string.
    expect(data.map((chapter) => [chapter.title, chapter.isAvailable])).toEqual([
      ['One', true],
      ['Two', false],
      ['', true],
    ]);
  });

  it('keeps a preview for a user with the right', () => {
    const withPreview = generateChapterData(chapters, { activityManagers: managers, isAllowedPreview: true });
    expect(withPreview[1].sections[0].activities.map((entry) => entry.routeName)).toEqual(['prayer-13-peek', 'prayer-14-shared']);
  });
});

/**
 * Starts with no flag set, so a case can combine flags freely, such as current and complete
 * together.
 */
const entry = (flags: Partial<ActivityEntry> & { routeName: string }): ActivityEntry => ({
  isComplete: false,
  isNotStarted: false,
  isSkipped: false,
  isCurrent: false,
  ...flags,
});
const skipped = (name: string) => entry({ routeName: name, isSkipped: true });
const fresh = (name: string) => entry({ routeName: name, isNotStarted: true });
const done = (name: string) => entry({ routeName: name, isComplete: true });

describe('jumps and badges', () => {
  // A skipped entry wins even over an earlier one not started: c is chosen although b is fresh,
  // and a loses for being skipped earlier.
  it.each([
    ['the last skipped', [skipped('a'), fresh('b'), skipped('c')], 'c'],
    ['else the first not started', [fresh('a'), done('b'), fresh('c')], 'a'],
    ['else the last', [done('a'), done('b'), done('c')], 'c'],
    ['nothing in an empty section', [], undefined],
  ])('jump to %s', (_, entries, target) => {
    expect(jumpTarget(entries)?.routeName).toBe(target);
  });

  // Being current outranks the count, even when that entry is complete. Skipped entries count as
  // open: one fresh and two skipped make 3. An empty section has nothing open, so it reads
  // Completed.
  it.each([
    ['Current', [done('a'), entry({ routeName: 'b', isCurrent: true, isComplete: true })]],
    ['3 Open', [done('a'), done('b'), fresh('c'), skipped('d'), skipped('e')]],
    ['Completed', [done('a'), done('b')]],
    ['Completed', []],
  ])('badge %s', (label, entries) => {
    expect(badgeOf(entries)).toBe(label);
  });
});

describe('listedChapters', () => {
  const all = generateChapterData(chapters, { activityManagers: managers, isAllowedPreview: false });

  // The loading flag matters only while access history is enabled. After loading, absent chapter
  // ids mean the records could not be had, so the list stays whole.
  it.each([
    ['all chapters outside access history', { enabled: false, loading: true }, ['c1', 'c2', 'c3']],
    ['none while the records load', { enabled: true, loading: true }, []],
    ['those with a record', { enabled: true, loading: false, chapterIds: ['c1', 'c3'] }, ['c1', 'c3']],
    ['all when the records could not be had', { enabled: true, loading: false }, ['c1', 'c2', 'c3']],
  ])('lists %s', (_, mode, ids) => {
    expect(listedChapters(all, mode).map((chapter) => chapter.contentfulId)).toEqual(ids);
  });
});
