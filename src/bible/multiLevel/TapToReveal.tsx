/*
 * Runs a visit to the activity, from focus to leaving. Once the Bible table is ready and the
 * screen has focus, it initialises the shared store, or carries on with what the store already
 * holds for this activity, and applies the record's saved finds. Losing focus or unmounting ends
 * the visit and saves status and finds. The reader, the intro and the sheets are given no props:
 * they work through the store.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { isNotProduction } from '@/app/config';
import { tw } from '@/app/tw';
import type { ActivityData, UserActivity } from '@/data/types';
import { useActivityStore } from '@/session/stores';

import { BibleTableGate } from '../BibleTableGate';
import type { TapActivityData } from '../tapVerse';
import { useBibleTable } from '../useBibleReady';
import { HintBottomSheet } from './HintBottomSheet';
import { IntroOverlay } from './IntroOverlay';
import { OutroBottomSheet } from './OutroBottomSheet';
import { initializeTtrStore, isFinished, restoreTapped, saveableTapped, useTtrStore } from './store';
import type { RefLookupKey } from './TextRefTapLevelDictionary';
import { TtrReader } from './TtrReader';

export interface TapToRevealProps {
  data: TapActivityData;
  review?: boolean;
  userActivity?: UserActivity | null;
  loadUserActivity?: () => void;
  updateUserActivityData?: (status?: string, activityData?: ActivityData) => unknown;
}

/**
 * A record without finds, or with something other than an array there, counts as having none.
 */
const savedTapped = (record: UserActivity | null | undefined): RefLookupKey[] => {
  const tapped = record?.activityData?.tapped;
  return Array.isArray(tapped) ? (tapped as RefLookupKey[]) : [];
};

/** The status a visit leaves: "complete" once the last level is closed, never lower than the record's. */
function leavingStatus(record: UserActivity | null | undefined, finished: boolean): string {
  if (finished) return 'complete';
  // A `marked_complete` record keeps that status; no record, or one with any other status, gives
  // `in_progress`.
  return record?.status === 'complete' || record?.status === 'marked_complete' ? record.status : 'in_progress';
}

function MissingData({ data }: { data: TapActivityData }) {
  return (
    <View testID="ml-missing-data" style={tw`flex-1 p-4`}>
      <Text>ERROR: MISSING DATA</Text>
      {isNotProduction ? <Text>{JSON.stringify(data, null, 2)}</Text> : null}
    </View>
  );
}

/** The multi-level tap-to-reveal activity: its passage level after level, through the family's store. */
export function TapToReveal(props: TapToRevealProps) {
  const { data } = props;
  const setShowTabBar = useActivityStore((s) => s.setShowTabBar);
  useFocusEffect(
    useCallback(() => {
      setShowTabBar(true);
    }, [setShowTabBar]),
  );
  // Checked here rather than in the game, so the game's hooks and effects do not run without the
  // data they need.
  if (!data?.passage?.verseKeys || !data.tapLevels) return <MissingData data={data} />;
  return <TapToRevealGame {...props} />;
}

function TapToRevealGame({ data, review = false, userActivity, loadUserActivity, updateUserActivityData }: TapToRevealProps) {
  const isFocused = useIsFocused();
  const { status, getVerses } = useBibleTable();
  // True while no visit is under way: before the first start and again after leaving. It pairs
  // each start with one leave.
  const waiting = useRef(true);
  const restored = useRef(false);
  const latest = useRef({ data, userActivity, updateUserActivityData });
  // First of the effects, so the others read this render's props.
  useEffect(() => {
    latest.current = { data, userActivity, updateUserActivityData };
  });
  // The store is shared and may hold another activity; comparing content ids keeps this one from
  // restoring into it or saving its finds.
  const holdsThis = useCallback(() => useTtrStore.getState().activityData?.contentfulId === latest.current.data.contentfulId, []);

  // Re-applies the record's finds once per initialisation, as soon as the record is there.
  const restore = useCallback(() => {
    const record = latest.current.userActivity;
    if (!record || restored.current || !holdsThis()) return;
    // Set before the finds are applied, so a record that changes later in the visit is not applied
    // over the reader's progress.
    restored.current = true;
    restoreTapped(savedTapped(record));
  }, [holdsThis]);

  const leave = useCallback(() => {
    // Set first, so that an unmount after the loss of focus does not save a second time.
    waiting.current = true;
    const store = useTtrStore.getState();
    store.cancelPendingOutro();
    const { userActivity: record, updateUserActivityData: save } = latest.current;
    if (!save || !holdsThis()) return;
    save(leavingStatus(record, isFinished(store)), { tapped: saveableTapped(savedTapped(record), store.saveableData) });
  }, [holdsThis]);

  useEffect(() => {
    if (isFocused) loadUserActivity?.();
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Covers a record that arrives after the store was initialised. Before that, `restore` does
  // nothing here, and the effect below calls it again.
  useEffect(() => {
    if (isFocused) restore();
  }, [userActivity, isFocused, restore]);

  useEffect(() => {
    if (status !== 'ready') return;
    if (isFocused && waiting.current) {
      waiting.current = false;
      if (!holdsThis()) {
        initializeTtrStore(data, review, getVerses);
        // Must come between the initialisation and `restore`, which returns at once while the flag
        // is still true.
        restored.current = false;
        restore();
      } else {
        const { controls, openOutroBottomSheet, closeOutroBottomSheet } = useTtrStore.getState();
        const { numCompleted, numToComplete = 0 } = controls;
        // Coming back to a level with 4 of 4 found opens its outro again; 3 of 4, or a level with
        // nothing to find (0 of 0), closes it.
        if (numCompleted === numToComplete && numToComplete > 0) openOutroBottomSheet();
        else closeOutroBottomSheet();
      }
    } else if (!isFocused && !waiting.current) {
      leave();
    }
    // Runs on changes of focus and table only; the props are read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, status]);

  // Closing the player leaves the activity too.
  useEffect(
    () => () => {
      // Skipped when the loss of focus has already ended the visit.
      if (!waiting.current) leave();
    },
    [leave],
  );

  if (status !== 'ready') return <BibleTableGate />;
  return (
    <View testID="ml-tap-to-reveal" style={tw`flex-1 bg-tq-neutral-200`}>
      <TtrReader />
      {review ? null : (
        <>
          <IntroOverlay />
          <HintBottomSheet />
          <OutroBottomSheet />
        </>
      )}
    </View>
  );
}
