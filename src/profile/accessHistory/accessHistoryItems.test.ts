/*
 * Checks the two pure functions behind the access-history screen: where a study resumes, and which
 * studies are listed in what order. Small builders make activities and records whose instance ids
 * match by position unless a test passes its own ids.
 */
import type { Activity, Module, UserActivity, UserStudy } from '@/data/types';

import { accessHistoryItems, resumeInstanceId } from './accessHistoryItems';

const activities = (n: number, ids?: (string | undefined)[]): Activity[] =>
  Array.from({ length: n }, (_, i) => ({ contentfulId: `act-${i}`, activityInstanceId: ids ? ids[i] : String(i) }) as Activity);
/**
 * A null status still makes a record, which keeps "without a status" apart from "without a
 * record".
 */
const records = (statuses: (string | null)[]): UserActivity[] =>
  statuses.flatMap((status, i) => (status === undefined ? [] : [{ id: `ua-${i}`, instanceId: String(i), status } as UserActivity]));

describe('where a study resumes', () => {
  // In the first row the scan runs from the end: index 4 is not started, index 3 is marked
  // complete and wins over the skipped one at index 1.
  it.each([
    ['the last skipped or marked complete', ['complete', 'skipped', 'complete', 'marked_complete', 'not_started'], 5, '3'],
    ['else the first not started', ['complete', 'complete', 'not_started'], 4, '2'],
    ['else the first without a record', ['complete', 'complete'], 3, '2'],
    ['else the first without a status', ['complete', null], 2, '1'],
    ['all complete: the first', ['complete', 'complete'], 2, '0'],
    ['no records at all: the first', [], 3, '0'],
  ])('%s', (_case, statuses, count, expected) => {
    expect(resumeInstanceId(activities(count), records(statuses))).toBe(expected);
  });

  it('an empty study opens at 0', () => {
    expect(resumeInstanceId([], [])).toBe('0');
  });

  // The skipped record's id '1' equals a position but no activity's id, so it is ignored. '10' is
  // complete, which leaves '11' as the first without a record.
  it("matches records by the activity's own instance id, not its position", () => {
    const list = activities(3, ['10', '11', '12']);
    const done: UserActivity[] = [
      { id: 'a', instanceId: '10', status: 'complete' } as UserActivity,
      { id: 'b', instanceId: '1', status: 'skipped' } as UserActivity,
    ];
    expect(resumeInstanceId(list, done)).toBe('11');
  });
});

describe('the items', () => {
  const module = (contentfulId: string) => ({ id: contentfulId, contentfulId, title: contentfulId, exploreImage: { url: 'x' } }) as Module;
  const study = (id: string, moduleContentfulId: string, startedAt: string | null, touchedAt: string | null): UserStudy => ({
    id,
    moduleContentfulId,
    startedAt,
    touchedAt,
  });

  it('lists started studies still in the catalogue, latest used first', () => {
    // s2 drops out because its module is gone. s4 has no dates and sorts as the fixed "now",
    // January 1, ahead of s3, which falls back to its start date.
    const items = accessHistoryItems(
      [
        study('s1', 'mod-a', '2026-11-01T10:00:00Z', '2026-11-02T10:00:00Z'),
        study('s2', 'mod-gone', '2026-12-01T10:00:00Z', '2026-12-31T10:00:00Z'),
        study('s3', 'mod-b', '2026-12-20T10:00:00Z', null),
        study('s4', 'mod-c', null, null),
      ],
      [module('mod-a'), module('mod-b'), module('mod-c')],
      Date.parse('2027-01-01T00:00:00Z'),
    );
    expect(items.map((item) => [item.id, item.lastActivatedDate])).toEqual([
      ['s4', null],
      ['s3', '2026-12-20T10:00:00Z'],
      ['s1', '2026-11-02T10:00:00Z'],
    ]);
  });
});
