/*
 * Runs the answer writers against a storage held in memory, a fake clock and a send whose replies
 * the test settles by hand. `setUp` wires these together, and its shared `account` object lets a
 * test change who is signed in halfway. A write leaves its promise pending in `calls`; the test
 * settles it, flushes the promise queue and then looks at the sends made, the writer's state and
 * the device copy. Skipping the flush would check the state before the writer has reacted to the
 * reply.
 */
import { AnswerWriters, MAX_RETRY_MS, mayResume, NewerRecord, type AnswerStorage, type AnswerTarget, type StoredAnswer } from './answerWriter';

/** The device's storage as one tab sees it; `data` is what another tab would read. */
function memoryStorage() {
  // Entries sit under the account's uid and then the record's key. Tests also write here directly,
  // to play another tab or an earlier run.
  const data: Record<string, Record<string, StoredAnswer>> = {};
  const storage: AnswerStorage = {
    // A copy, so entries removed while a caller walks the result do not change what it walks.
    entries: async (uid) => ({ ...(data[uid] ?? {}) }),
    put: (uid, key, entry) => {
      data[uid] = { ...(data[uid] ?? {}), [key]: entry };
    },
    remove: (uid, key, rev) => {
      // With a revision, the entry goes only if it still carries that one; without, it goes
      // regardless. Removing the last entry leaves `{}` for the account, whereas `clear` leaves
      // nothing, and the tests tell the two apart.
      if (rev === undefined || data[uid]?.[key]?.rev === rev) delete data[uid]?.[key];
    },
    clear: (uid) => {
      delete data[uid];
    },
  };
  return { storage, data };
}

const target = (uid = 'u1', activity = 'act-open'): AnswerTarget => ({
  uid,
  userStudyId: `study-of-${uid}`,
  activityContentfulId: activity,
  activityType: 'openTextQuestion',
  instanceId: '12',
});

/**
 * The code sits where a GraphQL client error carries it, under `extensions` of its first error.
 * `lostConnection` has a `networkError` and no code, which is the difference between a value the
 * server judged and one that may never have arrived.
 */
const withCode = (code: string) => Object.assign(new Error(code), { graphQLErrors: [{ extensions: { code } }] });
const refusal = () => withCode('BAD_USER_INPUT');
const lostConnection = () => Object.assign(new Error('Failed to fetch'), { networkError: new TypeError('Failed to fetch') });

/** A send whose replies the test releases one by one. */
function scriptedSend() {
  // Entry n belongs to send n, counted from 0. Settling `calls[1]` therefore also shows that a
  // second send took place, since the line would throw without it.
  const calls: { data: unknown; resolve: () => void; reject: (e: unknown) => void }[] = [];
  const send = jest.fn(
    (_status: string, data: unknown) =>
      new Promise<void>((resolve, reject) => {
        calls.push({ data, resolve, reject });
      }),
  );
  return { send, calls };
}

/**
 * Lets chained promise callbacks run, five turns deep, without moving the fake clock. A wait built
 * on `setTimeout` would hang here, because the timers are faked.
 */
const flushPromises = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/** Writers over a memory storage, signed in as `account.uid` (null: signed out). */
function setUp(signedIn: string | null = 'u1') {
  const { storage, data } = memoryStorage();
  const account = { uid: signedIn };
  // The uid is read at each call, so assigning `account.uid` later signs the writers' account in
  // or out at once.
  const writers = new AnswerWriters(storage, () => account.uid);
  const { send, calls } = scriptedSend();
  const writerFor = (t = target()) => {
    // The key holds the uid alone, so each account has one record key in a test, whichever
    // activity its target names.
    const writer = writers.get(`k-${t.uid}`, t);
    writer.setSender(send, t);
    return writer;
  };
  return { writers, data, account, send, calls, writerFor };
}

const settledState = { unconfirmed: null, failed: false, refused: false };

// The fake clock also stops `Date.now()`, which makes exact checks of typing times and retry waits
// possible.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('one writer per record', () => {
  it('keeps one write in flight and sends only the newest value next', async () => {
    const { calls, writerFor } = setUp();
    const writer = writerFor();
    writer.setConfirmed(null);

    writer.write('complete', { answer: 'a' });
    writer.write('complete', { answer: 'ab' });
    writer.write('complete', { answer: 'abc' });
    // Checked without a flush: the first write leaves synchronously, and the two after it wait for
    // its reply. "ab" is never sent, since "abc" replaced it while waiting.
    expect(calls.map((c) => c.data)).toEqual([{ answer: 'a' }]);

    calls[0].resolve();
    await flushPromises();
    // The reply for "a" does not clear "abc", which goes next.
    expect(calls.map((c) => c.data)).toEqual([{ answer: 'a' }, { answer: 'abc' }]);
    expect(writer.state.unconfirmed).toEqual({ answer: 'abc' });
    calls[1].resolve();
    await flushPromises();
    expect(writer.state).toEqual(settledState);
  });

  // Each row gives the confirmed data, the data written and the sends expected. An empty text
  // equals a record with no data, so nothing goes out, but over a stored "x" it is a deletion that
  // has to reach the server.
  it.each([
    ['the stored answer', { answer: 'same' }, { answer: 'same' }, 0],
    ['no answer when nothing is stored', null, { answer: '' }, 0],
    ['an emptied answer when one is stored', { answer: 'x' }, { answer: '' }, 1],
    ['the stored choice', { selectedIndex: 1 }, { selectedIndex: 1 }, 0],
    ['an emptied choice list', { selected: [2] }, { selected: [] }, 1],
  ])('sends nothing for %s, or the change', (_what, stored, next, sends) => {
    const { send, writerFor } = setUp();
    const writer = writerFor();
    writer.setConfirmed(stored);
    writer.write('complete', next);
    expect(send).toHaveBeenCalledTimes(sends);
  });

  it('follows every record it is given: a change back to a value held earlier is sent', () => {
    const { send, writerFor } = setUp();
    const writer = writerFor();
    writer.setConfirmed({ selectedIndex: 1 });
    writer.write('complete', { selectedIndex: 1 });
    expect(send).not.toHaveBeenCalled();
    // Another device chose 2, and the player loaded the record again.
    writer.setConfirmed({ selectedIndex: 2 });
    // The same choice that sent nothing above is now a change, because the comparison is with the
    // last confirmed value, 2, and not with the first one.
    writer.write('complete', { selectedIndex: 1 });
    expect(send.mock.calls).toEqual([['complete', { selectedIndex: 1 }]]);
  });

  it('retries a lost write after 1, 2, 4 ... seconds up to 30, with the newest value, and at once on return', async () => {
    const { send, calls, writers, writerFor } = setUp();
    const writer = writerFor();
    writer.write('complete', { answer: 'one' });

    const waits: number[] = [];
    // Each rejection sets a timer, and running it moves the clock by exactly the wait being
    // measured. The retry it fires makes the next entry of `calls`, so seven rounds use entries 0
    // to 6 and leave entry 7 in flight.
    for (let i = 0; i < 7; i++) {
      calls[i].reject(lostConnection());
      await flushPromises();
      expect(writer.state.failed).toBe(true);
      const before = Date.now();
      jest.runOnlyPendingTimers();
      waits.push(Date.now() - before);
    }
    // After 16000 doubling would give 32000, so the cap applies from the sixth wait; the seventh
    // shows that it holds.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, MAX_RETRY_MS, MAX_RETRY_MS]);

    calls[7].reject(lostConnection());
    await flushPromises();
    // A write during the wait replaces the value but does not cut the wait short: the count stays
    // at 8 until `retryAll` sends at once.
    writer.write('complete', { answer: 'two' });
    expect(send).toHaveBeenCalledTimes(8);
    writers.retryAll();
    expect(calls[8].data).toEqual({ answer: 'two' });
    calls[8].resolve();
    await flushPromises();
    expect(writer.state).toEqual(settledState);
  });

  it('keeps a refused value as refused, on the device too, never sends it again, and sends the next change', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { send, calls, data, writers, writerFor } = setUp();
    const writer = writerFor();
    writer.write('complete', { answer: 'bad' });
    calls[0].reject(refusal());
    await flushPromises();
    expect(warn).toHaveBeenCalled();
    expect(writer.state).toEqual({ unconfirmed: { answer: 'bad' }, failed: false, refused: true });
    expect(data.u1['k-u1']).toMatchObject({ activityData: { answer: 'bad' }, refused: true });

    // Three ways a resend could happen: a pending timer, a general retry and the same value
    // written again.
    jest.runOnlyPendingTimers();
    writers.retryAll();
    writer.write('complete', { answer: 'bad' });
    expect(send).toHaveBeenCalledTimes(1);

    writer.write('complete', { answer: 'better' });
    expect(writer.state.refused).toBe(false);
    expect(calls[1].data).toEqual({ answer: 'better' });
    calls[1].resolve();
    await flushPromises();
    expect(writer.state).toEqual(settledState);
    expect(data.u1['k-u1']).toBeUndefined();
  });
});

describe('unconfirmed answers on the device', () => {
  it('are kept from the moment they are staged, and removed once confirmed', async () => {
    const { send, calls, data, writerFor } = setUp();
    const writer = writerFor();
    writer.setConfirmed({ answer: 'held' });
    writer.stage('complete', { answer: 'kept' });
    expect(send).not.toHaveBeenCalled();
    // `base` is the value that was confirmed when the answer was typed. `mayResume` later compares
    // it with the record to see whether anyone else changed it.
    expect(data.u1['k-u1']).toMatchObject({ target: target(), status: 'complete', activityData: { answer: 'kept' }, base: { answer: 'held' } });
    expect(data.u1['k-u1'].typedAt).toBe(Date.now());

    writer.write('complete', { answer: 'kept' });
    calls[0].resolve();
    await flushPromises();
    expect(data.u1).toEqual({});
  });

  it('a reply removes only its own revision: a newer copy, of this tab or another, stays', async () => {
    const { calls, data, writerFor } = setUp();
    const writer = writerFor();
    writer.write('complete', { answer: 'first' });
    // Another tab typed into the same record meanwhile.
    const theirs: StoredAnswer = { target: target(), status: 'complete', activityData: { answer: 'theirs' }, rev: 'other-tab' };
    // The device copy now has another revision than the one "first" was stored with, so the
    // reply's removal finds no match.
    data.u1['k-u1'] = theirs;
    calls[0].resolve();
    await flushPromises();
    expect(data.u1['k-u1']).toEqual(theirs);

    writer.write('complete', { answer: 'second' });
    // Staged while "second" is in flight, so the copy has moved on to a newer revision when that
    // reply arrives.
    writer.stage('complete', { answer: 'second, longer' });
    calls[1].resolve();
    await flushPromises();
    expect(data.u1['k-u1'].activityData).toEqual({ answer: 'second, longer' });
  });

  it('typing back to the value on its way keeps nothing newer on the device', async () => {
    const { send, calls, data, writerFor } = setUp();
    const writer = writerFor();
    writer.write('complete', { answer: 'ab' });
    writer.stage('complete', { answer: 'abc' });
    // The value equals the one in flight, so no second send is needed. The staged "abc" must still
    // leave the device, or a later resume would send text the user had already taken back.
    writer.write('complete', { answer: 'ab' });
    calls[0].resolve();
    await flushPromises();
    expect(send).toHaveBeenCalledTimes(1);
    expect(data.u1).toEqual({});
    expect(writer.state).toEqual(settledState);
  });

  it('are resumed for their own account only, and dropped when the record holds a newer answer', async () => {
    const { data, writers } = setUp();
    data.u1 = {
      k1: { target: target('u1', 'a1'), status: 'complete', activityData: { answer: 'mine' }, rev: 'r1' },
      k2: { target: target('u1', 'a2'), status: 'complete', activityData: { answer: 'older' }, rev: 'r2' },
      // An entry of another account that somehow sits under this uid is not sent.
      k3: { target: target('u2', 'a3'), status: 'complete', activityData: { answer: 'theirs' }, rev: 'r3' },
      k4: { target: target('u1', 'a4'), status: 'complete', activityData: { answer: 'refused' }, rev: 'r4', refused: true },
    };
    data.u2 = { k5: { target: target('u2'), status: 'complete', activityData: { answer: 'other account' } } };

    const sendStored = jest.fn(async (entry: StoredAnswer) => {
      // `NewerRecord` tells the writers to drop the stored answer, unlike a lost connection, which
      // would keep it for a retry.
      if (entry.target.activityContentfulId === 'a2') throw new NewerRecord({ answer: 'newer' });
    });
    await writers.resume('u1', sendStored);
    await flushPromises();
    expect(sendStored.mock.calls.map(([entry]) => entry.activityData)).toEqual([{ answer: 'mine' }, { answer: 'older' }]);
    // k1 went because it was confirmed and k2 because the record was newer. k3 and k4 were never
    // sent, so they stay.
    expect(Object.keys(data.u1).sort()).toEqual(['k3', 'k4']);
    // A refused entry still gets a writer, so its refused state from the earlier run is known
    // without sending it again.
    expect(writers.peek('k4')?.state.refused).toBe(true);
    expect(data.u2.k5).toBeDefined();
  });

  // The answer is typed at 5000 in each row. A record equal to `base` lets it resume even when
  // updated at 9000. Otherwise the times decide: 9000 is later than the typing and blocks it, 1000
  // is earlier and does not. A record that already holds the value leaves nothing to send.
  it.each([
    ['the record holds it already', { answer: 'x' }, 5000, { answer: 'x' }, null, false],
    ['nobody changed the record since, whatever its time', { answer: 'held' }, 9000, { answer: 'x' }, { answer: 'held' }, true],
    ['the record changed after it was typed', { answer: 'newer' }, 9000, { answer: 'x' }, null, false],
    ['the record changed before it was typed', { answer: 'older' }, 1000, { answer: 'x' }, null, true],
  ])('a stored value resumes or not when %s', (_when, recordData, updatedAt, value, base, expected) => {
    const entry: StoredAnswer = { target: target(), status: 'complete', activityData: value, typedAt: 5000, base };
    expect(mayResume(entry, { activityData: recordData, updatedAt: new Date(updatedAt).toISOString() })).toBe(expected);
  });

  // With neither `typedAt` nor `base` there is nothing to compare, so even a record dated 1 blocks
  // the value if it holds an answer, and one dated 9000 takes it if it holds none.
  it('a stored value of unknown age goes only onto a record without an answer', () => {
    const entry: StoredAnswer = { target: target(), status: 'complete', activityData: { answer: 'x' } };
    expect(mayResume(entry, { activityData: null, updatedAt: new Date(9000).toISOString() })).toBe(true);
    expect(mayResume(entry, { activityData: { answer: 'y' }, updatedAt: new Date(1).toISOString() })).toBe(false);
  });
});

describe('accounts', () => {
  it('a writer pauses while its account is signed out or another is in, and goes on when it signs in again', async () => {
    const { send, calls, data, account, writers, writerFor } = setUp();
    const writer = writerFor();
    writer.write('complete', { answer: 'typed by u1' });
    // Signed out while the write travelled: the refusal says nothing of the value.
    account.uid = null;
    calls[0].reject(withCode('UNAUTHENTICATED'));
    await flushPromises();
    // Ten times the longest wait, so a retry that had been scheduled would have fired by now.
    jest.advanceTimersByTime(10 * MAX_RETRY_MS);
    expect(send).toHaveBeenCalledTimes(1);

    account.uid = 'u2';
    writers.retryAll();
    await writers.resume('u2', jest.fn());
    // Typing goes on while u2 is signed in: nothing is sent under u2's account, yet the device
    // copy filed under u1 takes the new text.
    writer.write('complete', { answer: 'typed by u1, more' });
    expect(send).toHaveBeenCalledTimes(1);
    expect(data.u1['k-u1'].activityData).toEqual({ answer: 'typed by u1, more' });

    account.uid = 'u1';
    await writers.resume('u1', jest.fn());
    // The paused writer goes on with its own sender, which is why the value shows up in `calls`
    // and not in the function given to `resume`.
    expect(calls[1].data).toEqual({ answer: 'typed by u1, more' });
    calls[1].resolve();
    await flushPromises();
    expect(data.u1).toEqual({});
  });

  // Neither reply judges the value: the first concerns the session, and the second arrives when u1
  // is no longer the signed-in account. Marking the value refused would stop it from being sent
  // again.
  it.each([
    ['an unauthenticated reply', 'UNAUTHENTICATED', 'u1'],
    ['a refusal that arrives once another account is in', 'FORBIDDEN', 'u2'],
  ])('%s keeps the value and its device copy', async (_what, code, signedInAtReply) => {
    const { send, calls, data, account, writerFor } = setUp();
    const writer = writerFor();
    writer.write('complete', { answer: 'kept' });
    account.uid = signedInAtReply;
    calls[0].reject(withCode(code));
    await flushPromises();
    jest.advanceTimersByTime(10 * MAX_RETRY_MS);
    expect(send).toHaveBeenCalledTimes(1);
    expect(writer.state).toMatchObject({ unconfirmed: { answer: 'kept' }, refused: false });
    expect(data.u1['k-u1'].activityData).toEqual({ answer: 'kept' });
  });

  it("forgetting a deleted account stops its writers and clears its device copy, not another account's", async () => {
    const { send, calls, data, writers, writerFor } = setUp();
    const mine = writerFor();
    mine.write('complete', { answer: 'of a deleted account' });
    data.u2 = { other: { target: target('u2'), status: 'complete', activityData: { answer: 'kept' } } };
    // Forgotten with a write still in flight, so the lost connection that follows must not start a
    // retry.
    writers.forget('u1');
    calls[0].reject(lostConnection());
    await flushPromises();
    jest.advanceTimersByTime(10 * MAX_RETRY_MS);
    mine.write('complete', { answer: 'typed after' });
    expect(send).toHaveBeenCalledTimes(1);
    // The later write must not bring the account's entry back: undefined here means that nothing
    // was stored after the clearing.
    expect(data.u1).toBeUndefined();
    expect(data.u2.other).toBeDefined();
    expect(writers.peek('k-u1')).toBeUndefined();
  });
});
