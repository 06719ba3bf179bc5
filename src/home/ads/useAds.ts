import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { useUnseenSecondaryAds } from '@/data/ads';
import type { Module } from '@/data/types';
import { useAdStore } from '@/home/adStore';

import { startAdRun, twoHoursPassed, type AdRun } from './adRun';

export type UseAdsInput = {
  isFtu: boolean;
  dailyChallenge?: Module | null;
  /** The daily challenge has answered or failed at least once. */
  challengeSettled: boolean;
};

const subscribeHydration = (onChange: () => void) => useAdStore.persist.onFinishHydration(onChange);
const hasHydrated = () => useAdStore.persist.hasHydrated();

/** Whether the store has been read back from the device. */
function useHydrated(): boolean {
  return useSyncExternalStore(subscribeHydration, hasHydrated, hasHydrated);
}

/**
 * Home's announcement sequence, run by the daily-challenge section. Each check applies the
 * two-hour rule and then starts a run when Home is focused, the sequence has not been seen, and
 * the app was in the foreground when the section mounted.
 *
 * A run waits for the challenge and the announcements to settle, and for the store to be read back
 * from the device, so that an early check with nothing known cannot end the sequence unseen; one
 * run at a time. Leaving Home lets a run go on; unmounting the section (a switch of Home's view,
 * sign-out) clears its timers and hides what it showed, without counting the sequence as seen.
 */
export function useAds({ isFtu, dailyChallenge, challengeSettled }: UseAdsInput): void {
  const isFocused = useIsFocused();
  const hydrated = useHydrated();
  const [activeAtMount] = useState(() => AppState.currentState === 'active');
  const { data, error } = useUnseenSecondaryAds();
  const secondaryAd = data?.getUnseenSecondaryAds?.[0];
  const adsSettled = data !== undefined || error !== undefined;
  const pending = useRef<AdRun | undefined>(undefined);

  useEffect(() => {
    if (!hydrated) return;
    const { lastSeenAt, setAdSeen } = useAdStore.getState();
    if (twoHoursPassed(lastSeenAt)) setAdSeen(false);

    if (!challengeSettled || !adsSettled || pending.current) return;
    if (!isFocused || useAdStore.getState().adSeen || !activeAtMount) return;
    const run = startAdRun({ isFtu, dailyChallenge, secondaryAd }, () => {
      if (pending.current === run) pending.current = undefined;
    });
    pending.current = run;
  }, [hydrated, isFocused, isFtu, dailyChallenge, secondaryAd, challengeSettled, adsSettled, activeAtMount]);

  useEffect(
    () => () => {
      pending.current?.cancel();
      pending.current = undefined;
    },
    [],
  );
}
