/**
 * The multi-level family's own store: one activity at a time, level after level. It shares its
 * name with the game's store on purpose and nothing else; the player never reads it.
 */
import { create } from 'zustand';

import type { TapLevel } from '@/data/types';

import type { SheetHandle } from '../Sheet';
import type { TapActivityData } from '../tapVerse';
import type { GetVerses } from '../types';
import { formatBibleContextPassage, formatTappableData, formatTtrDataVerseKeys, getUniqueTapCount, type TappableData } from './formatters';
import { sameRefLookupKey, type RefLookupKey } from './TextRefTapLevelDictionary';

/**
 * Wait between completing a level and opening its outro, in milliseconds. Exported so the tests
 * can advance their clock by exactly this much.
 */
export const OUTRO_DELAY_MS = 3000;

/**
 * Progress through the levels. The index runs from 0 and reaches the number of levels once the
 * last one is closed; the counts concern the current level only and start again with each level.
 */
export interface Controls {
  currentTapLevelIndex: number;
  currentTapLevel?: TapLevel;
  isIntroOverlayVisible: boolean;
  /**
   * Distinct items, not taps or words. A forced completion check overwrites it with the number
   * found so far.
   */
  numToComplete?: number;
  numCompleted: number;
}

/**
 * The store holds a function instead of the sheet itself, so each call gets whatever handle exists
 * at that moment.
 */
type SheetGetter = () => SheetHandle | null | undefined;

export interface TtrState {
  controls: Controls;
  isReview: boolean;
  /**
   * One key per item found since loading, restored finds included, across all levels; it is not
   * emptied when a level ends.
   */
  saveableData: RefLookupKey[];
  activityData?: TapActivityData;
  tappableData?: TappableData;
  getHintBottomSheetRef?: SheetGetter;
  getOutroBottomSheetRef?: SheetGetter;
  reset: () => void;
  setTappableData: (data: TappableData) => void;
  setActivityData: (data: TapActivityData) => void;
  setIsReview: (isReview: boolean) => void;
  closeIntroOverlay: () => void;
  setGetHintBottomSheetRef: (getter: SheetGetter) => void;
  openHintBottomSheet: () => void;
  closeHintBottomSheet: () => void;
  setGetOutroBottomSheetRef: (getter: SheetGetter) => void;
  openOutroBottomSheet: () => void;
  closeOutroBottomSheet: () => void;
  setWordTapped: (key: RefLookupKey | null | undefined, force?: boolean) => void;
  checkForTapLevelComplete: (force?: boolean) => void;
  completeTapLevel: () => void;
  autoTap: () => void;
  autoTapAll: () => void;
  /** Drops the pending outro wait (the activity lost focus). */
  cancelPendingOutro: () => void;
}

const startControls = (): Controls => ({
  currentTapLevelIndex: 0,
  currentTapLevel: undefined,
  isIntroOverlayVisible: false,
  numToComplete: undefined,
  numCompleted: 0,
});

// At most one outro wait: a later completion replaces it, and reset or a lost focus drops it.
let outroTimer: ReturnType<typeof setTimeout> | undefined;
/**
 * Shared by reset, rescheduling and loss of focus. It can be called when no wait is running.
 */
const clearOutro = () => {
  if (outroTimer !== undefined) clearTimeout(outroTimer);
  outroTimer = undefined;
};

export const useTtrStore = create<TtrState>()((set, get) => {
  const scheduleOutro = () => {
    clearOutro();
    // The getter is looked up when the timer fires, not when it starts, so a sheet registered
    // during the wait is still opened.
    outroTimer = setTimeout(() => {
      outroTimer = undefined;
      get().openOutroBottomSheet();
    }, OUTRO_DELAY_MS);
  };
  // A missing getter and an empty handle both become undefined, so the optional calls below do
  // nothing until a sheet is mounted.
  const sheet = (getter: SheetGetter | undefined) => getter?.() ?? undefined;

  return {
    controls: startControls(),
    isReview: false,
    saveableData: [],
    activityData: undefined,
    tappableData: undefined,
    getHintBottomSheetRef: undefined,
    getOutroBottomSheetRef: undefined,

    reset: () => {
      // The timer lives outside the store state, so replacing the state would not stop it and the
      // old outro would open over the next activity.
      clearOutro();
      set({ tappableData: undefined, activityData: undefined, saveableData: [], controls: startControls(), isReview: true });
    },
    setTappableData: (tappableData) => set({ tappableData }),
    setActivityData: (activityData) =>
      set((state) => {
        // Uses the index already in the store, so a reset must come first for a new activity to
        // start at level 0.
        const level = activityData.tapLevels?.[state.controls.currentTapLevelIndex] ?? undefined;
        return {
          activityData,
          controls: {
            ...state.controls,
            currentTapLevel: level,
            numToComplete: getUniqueTapCount(level?.tapLevelTaps),
            numCompleted: 0,
          },
        };
      }),
    // The intro shows only outside review. Setting the activity afterwards keeps this flag,
    // because it spreads the existing controls.
    setIsReview: (isReview) => set((state) => ({ isReview, controls: { ...state.controls, isIntroOverlayVisible: !isReview } })),
    closeIntroOverlay: () => set((state) => ({ controls: { ...state.controls, isIntroOverlayVisible: false } })),
    setGetHintBottomSheetRef: (getHintBottomSheetRef) => set({ getHintBottomSheetRef }),
    openHintBottomSheet: () => sheet(get().getHintBottomSheetRef)?.snapToIndex(1),
    closeHintBottomSheet: () => sheet(get().getHintBottomSheetRef)?.close(),
    setGetOutroBottomSheetRef: (getOutroBottomSheetRef) => set({ getOutroBottomSheetRef }),
    openOutroBottomSheet: () => sheet(get().getOutroBottomSheetRef)?.snapToIndex(1),
    closeOutroBottomSheet: () => sheet(get().getOutroBottomSheetRef)?.close(),

    // Marks each word of the tapped item and counts the item once. A key of another level changes
    // nothing, but the completion check still runs, because after the last level any tap must
    // bring the outro back.
    setWordTapped: (key, force = false) => {
      if (!key) {
        console.log('bad lookup');
        return;
      }
      const { controls, tappableData, saveableData } = get();
      if (key.tapLevelIndex === controls.currentTapLevelIndex && tappableData) {
        // One item can cover several words, so the count rises once after the loop, and only if
        // some word was new. Tapping the same item again therefore adds neither a find nor a
        // saveable key.
        let changed = false;
        for (const ref of tappableData.textRefTapLevelDictionary.getAllTapTextRefs(key)) {
          if (!ref.tapped) {
            ref.setTapped(true);
            changed = true;
          }
        }
        if (changed) {
          set({
            controls: { ...controls, numCompleted: controls.numCompleted + 1 },
            saveableData: [...saveableData, { ...key }],
          });
        }
      }
      get().checkForTapLevelComplete(force);
    },

    checkForTapLevelComplete: (force = false) => {
      // Lowers the target to what has been found, so the test below passes once there is at least
      // one find.
      if (force) set((state) => ({ controls: { ...state.controls, numToComplete: state.controls.numCompleted } }));
      const { controls, activityData } = get();
      const levelCount = activityData?.tapLevels?.length ?? 0;
      // Past the last level there is nothing left to count, so each check schedules the outro
      // again.
      if (controls.currentTapLevelIndex >= levelCount) {
        scheduleOutro();
        return;
      }
      const { numToComplete = 0, numCompleted } = controls;
      // Both counts must be above zero: a level without items, or without finds even when forced,
      // does not schedule the outro.
      if (numToComplete > 0 && numCompleted > 0 && numCompleted >= numToComplete) {
        get().closeHintBottomSheet();
        scheduleOutro();
      }
    },

    // Moves on from the current level. With two levels the index goes 0, 1, 2; at 2 no level is
    // left, so only the index changes and the last level's data and counts stay.
    completeTapLevel: () => {
      const { controls, activityData } = get();
      const next = controls.currentTapLevelIndex + 1;
      const level = activityData?.tapLevels?.[next];
      if (next < (activityData?.tapLevels?.length ?? 0) && level) {
        set({
          controls: {
            currentTapLevelIndex: next,
            currentTapLevel: level,
            isIntroOverlayVisible: true,
            numCompleted: 0,
            numToComplete: getUniqueTapCount(level.tapLevelTaps),
          },
        });
        // Closed only when another level follows; after the last level the sheet is left as it is.
        get().closeOutroBottomSheet();
      } else {
        set({ controls: { ...controls, currentTapLevelIndex: next } });
      }
    },

    autoTap: () => {
      const { tappableData, controls } = get();
      // Without a loaded passage the key is undefined, which is logged and ignored.
      get().setWordTapped(tappableData?.textRefTapLevelDictionary.getIncompleteTapRefLookupKey(controls.currentTapLevelIndex));
    },

    autoTapAll: () => {
      const { tappableData, controls } = get();
      // The keys are collected before the first tap, so marking words cannot disturb the loop.
      // Several keys may belong to one item; after the first of them the others count nothing.
      const keys = tappableData?.textRefTapLevelDictionary.levelKeys(controls.currentTapLevelIndex).map((e) => e.key) ?? [];
      for (const key of keys) get().setWordTapped(key, true);
      // Repeats the forced check for a level whose key list is empty or already found.
      get().checkForTapLevelComplete(true);
    },

    cancelPendingOutro: clearOutro,
  };
});

/** Takes an activity into the store, at the intro of its first level. */
export function initializeTtrStore(data: TapActivityData, review: boolean, getVerses: GetVerses): void {
  const store = useTtrStore.getState();
  // Order matters: the reset clears the old level index and timer, the review flag sets the intro,
  // and only then is the first level read. The actions taken from this snapshot stay valid after
  // the reset, but its data fields do not.
  store.reset();
  store.setIsReview(review);
  const formatted = formatTtrDataVerseKeys(data);
  store.setActivityData(formatted);
  const passage = formatBibleContextPassage(getVerses(formatted.passage?.verseKeys?.map(String) ?? []));
  store.setTappableData(formatTappableData(passage, formatted.tapLevels));
}

/** Re-applies saved finds; only keys of the level current now take effect. */
export function restoreTapped(tapped: readonly RefLookupKey[]): void {
  // Needs the passage loaded first, since finds are marked in its dictionary. Each restored key
  // also enters the saveable list and can complete the level.
  for (const key of tapped) useTtrStore.getState().setWordTapped(readKey(key));
}

/** A saved key read back with numbers as numbers; a malformed one is skipped by `setWordTapped`. */
function readKey(key: unknown): RefLookupKey | undefined {
  if (!key || typeof key !== 'object') return undefined;
  const k = key as Record<string, unknown>;
  const read = {
    tapLevelIndex: Number(k.tapLevelIndex),
    tapId: Number(k.tapId),
    verseKey: String(k.verseKey ?? ''),
    wordIndex: Number(k.wordIndex),
  };
  // The level index is compared strictly, so a saved "0" must become 0 to match. A missing word
  // index becomes NaN and rejects the whole key.
  return [read.tapLevelIndex, read.tapId, read.wordIndex].every(Number.isFinite) ? read : undefined;
}

/** What leaving saves: the record's list, then every key found since that it lacks. */
export function saveableTapped(saved: readonly RefLookupKey[] | null | undefined, found: readonly RefLookupKey[]): RefLookupKey[] {
  // Works on a copy, so the record's own list is not changed.
  const out = [...(saved ?? [])];
  // Compares with the growing result, which also drops repeats within the new finds. Saved A and B
  // with found A and C give A, B, C.
  for (const key of found) if (!out.some((k) => sameRefLookupKey(k, key))) out.push(key);
  return out;
}

/** Whether the last level has been closed. */
export const isFinished = (state: Pick<TtrState, 'controls' | 'activityData'>) =>
  state.controls.currentTapLevelIndex >= (state.activityData?.tapLevels?.length ?? 0);
