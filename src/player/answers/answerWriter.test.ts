import { AnswerWriters, MAX_RETRY_MS, type AnswerStorage, type AnswerTarget, type StoredAnswer } from './answerWriter';

function memoryStorage() {
  const data: Record<string, Record<string, StoredAnswer>> = {};
  const storage: AnswerStorage = {
    read: async (uid) => ({ ...(data[uid] ?? {}) }),
    write: async (uid, entries) => {
      data[uid] = entries;
    },
  };
  return { storage, data };
}

const target = (uid = 'u1', activity = 'act-open'): AnswerTarget => ({
  uid,
  userStudyId: 'study-1',
  activityContentfulId: activity,
  activityType: 'openTextQuestion',
  instanceId: '12',
});

const refusal = () => Object.assign(new Error('bad'), { graphQLErrors: [{ extensions: { code: 'BAD_USER_INPUT' } }] });
const lostConnection = () => Object.assign(new Error('Failed to fetch'), { networkError: new TypeError('Failed to fetch') });

/** A send whose replies the test releases one by one. */
function scriptedSend() {
  const calls: { data: unknown; resolve: () => void; reject: (e: unknown) => void }[] = [];
  const send = jest.fn(
    (_status: string, data: unknown) =>
      new Promise<void>((resolve, reject) => {
        calls.push({ data, resolve, reject });
      }),
  );
  return { send, calls };
}

const flushPromises = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('one writer per record', () => {
  it('keeps one write in flight and sends only the newest value next', async () => {
    const { storage } = memoryStorage();
    const writers = new AnswerWriters(storage);
    const { send, calls } = scriptedSend();
    const writer = writers.get('k', target());
    writer.setSender(send, target());
    writer.setConfirmed(null);

    writer.write('complete', { answer: 'a' });
    writer.write('complete', { answer: 'ab' });
    writer.write('complete', { answer: 'abc' });
    expect(calls.map((c) => c.data)).toEqual([{ answer: 'a' }]);

    calls[0].resolve();
    await flushPromises();
    // The reply for "a" does not clear "abc", which goes next.
    expect(calls.map((c) => c.data)).toEqual([{ answer: 'a' }, { answer: 'abc' }]);
    expect(writer.state.unconfirmed).toEqual({ answer: 'abc' });
    calls[1].resolve();
    await flushPromises();
    expect(writer.state).toEqual({ unconfirmed: null, failed: false });
  });

  it.each([
    ['the stored answer', { answer: 'same' }, { answer: 'same' }, 0],
    ['no answer when nothing is stored', null, { answer: '' }, 0],
    ['an emptied answer when one is stored', { answer: 'x' }, { answer: '' }, 1],
    ['the stored choice', { selectedIndex: 1 }, { selectedIndex: 1 }, 0],
    ['an emptied choice list', { selected: [2] }, { selected: [] }, 1],
  ])('sends nothing for %s, or the change', (_what, stored, next, sends) => {
    const writers = new AnswerWriters(memoryStorage().storage);
    const { send } = scriptedSend();
    const writer = writers.get('k', target());
    writer.setSender(send, target());
    writer.setConfirmed(stored);
    writer.write('complete', next);
    expect(send).toHaveBeenCalledTimes(sends);
  });

  it('retries a lost write after 1, 2, 4 ... seconds up to 30, with the newest value, and at once on return', async () => {
    const writers = new AnswerWriters(memoryStorage().storage);
    const { send, calls } = scriptedSend();
    const writer = writers.get('k', target());
    writer.setSender(send, target());
    writer.write('complete', { answer: 'one' });

    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      calls[i].reject(lostConnection());
      await flushPromises();
      expect(writer.state.failed).toBe(true);
      const before = Date.now();
      jest.runOnlyPendingTimers();
      waits.push(Date.now() - before);
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, MAX_RETRY_MS, MAX_RETRY_MS]);

    calls[7].reject(lostConnection());
    await flushPromises();
    writer.write('complete', { answer: 'two' });
    expect(send).toHaveBeenCalledTimes(8);
    writers.retryAll();
    expect(calls[8].data).toEqual({ answer: 'two' });
    calls[8].resolve();
    await flushPromises();
    expect(writer.state).toEqual({ unconfirmed: null, failed: false });
  });

  it('drops a refused value, logs it, and goes on with a newer one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const writers = new AnswerWriters(memoryStorage().storage);
    const { send, calls } = scriptedSend();
    const writer = writers.get('k', target());
    writer.setSender(send, target());
    writer.write('complete', { answer: 'bad' });
    calls[0].reject(refusal());
    await flushPromises();
    expect(warn).toHaveBeenCalled();
    expect(writer.state).toEqual({ unconfirmed: null, failed: false });
    jest.runOnlyPendingTimers();
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('unconfirmed answers on the device', () => {
  it('are kept by account until confirmed', async () => {
    const { storage, data } = memoryStorage();
    const writers = new AnswerWriters(storage);
    const { send, calls } = scriptedSend();
    const writer = writers.get('k', target('u1'));
    writer.setSender(send, target('u1'));
    writer.write('complete', { answer: 'kept' });
    await writers.settled();
    expect(data.u1).toEqual({ k: { target: target('u1'), status: 'complete', activityData: { answer: 'kept' } } });
    calls[0].resolve();
    await flushPromises();
    await writers.settled();
    expect(data.u1).toEqual({});
  });

  it('are sent by the next start for their own account only', async () => {
    const { storage, data } = memoryStorage();
    data.u1 = { k1: { target: target('u1'), status: 'complete', activityData: { answer: 'mine' } } };
    // An entry of another account that somehow sits under this uid is not sent.
    data.u1.k2 = { target: target('u2', 'act-other'), status: 'complete', activityData: { answer: 'theirs' } };
    data.u2 = { k3: { target: target('u2'), status: 'complete', activityData: { answer: 'other account' } } };

    const writers = new AnswerWriters(storage);
    const sendStored = jest.fn(async () => undefined);
    await writers.resume('u1', sendStored);
    expect(sendStored.mock.calls).toEqual([[data.u1.k1]]);
    await flushPromises();
    await writers.settled();
    expect(Object.keys(data.u1)).toEqual(['k2']);
    expect(data.u2.k3).toBeDefined();
  });
});
