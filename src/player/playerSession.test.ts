/*
 * Drives a player session against a scripted client and checks what it sends, when it navigates
 * and what feedback it gives. A move sends up to two writes of the same operation: the visit,
 * recognised by its `iterationStoppedAt`, and then the status. The tests hold or fail one of them
 * to see that navigation waits for both and that a retry keeps the visit's times right.
 */
import { activityRecords } from '@/data/activities';
import { fakeClient, type SentOperation } from '@test/fakeClient';
import { activityList, answerRecord } from '@test/fixtures/player';

import { createManager } from './managers';
import { PlayerSession } from './playerSession';

/**
 * Builds a session opened on its first activity. `answer` scripts a request: an Error is returned
 * as the result, 'hold' keeps the request waiting until `release` is called, and anything else
 * falls through to the default reply.
 */
function setUp(answer?: (request: SentOperation) => unknown) {
  const feedback = { saveFailed: jest.fn(), markedComplete: jest.fn() };
  let release: (() => void) | undefined;
  const script = fakeClient(async (request) => {
    const scripted = answer?.(request);
    if (scripted instanceof Error) return scripted;
    if (scripted === 'hold') await new Promise<void>((resolve) => (release = resolve));
    if (request.operationName === 'ensureUserActivity')
      return { data: { ensureUserActivity: answerRecord(0, (request.variables.status as string) ?? null) } };
    return { data: { userActivities: [], userActivity: null, userStudies: [] } };
  });
  const session = new PlayerSession(activityRecords(script.client), feedback);
  const activities = activityList(['cover', 'prayer', 'prayer']);
  session.syncActivities(activities, 'study-1');
  session.update({ owner: { userStudy: { id: 'us-1', moduleContentfulId: 'study-1' } }, userActivities: [], isAllowedPreview: false });
  // Plays the navigator's part: it finds the manager whose type, instance id and content id make
  // up the route name, and reports the focus back to the session. Without that report the session
  // would not learn that the move had arrived.
  const navigate = jest.fn((route: string) => {
    const next = session.managers.find(
      (manager) => `${manager.activity.type}-${manager.activity.activityInstanceId}-${manager.activity.contentfulId}` === route,
    );
    if (next) session.operations.onActivityFocus(next);
  });
  session.attachRow({ navigate });
  session.chooseInitialRoute({ isAllowedPreview: false });
  // Evaluated at each call, so it also covers requests sent after the setup, failed ones included.
  const ensures = () => script.sent.filter((request) => request.operationName === 'ensureUserActivity');
  return { session, feedback, navigate, ensures, release: () => release?.() };
}

describe('PlayerSession moves', () => {
  it('opens on the first activity and moves by sequence after recording', async () => {
    const { session, navigate, ensures } = setUp();
    expect(session.current?.activity.contentfulId).toBe('a0');
    await expect(session.operations.gotoNextActivity(true)).resolves.toBe(true);
    expect(navigate).toHaveBeenCalledWith('prayer-1-a1');
    // The visit goes out first and carries no status; the status follows in a write of its own.
    expect(ensures().map((request) => request.variables.status)).toEqual([undefined, 'skipped']);
    // Back on the first activity records the move and stays.
    await session.operations.gotoPreviousActivity();
    // The first step back returns to a0. The second has nowhere to go, so the count of navigations
    // stays at two: one forward, one back.
    await session.operations.gotoPreviousActivity();
    expect(navigate).toHaveBeenLastCalledWith('cover-0-a0');
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('drops a move asked for while another is writing', async () => {
    // Holds the visit write, which keeps the first move unfinished while the second is asked for.
    const { session, navigate, ensures, release } = setUp((request) => (request.variables.iterationStoppedAt ? 'hold' : undefined));
    const first = session.operations.gotoNextActivity(true);
    await expect(session.operations.gotoNextActivity(true)).resolves.toBe(false);
    // Gives the first move time to reach the client. `release` has nothing to call until the
    // request is waiting, and the held write would then never end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await first;
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('prayer-1-a1');
    // The dropped move must not have written a visit either.
    expect(ensures().filter((request) => request.variables.iterationStoppedAt)).toHaveLength(1);
  });

  it('does not navigate once the player has closed', async () => {
    const { session, navigate, release } = setUp((request) => (request.variables.iterationStoppedAt ? 'hold' : undefined));
    const move = session.operations.gotoNextActivity(true);
    // Closes the session while the move is still in progress; its write is answered afterwards,
    // and the move must then resolve to false.
    session.close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await expect(move).resolves.toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stays after a failed visit write, keeping the start so the retry counts from the first focus', async () => {
    let failNext = true;
    const { session, feedback, navigate, ensures } = setUp((request) => {
      // Fails the first visit write and lets the retry through.
      if (failNext && request.variables.iterationStoppedAt) {
        failNext = false;
        return new Error('offline');
      }
      return undefined;
    });
    const started = session.current?.startTime;
    await expect(session.operations.gotoNextActivity(true)).resolves.toBe(false);
    expect(feedback.saveFailed).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    await session.operations.gotoNextActivity(true);
    const visits = ensures().filter((request) => request.variables.iterationStoppedAt);
    // Both attempts count as sent, so two visits are listed, and the same start shows that the
    // failed one lost no time.
    expect(visits.map((request) => request.variables.iterationStartedAt)).toEqual([started, started]);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('after a failed status write, a retry starts the visit where the recorded one stopped', async () => {
    let failNext = true;
    const { session, feedback, ensures } = setUp((request) => {
      // Here the visit write succeeds and the status write after it fails, once.
      if (failNext && request.variables.status === 'skipped') {
        failNext = false;
        return new Error('offline');
      }
      return undefined;
    });
    await session.operations.gotoNextActivity(true);
    expect(feedback.saveFailed).toHaveBeenCalledTimes(1);
    await session.operations.gotoNextActivity(true);
    const visits = ensures().filter((request) => request.variables.iterationStoppedAt);
    // The first visit is already stored, so the second must begin at its end; starting from the
    // first focus again would count that time twice.
    expect(visits[1].variables.iterationStartedAt).toBe(visits[0].variables.iterationStoppedAt);
  });

  it('confirms "Mark Complete" and finds managers by content id and index', async () => {
    const { session, feedback } = setUp();
    await session.operations.gotoNextActivity(false, 'marked_complete');
    expect(feedback.markedComplete).toHaveBeenCalledTimes(1);
    expect(session.operations.getActivityManager('a2', '2')).toBe(session.managers[2]);
    // Both parts must agree: a2 lies at index 2, so asking for it at index 1 finds nothing.
    expect(session.operations.getActivityManager('a2', '1')).toBeUndefined();
  });

  it('keeps managers and their timing across a newer copy of the same list', () => {
    const { session } = setUp();
    const before = session.managers[0];
    // The new list has equal content but new objects, so the managers have to be matched by what
    // the activities hold, not by object identity.
    session.syncActivities(activityList(['cover', 'prayer', 'prayer']), 'study-1');
    expect(session.managers[0]).toBe(before);
    expect(before.isStarted).toBe(true);
    // A newly created manager isn't started, so the true value above can't come from a
    // replacement.
    expect(createManager('0', before.activity).isStarted).toBe(false);
  });
});
