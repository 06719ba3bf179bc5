import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import type { UserActivity } from '@/data/types';
import { useActivityNavigator } from '@/player/activityKit';
import { useActivityStore } from '@/session/stores';
import { Typography } from '@/ui/Typography';

import { BibleTableGate } from '../BibleTableGate';
import { CopyrightText } from '../CopyrightText';
import type { SheetHandle } from '../Sheet';
import {
  buildTapContext,
  buildTapVerse,
  levelTapIds,
  pushWithoutDuplicates,
  savedTapIds,
  type TapActivityData,
  type TapVerse,
  type TapWord,
} from '../tapVerse';
import { TapVerseReader } from '../TapVerseReader';
import { useTtrStore } from '../ttrStore';
import { useBibleTable } from '../useBibleReady';
import { formatVerseKey } from '../verseKey';
import { countFound, firstTappable, HINT_DELAY_MS, OUTRO_DELAY_MS, tappableIds } from './gameRules';
import { HintBottomSheet } from './HintBottomSheet';
import { IntroOverlay } from './IntroOverlay';
import { OutroBottomSheet } from './OutroBottomSheet';

const SNAP_POINTS = ['1%', '80%'];

export interface TTRProps {
  review: boolean;
  data: TapActivityData;
  userActivity?: UserActivity | null;
  /** Found during the visits of this screen and not yet held by the record. */
  tappedIds: readonly number[];
  /** Adds ids to the found list (the wrapper keeps it across visits until the record holds them). */
  addTappedIds: (ids: readonly number[]) => void;
  /** Marks the game complete; the status reaches the record with the next save. */
  completeGame: () => void;
  /**
   * Set by the visit to what applies its hints still waiting at once: the wrapper calls it before a
   * save, since closing the player unmounts the wrapper before the visit.
   */
  settleHintsRef?: RefObject<(() => void) | null>;
}

type Pending = { timer: ReturnType<typeof setTimeout>; apply: () => void };

function verseKeysOf(data: TapActivityData, review: boolean): string[] {
  const keys = review ? data.passage?.verseKeys : (data.tapLevels?.[0]?.passage?.verseKeys ?? data.passage?.verseKeys);
  return (keys ?? []).map((key) => formatVerseKey(String(key)));
}

/** One visit of the tap-to-reveal game: built on entry, torn down on leaving. */
export function TTR(props: TTRProps) {
  // The table loads after the first screen; the visit begins once it is in.
  return (
    <BibleTableGate>
      <TTRVisit {...props} />
    </BibleTableGate>
  );
}

function TTRVisit({ review, data, userActivity, tappedIds, addTappedIds, completeGame, settleHintsRef }: TTRProps) {
  const { activityManagers, gotoPreviousActivity } = useActivityNavigator();
  const { getVerses } = useBibleTable();
  const setShowTabBar = useActivityStore((s) => s.setShowTabBar);
  const isIntroOverlayVisible = useTtrStore((s) => s.isIntroOverlayVisible);
  const setIsIntroOverlayVisible = useTtrStore((s) => s.setIsIntroOverlayVisible);
  // The intro belongs to this visit: it shows only while the activity has focus, and goes with it.
  const isFocused = useIsFocused();
  const hintSheetRef = useRef<SheetHandle>(null);
  const outroSheetRef = useRef<SheetHandle>(null);
  // Built once per visit, from the saved ids at its start.
  const [verses] = useState<TapVerse[]>(() => {
    try {
      const context = buildTapContext(
        data,
        userActivity,
        activityManagers.map((m) => m.activity),
        review,
      );
      return verseKeysOf(data, review).map((key) => buildTapVerse(key, getVerses, context));
    } catch (error) {
      console.error('The tap-to-reveal passage could not be built', error);
      return [];
    }
  });

  // What the visit's callbacks read: this render's values, never the shared store's later ones.
  const live = useRef({ tappedIds, userActivity, verses, allTapIds: [] as number[], target: undefined as TapWord | undefined });
  useEffect(() => {
    live.current.tappedIds = tappedIds;
    live.current.userActivity = userActivity;
    live.current.verses = verses;
  });
  const levelIds = useMemo(() => levelTapIds(data.tapLevels?.[0]?.tapLevelTaps), [data]);

  // Timers of the visit: an outro wait is dropped at its end, a hint pressed just before is applied then.
  const outroTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingHints = useRef(new Set<Pending>());

  const setTarget = useCallback((word: TapWord | undefined) => {
    live.current.target = word;
    if (word) useTtrStore.getState().setHintTarget({ ...word });
  }, []);

  const handleComplete = useCallback(() => {
    completeGame();
    if (outroTimer.current) clearTimeout(outroTimer.current);
    outroTimer.current = setTimeout(() => {
      outroTimer.current = null;
      outroSheetRef.current?.snapToIndex(1);
    }, OUTRO_DELAY_MS);
  }, [completeGame]);

  const handleTap = useCallback(
    (word: TapWord) => {
      const next = pushWithoutDuplicates(live.current.tappedIds, word.tapId);
      const count = countFound(levelIds, savedTapIds(live.current.userActivity), next);
      const total = levelIds.size;
      live.current.tappedIds = next;
      addTappedIds([word.tapId]);
      if (count >= total) handleComplete();
      else {
        const target = firstTappable(live.current.verses, new Set(next));
        if (target) setTarget(target);
      }
      const remaining = total - count;
      useTtrStore.getState().setHintCount(Number.isFinite(remaining) ? remaining : 0);
    },
    [levelIds, addTappedIds, handleComplete, setTarget],
  );

  const later = useCallback((apply: () => void) => {
    const pending: Pending = {
      apply,
      timer: setTimeout(() => {
        pendingHints.current.delete(pending);
        apply();
      }, HINT_DELAY_MS),
    };
    pendingHints.current.add(pending);
  }, []);

  const revealOne = useCallback(() => {
    hintSheetRef.current?.close();
    const store = useTtrStore.getState();
    store.setHintCount(store.hintCount - 1);
    const target = live.current.target;
    later(() => {
      if (target) handleTap(target);
    });
  }, [later, handleTap]);

  const revealAll = useCallback(() => {
    hintSheetRef.current?.close();
    useTtrStore.getState().setHintCount(0);
    const ids = live.current.allTapIds;
    later(() => {
      addTappedIds(ids);
      handleComplete();
    });
  }, [later, addTappedIds, handleComplete]);

  // The start of the visit, once.
  useEffect(() => {
    const store = useTtrStore.getState();
    setShowTabBar(true);
    store.setIsIntroOverlayVisible(!review);
    store.setHintSheetRef(review ? null : hintSheetRef);
    // Finds the game holds that the record does not (a save not yet confirmed) are not left to find.
    const held = new Set(live.current.tappedIds);
    const first = firstTappable(verses, held);
    if (first) setTarget(first);
    const ids = tappableIds(verses).filter((id) => !held.has(id));
    live.current.allTapIds = ids;
    store.setAllTapIds(ids);
    store.setHintCount(ids.length);
    const hints = pendingHints.current;
    const settle = () => {
      for (const pending of [...hints]) {
        clearTimeout(pending.timer);
        hints.delete(pending);
        pending.apply();
      }
    };
    if (settleHintsRef) settleHintsRef.current = settle;
    return () => {
      settle();
      if (settleHintsRef?.current === settle) settleHintsRef.current = null;
      if (outroTimer.current) clearTimeout(outroTimer.current);
      // Still the latest visit (the next one has not registered its sheet): its intro goes too.
      const latest = useTtrStore.getState();
      if (latest.hintSheetRef === hintSheetRef) {
        latest.setHintSheetRef(null);
        latest.setIsIntroOverlayVisible(false);
      }
    };
    // Once per visit: the screen is mounted anew for each one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving the activity (Back, Next, the map) hides its intro, whatever brought it up.
  useEffect(() => {
    if (!isFocused && !review && useTtrStore.getState().hintSheetRef === hintSheetRef) setIsIntroOverlayVisible(false);
  }, [isFocused, review, setIsIntroOverlayVisible]);

  // A find the record came to hold during the visit (a retried save) stays shown as found.
  const shownIds = useMemo(() => [...tappedIds, ...savedTapIds(userActivity)], [tappedIds, userActivity]);
  const title = data.tapLevels?.[0]?.tapLevelTitle;
  return (
    <View testID="ttr-game" style={tw`flex-1 bg-tq-neutral-200`}>
      {title && !review ? (
        <View style={tw`bg-tq-neutral-100 py-3 px-4 items-center`}>
          <Typography testID="ttr-title" body="Bold" size="mainHeaderHighText" style={tw`font-bold text-center`}>
            {title}
          </Typography>
        </View>
      ) : null}
      <TapVerseReader tapVerses={verses} tappedIds={shownIds} handleTap={handleTap} />
      {review ? null : (
        <>
          <CopyrightText />
          <IntroOverlay
            isIntroOverlayVisible={isIntroOverlayVisible && isFocused}
            setIsIntroOverlayVisible={setIsIntroOverlayVisible}
            data={data}
            gotoPreviousActivity={gotoPreviousActivity}
          />
          <OutroBottomSheet outroSheetRef={outroSheetRef} snapPoints={SNAP_POINTS} data={data} />
          <HintBottomSheet hintSheetRef={hintSheetRef} snapPoints={SNAP_POINTS} revealOne={revealOne} revealAll={revealAll} />
        </>
      )}
    </View>
  );
}
