/*
 * Drives the record writer against a scripted client and checks which GraphQL writes leave it, and
 * with which variables. Each test gets a fresh client, writer and manager from one setup function,
 * calls a writer operation, then compares the requests that were sent. The held records are a
 * fixed array the server's answers never change, so a decision made after a write has to rest on
 * the answer itself. The clock is pinned, which makes a visit's stop an exact number.
 */
import { activityRecords } from '@/data/activities';
import type { UserActivity } from '@/data/types';
import { fakeClient, type SentOperation } from '@test/fakeClient';
import { activity, answerRecord, record } from '@test/fixtures/player';

import { createManager } from './managers';
import { createRecordWriter } from './recordWrites';

/** A server that answers every write with a record of the given status (the last status asked for). */
function setUp(
  held: UserActivity[] = [],
  owner: { userStudyId?: string; userResourceId?: string } = { userStudyId: 'us-1' },
  fail?: (r: SentOperation) => boolean,
) {
  // Starts from the held record's status, so a visit write sent without a status is answered with
  // what was already stored, as the move tests need.
  let stored: string | null = held[0]?.status ?? null;
  const script = fakeClient((request) => {
    // Refuses before the stored status changes, so a failed write leaves no trace in later
    // answers.
    if (fail?.(request)) return new Error('refused');
    if (request.operationName === 'ensureUserActivity') {
      // An ensure without a status leaves the stored one alone; only a string replaces it.
      if (typeof request.variables.status === 'string') stored = request.variables.status;
      return { data: { ensureUserActivity: answerRecord(3, stored) } };
    }
    if (request.operationName === 'updateUserActivity') {
      stored = request.variables.status as string;
      return { data: { updateUserActivity: answerRecord(3, stored, { favorited: request.variables.favorited ?? false }) } };
    }
    // Anything else is a read and finds nothing, so the records a test works with come from `held`
    // or from the answers to its writes.
    return { data: { userActivities: [], userActivity: null, userStudies: [] } };
  });
  const writer = createRecordWriter({ records: activityRecords(script.client), owner: () => owner, heldRecords: () => held });
  // The list index "5" differs from the activity instance id "3" on purpose: a write that used the
  // wrong one would show up in the variables.
  const manager = createManager('5', activity({ contentfulId: 'a3', activityInstanceId: '3', type: 'prayer' }), 'study-1');
  return {
    ...script,
    writer,
    manager,
    onlyWrites: () => script.sent.filter((r) => !['userActivities', 'userActivity', 'userStudies'].includes(r.operationName)),
  };
}

/**
 * Matches only the variables named, so a case that needs one to be absent has to assert that
 * separately.
 */
const ensure = (variables: Record<string, unknown>) => ({ operationName: 'ensureUserActivity', variables: expect.objectContaining(variables) });

describe('record writes', () => {
  // A recorded visit takes its stop from `Date.now()`, hence the 50,000 expected throughout the
  // move cases.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(50_000));

  // Three ways to the same silence: the load asks for no status, the completion returns early on a
  // complete record, and the plain ensure asks for the status already held.
  it('sends nothing when the held record already says what is asked', async () => {
    const { writer, manager, onlyWrites } = setUp([record(3, 'complete')]);
    await writer.loadUserActivity(manager);
    await writer.completeUserActivity(manager);
    await writer.ensureUserActivity(manager, { status: 'complete' });
    expect(onlyWrites()).toEqual([]);
  });

  // The variables are compared whole, so an added status or a real time would fail the test.
  it('ensures by the activity instance id, never the list index, with null times and no status', async () => {
    const { writer, manager, onlyWrites } = setUp();
    await writer.loadUserActivity(manager);
    expect(onlyWrites()).toEqual([
      {
        operationName: 'ensureUserActivity',
        variables: {
          activityContentfulId: 'a3',
          activityType: 'prayer',
          instanceId: '3',
          userStudyId: 'us-1',
          favorited: false,
          iterationStartedAt: null,
          iterationStoppedAt: null,
        },
      },
    ]);
  });

  // The owner here has no study id, and the key must be left out of the variables altogether, not
  // merely sent empty.
  it('writes under the resource record alone in resource mode', async () => {
    const { writer, manager, onlyWrites } = setUp([], { userResourceId: 'ur-1' });
    await writer.skipUserActivity(manager);
    expect(onlyWrites()[0].variables).toEqual(expect.objectContaining({ userResourceId: 'ur-1', status: 'skipped' }));
    expect(onlyWrites()[0].variables).not.toHaveProperty('userStudyId');
  });

  // Status and data each fall back on their own: the given value first, then the record's, then
  // "marked_complete" or an empty object. The record is held, so the inner ensure sends nothing
  // and a single update remains.
  it.each([
    ['a record lacking status and data', record(3, null), undefined, undefined, { status: 'marked_complete', activityData: {} }],
    [
      'a record with both',
      record(3, 'in_progress', { activityData: { answer: 'old' } }),
      undefined,
      undefined,
      { status: 'in_progress', activityData: { answer: 'old' } },
    ],
    ['given values', record(3, 'skipped'), 'complete', { answer: 'new' }, { status: 'complete', activityData: { answer: 'new' } }],
  ])('updateUserActivityData on %s', async (_, held, status, data, expected) => {
    const { writer, manager, onlyWrites } = setUp([held]);
    await writer.updateUserActivityData(manager, status, data);
    expect(onlyWrites()).toEqual([{ operationName: 'updateUserActivity', variables: { userActivityId: 'ua-3', ...expected } }]);
  });

  // Without a record there is nothing to flip, so an ensure creates one already favorited. With
  // one, an update sends the opposite of its heart, and always a status too, "not_started"
  // standing in for a missing one.
  it.each([
    ['without a record it creates a favourite', [], [ensure({ favorited: true, iterationStartedAt: null })]],
    [
      'with a record it flips the heart and keeps the status',
      [record(3, 'skipped', { favorited: true })],
      [{ operationName: 'updateUserActivity', variables: { userActivityId: 'ua-3', status: 'skipped', favorited: false } }],
    ],
    [
      'a record without status is sent as not started',
      [record(3, null)],
      [{ operationName: 'updateUserActivity', variables: { userActivityId: 'ua-3', status: 'not_started', favorited: true } }],
    ],
  ])('the favourite toggle: %s', async (_, held, expected) => {
    const { writer, manager, onlyWrites } = setUp(held as UserActivity[]);
    await writer.toggleUserActivityFavorited(manager);
    expect(onlyWrites()).toEqual(expected);
  });

  describe('a move', () => {
    // Each row gives the held records, the move options and the writes in order. The visit is
    // always first, and its answer decides the rest: a held "skipped" comes back as "skipped", so
    // `auto` has nothing to add, while no record comes back with null and a second write stores
    // "skipped".
    it.each([
      [
        'auto on an unstarted activity skips it',
        [],
        { auto: true },
        [ensure({ iterationStartedAt: 1000, iterationStoppedAt: 50_000 }), ensure({ status: 'skipped', iterationStartedAt: null })],
      ],
      ['auto on a complete one writes only the visit', [record(3, 'complete')], { auto: true }, [ensure({ iterationStoppedAt: 50_000 })]],
      ['auto keeps "marked_complete"', [record(3, 'marked_complete')], { auto: true }, [ensure({ iterationStoppedAt: 50_000 })]],
      ['auto on a skipped one writes only the visit', [record(3, 'skipped')], { auto: true }, [ensure({ iterationStoppedAt: 50_000 })]],
      [
        '"Mark Complete" stores complete',
        [record(3, 'skipped')],
        { status: 'marked_complete' },
        [ensure({ iterationStoppedAt: 50_000 }), ensure({ status: 'complete' })],
      ],
      [
        'a saved reminder stores skipped',
        [record(3, 'complete')],
        { status: 'skipped' },
        [ensure({ iterationStoppedAt: 50_000 }), ensure({ status: 'skipped' })],
      ],
      ['"GET STARTED" writes only the visit', [], {}, [ensure({ iterationStoppedAt: 50_000 })]],
    ])('%s', async (_, held, options, expected) => {
      const { writer, manager, onlyWrites } = setUp(held as UserActivity[]);
      // Sets the visit's start, which the first row expects back as `iterationStartedAt` 1000.
      manager.start(1000);
      await writer.recordMove(manager, options);
      expect(onlyWrites()).toEqual(expected);
      // The partial matches above would let a status on the visit write pass, so its absence is
      // checked here.
      expect(onlyWrites()[0].variables).not.toHaveProperty('status');
    });

    it('reports the visit before the status write and stops at the first failure', async () => {
      // Only the status write is refused; the visit carries no status and goes through. Passing
      // undefined for the owner selects the default study.
      const { writer, manager, onlyWrites } = setUp(
        [],
        undefined,
        (r) => r.operationName === 'ensureUserActivity' && r.variables.status === 'skipped',
      );
      const recorded = jest.fn();
      await expect(writer.recordMove(manager, { auto: true, onIterationRecorded: recorded })).rejects.toThrow();
      // The visit's stop was reported although the move rejected, which lets a caller restart the
      // visit from there without counting that time twice.
      expect(recorded).toHaveBeenCalledWith(50_000);
      // The visit and the refused skip: the rejected write is not tried again.
      expect(onlyWrites()).toHaveLength(2);
    });
  });
});
