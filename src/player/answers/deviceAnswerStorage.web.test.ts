/*
 * Checks the browser's answer storage against an in-memory local storage that each test gets
 * afresh. Tests write through the storage object and then look either at the raw items, to see
 * exact keys and text, or at `entries`, to see what a resume would be given. An earlier build's
 * map is planted straight into the items, since `put` writes only keys of one record each.
 */
import type { AnswerTarget, StoredAnswer } from './answerWriter';
import { deviceAnswerStorage as storage } from './deviceAnswerStorage.web';
import { entryKey, LEGACY_PREFIX } from './storedAnswerKeys';

/** The browser's local storage, as far as the answers use it. */
function fakeLocalStorage() {
  const items = new Map<string, string>();
  const fake = {
    // A getter, so the storage's loop over the keys sees the current size and not the size at
    // creation.
    get length() {
      return items.size;
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  // Configurable, so that the next test's `beforeEach` can define it again.
  Object.defineProperty(window, 'localStorage', { value: fake, configurable: true });
  return items;
}

const target = (uid: string): AnswerTarget => ({
  uid,
  userStudyId: 's1',
  activityContentfulId: 'act-open',
  activityType: 'openTextQuestion',
  instanceId: '3',
});
const entry = (uid: string, answer: string, rev: string): StoredAnswer => ({
  target: target(uid),
  status: 'complete',
  activityData: { answer },
  rev,
});

let items: Map<string, string>;
beforeEach(() => {
  items = fakeLocalStorage();
});

describe('unconfirmed answers in the browser', () => {
  it('are on the device when the call returns, one key per account and record', () => {
    storage.put('u1', 'k1', entry('u1', 'one', 'r1'));
    storage.put('u1', 'k2', entry('u1', 'two', 'r2'));
    // Read with no `await` after `put`: the text has to be there as soon as the call returns.
    expect(JSON.parse(items.get(entryKey('u1', 'k1')) ?? 'null')).toEqual(entry('u1', 'one', 'r1'));
    expect(items.size).toBe(2);
  });

  it('are removed only while they hold the revision asked for', async () => {
    storage.put('u1', 'k', entry('u1', 'newer, from another tab', 'theirs'));
    // The stored revision is 'theirs', so this removal must leave the entry alone.
    storage.remove('u1', 'k', 'mine');
    expect(await storage.entries('u1')).toEqual({ k: entry('u1', 'newer, from another tab', 'theirs') });
    storage.remove('u1', 'k', 'theirs');
    expect(await storage.entries('u1')).toEqual({});
  });

  it("are cleared for one account, the earlier build's map too, and another account's stay", async () => {
    storage.put('u1', 'k', entry('u1', 'mine', 'r1'));
    storage.put('u2', 'k', entry('u2', 'theirs', 'r2'));
    items.set(LEGACY_PREFIX + 'u1', JSON.stringify({ old: entry('u1', 'old', 'r0') }));
    storage.clear('u1');
    // Covers the map as well: had `clear` left it, `entries` would have moved `old` into a key of
    // its own and returned it.
    expect(await storage.entries('u1')).toEqual({});
    expect([...items.keys()]).toEqual([entryKey('u2', 'k')]);
  });

  it("move an earlier build's map into keys of their own, keeping a newer copy of the same record", async () => {
    storage.put('u1', 'kept', entry('u1', 'newer', 'r2'));
    // `kept` exists under its own key with r2, so the map's r1 loses; `moved` has no key yet and
    // gets one; `bad` is no entry and is dropped.
    items.set(LEGACY_PREFIX + 'u1', JSON.stringify({ kept: entry('u1', 'older', 'r1'), moved: entry('u1', 'moved', 'r3'), bad: 42 }));
    expect(await storage.entries('u1')).toEqual({ kept: entry('u1', 'newer', 'r2'), moved: entry('u1', 'moved', 'r3') });
    expect(items.has(LEGACY_PREFIX + 'u1')).toBe(false);
  });

  it('skip what cannot be read', async () => {
    items.set(entryKey('u1', 'broken'), '{not json');
    storage.put('u1', 'k', entry('u1', 'fine', 'r1'));
    expect(Object.keys(await storage.entries('u1'))).toEqual(['k']);
  });
});
