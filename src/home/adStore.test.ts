/*
 * Checks the announcement store's setters and what it writes to and restores from device storage.
 * Each test calls startApp, which loads the store and its storage in an isolated module registry,
 * so no state carries over between cases. Optional text is put into storage before the store
 * loads, and the helper returns once rehydration has finished, so assertions see the restored
 * state.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

type StoreModule = typeof import('./adStore');

/** Loads a fresh copy of the store over a device storage that already holds `stored` (if given). */
async function startApp(stored?: string) {
  // The assertions on these two variables are needed because they are assigned inside a callback,
  // which the type checker cannot see running before they are used.
  let storeModule!: StoreModule;
  let storage!: typeof AsyncStorageType;
  // A fresh module registry stands for a new start of the app over the same device storage.
  /* eslint-disable @typescript-eslint/no-require-imports -- isolateModules needs synchronous requires */
  jest.isolateModules(() => {
    // Storage is required inside the same registry as the store, so both work on one instance; an
    // import at the top of the file could yield a different one.
    const storageModule = require('@react-native-async-storage/async-storage');
    storage = storageModule.default ?? storageModule;
    // Seeding comes before the store is required, because the persist middleware starts reading
    // storage as soon as the store is created. The promise cannot be awaited in this synchronous
    // callback.
    if (stored !== undefined) void storage.setItem('AdStore', stored);
    storeModule = require('./adStore');
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  await storeModule.useAdStore.persist.rehydrate();
  return { useAdStore: storeModule.useAdStore, storage };
}

async function storedRecord(storage: typeof AsyncStorageType) {
  const text = await storage.getItem('AdStore');
  return text === null ? null : JSON.parse(text);
}

const announcement = { title: 'Daily study', description: 'Read along', image: 'https://img/cover.png' };

describe('useAdStore setters', () => {
  it('sets showModal and adType together, leaving adType unset when no type is given', async () => {
    const { useAdStore } = await startApp();
    useAdStore.getState().setShowModal(true, 'secondary');
    expect(useAdStore.getState()).toMatchObject({ showModal: true, adType: 'secondary' });

    // The earlier call left adType at "secondary", so this one shows that omitting the type clears
    // it instead of keeping the old value.
    useAdStore.getState().setShowModal(false);
    expect(useAdStore.getState().showModal).toBe(false);
    expect(useAdStore.getState().adType).toBeUndefined();
  });

  it('replaces adData whole rather than merging it', async () => {
    const { useAdStore } = await startApp();
    useAdStore.getState().setAdData(announcement);
    useAdStore.getState().setAdData({ title: 'Only a title' });
    expect(useAdStore.getState().adData).toEqual({ title: 'Only a title' });
  });

  // Date.UTC counts months from zero, so month 4 is May and the expected text begins 2024-05.
  it.each([
    ['a date', new Date(Date.UTC(2024, 4, 1, 9, 15)), '2024-05-01T09:15:00.000Z'],
    ['no date', undefined, ''],
    ['an invalid date', new Date(Number.NaN), ''],
  ])('setAdSeen with %s sets lastSeenAt to the ISO text or ""', async (_label, date, expected) => {
    const { useAdStore } = await startApp();
    useAdStore.getState().setAdSeen(true, date);
    expect(useAdStore.getState()).toMatchObject({ adSeen: true, lastSeenAt: expected });
  });
});

describe('useAdStore on the device', () => {
  it('writes all five fields as one plain record under "AdStore" after a change', async () => {
    const { useAdStore, storage } = await startApp();
    useAdStore.getState().setAdData(announcement);
    useAdStore.getState().setShowModal(true, 'primary');
    useAdStore.getState().setAdSeen(true, new Date(Date.UTC(2024, 0, 2)));

    // Comparing the whole record also proves that neither the setters nor a state and version
    // envelope were written.
    await expect(storedRecord(storage)).resolves.toEqual({
      showModal: true,
      adType: 'primary',
      adData: announcement,
      adSeen: true,
      lastSeenAt: '2024-01-02T00:00:00.000Z',
    });
  });

  const saved = { showModal: true, adType: 'secondary', adData: announcement, adSeen: false, lastSeenAt: '' };

  it.each([
    ['a plain record', JSON.stringify(saved)],
    ['the middleware envelope', JSON.stringify({ state: saved, version: 0 })],
  ])('restores an announcement left on show, stored as %s', async (_label, stored) => {
    const { useAdStore } = await startApp(stored);
    expect(useAdStore.getState()).toMatchObject(saved);
  });

  // The text makes JSON.parse throw; the storage adapter answers null, and persist then keeps the
  // initial values.
  it('starts from the start values when the stored record is damaged', async () => {
    const { useAdStore } = await startApp('{not json');
    expect(useAdStore.getState()).toMatchObject({ adData: {}, lastSeenAt: '' });
    expect(useAdStore.getState().showModal).toBeFalsy();
  });
});
