/*
 * Follows the Bible table's load from the bare store up through the hook, the gate component and
 * the idle-time loader. The tests share `manualStore`, whose loads stay pending until `settle` is
 * called, so "loading", "failed" and "ready" can each be observed in turn. The idle-loader test
 * needs no outcome and uses loads that never finish.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BibleTableGate } from './BibleTableGate';
import { loadBibleTableWhenIdle } from './loadWhenIdle';
import { packBibleTable, type PackedBibleTable } from './packedTable';
import { BibleTableNotReadyError, openBibleStore } from './store';
import { useBibleTable } from './useBibleReady';

const ONE_VERSE_TABLE = packBibleTable([['01001001', { VERSE: 'In the beginning.' }]]);

/** A store whose every load the test settles by hand, one after the other. */
function manualStore() {
  // One entry per call of the loader, oldest first, so a failed load and its retry are settled by
  // two successive `settle` calls.
  const settles: ((outcome: PackedBibleTable | Error) => void)[] = [];
  const loadTable = jest.fn(
    () =>
      new Promise<PackedBibleTable>((resolve, reject) => {
        // An `Error` rejects the load and anything else resolves it as the table.
        settles.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)));
      }),
  );
  const store = openBibleStore(loadTable);
  const settle = async (outcome: PackedBibleTable | Error) => {
    await act(async () => {
      // The store asks for the table a tick after `load()`.
      await Promise.resolve();
      // Takes the oldest pending load off the queue. It throws when no load is pending, so
      // `load()` must have been called first, directly or by a mounted component.
      settles.shift()!(outcome);
    });
  };
  return { store, loadTable, settle };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Failed loads are logged, so the spy keeps the output quiet and lets a test assert the message;
  // it is renewed for each test and restored afterwards.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('the Bible store', () => {
  it('loads nothing until asked, refuses lookups until the table is in, then answers them', async () => {
    const { store, loadTable, settle } = manualStore();
    // Gives a load started on opening a tick to reach the loader, so the next assertion would
    // catch it.
    await Promise.resolve();
    expect(loadTable).not.toHaveBeenCalled();
    expect(store.status()).toBe('idle');
    // Never "not found" for a verse the table holds: the lookup fails instead of answering.
    expect(() => store.getVerses(['01001001'])).toThrow(BibleTableNotReadyError);
    // An empty key list needs nothing from the table, so it is answered even while the store is
    // idle.
    expect(store.getVerses([])).toEqual([]);

    const first = store.load();
    // Called while the first load is still pending: both calls must share one request, which the
    // call count of 1 below confirms.
    const second = store.load();
    expect(store.status()).toBe('loading');
    await settle(ONE_VERSE_TABLE);
    await Promise.all([first, second]);

    expect(loadTable).toHaveBeenCalledTimes(1);
    expect(store.status()).toBe('ready');
    // With the table in, a key it lacks gives a record holding the key alone, not an error.
    expect(store.getVerses(['01001001', '01001002'])).toEqual([{ key: '01001001', verse: 'In the beginning.' }, { key: '01001002' }]);
    await store.load();
    expect(loadTable).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load, keeps refusing lookups, and tries again on the next load', async () => {
    const { store, loadTable, settle } = manualStore();
    const failed = store.load();
    await settle(new Error('offline'));
    // The promise of `load()` fulfils even when the load fails; callers learn of the failure from
    // `status()`, which is why the hook can discard the promise.
    await expect(failed).resolves.toBeUndefined();
    expect(store.status()).toBe('failed');
    expect(consoleError).toHaveBeenCalledWith('The Bible text could not be loaded', expect.any(Error));
    expect(() => store.getVerses(['01001001'])).toThrow(BibleTableNotReadyError);

    // Not awaited here, because the promise cannot settle until the `settle` call on the next
    // line.
    void store.load();
    await settle(ONE_VERSE_TABLE);
    expect(loadTable).toHaveBeenCalledTimes(2);
    expect(store.getVerses(['01001001'])[0].verse).toBe('In the beginning.');
  });
});

describe('useBibleTable', () => {
  it('asks for the table on mount and follows it to "ready"', async () => {
    const { store, loadTable, settle } = manualStore();
    const { result } = renderHook(() => useBibleTable(store));
    // The mount effect has already called `load()`, but the store reaches its loader a tick later,
    // so the count is still zero.
    expect(loadTable).not.toHaveBeenCalled();
    // An empty async `act` lets that tick pass.
    await act(async () => {});
    expect(result.current.status).toBe('loading');

    await settle(ONE_VERSE_TABLE);
    expect(result.current.status).toBe('ready');
    expect(result.current.getVerses(['01001001'])[0].verse).toBe('In the beginning.');

    // A later reader gets the table from its first render.
    const later = renderHook(() => useBibleTable(store));
    expect(later.result.current.status).toBe('ready');
  });
});

describe('BibleTableGate', () => {
  // Takes a function so that the lookup runs while `Reader` renders, not when its element is
  // created. A gate that rendered its children too early would make the lookup throw and fail the
  // test.
  function Reader({ read }: { read: () => string | undefined }) {
    return <Text testID="verse">{read()}</Text>;
  }

  it('shows the loading view, then children that can read at once; a failure offers a retry', async () => {
    const { store, settle } = manualStore();
    render(
      <BibleTableGate store={store}>
        <Reader read={() => store.getVerses(['01001001'])[0].verse} />
      </BibleTableGate>,
    );
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    await settle(new Error('offline'));
    expect(screen.getByText('The Bible text could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('verse')).toBeNull();

    fireEvent.press(screen.getByTestId('bible-table-retry'));
    // The retry must replace the failure message with the loading view at once, before the second
    // load settles.
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await settle(ONE_VERSE_TABLE);
    expect(screen.getByTestId('verse')).toHaveTextContent('In the beginning.');
  });
});

describe('loadBibleTableWhenIdle', () => {
  // Puts the real clock back even when the test fails, so later tests do not run on fake timers.
  afterEach(() => jest.useRealTimers());

  it('asks for the table only once the app is idle, and not at all when cancelled first', () => {
    jest.useFakeTimers();
    // These loads never settle, so a store that was asked stays at "loading" for the assertions.
    const idle = openBibleStore(jest.fn(() => new Promise<PackedBibleTable>(() => {})));
    const cancelled = openBibleStore(jest.fn(() => new Promise<PackedBibleTable>(() => {})));

    loadBibleTableWhenIdle(idle);
    // Calls the returned cancel function straight away, before any timer has run.
    loadBibleTableWhenIdle(cancelled)();
    expect(idle.status()).toBe('idle');

    jest.runAllTimers();
    expect(idle.status()).toBe('loading');
    expect(cancelled.status()).toBe('idle');
  });
});
