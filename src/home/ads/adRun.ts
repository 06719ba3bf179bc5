/**
 * One run of Home's announcement sequence. A returning user sees the daily challenge for six
 * seconds, then the first secondary announcement for ten; a first-time user sees only the
 * secondary one. A run that reaches its end hides the modal and records the time in the store.
 */
import type { SecondaryAd } from '@/data/ads';
import type { Module } from '@/data/types';
import { useAdStore, type AdType } from '@/home/adStore';

import { challengeAdData, secondaryAdData } from './adContent';

const PRIMARY_AD_MS = 6000;
const SECONDARY_AD_MS = 10000;

export type AdRunInput = {
  isFtu: boolean;
  dailyChallenge?: Pick<Module, 'title' | 'description' | 'coverImage'> | null;
  /** The first unseen secondary announcement when the run starts. */
  secondaryAd?: SecondaryAd | null;
};

export type AdRun = {
  /** Clears the run's timers and hides what it put on show; the run does not count as seen. */
  cancel: () => void;
};

/**
 * Starts a run. Returns nothing when the run set no timer (a returning user's challenge without a
 * cover and no secondary announcement): such a run never ends, so the next check tries again.
 */
export function startAdRun({ isFtu, dailyChallenge, secondaryAd }: AdRunInput, onEnd?: () => void): AdRun | undefined {
  const store = () => useAdStore.getState();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let showed = false;

  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      action();
    }, ms);
    timers.add(timer);
  };

  const end = (kind: AdType) => {
    store().setShowModal(false, kind);
    store().setAdSeen(true, new Date());
    onEnd?.();
  };

  const show = (adType: AdType, data: ReturnType<typeof secondaryAdData>) => {
    store().setAdData(data);
    store().setShowModal(true, adType);
    showed = true;
  };

  const showSecondary = () => {
    if (!secondaryAd) return;
    show('secondary', secondaryAdData(secondaryAd));
    later(SECONDARY_AD_MS, () => end('secondary'));
  };

  if (isFtu) {
    showSecondary();
    if (timers.size === 0) later(SECONDARY_AD_MS, () => end('secondary'));
  } else if (dailyChallenge && !dailyChallenge.coverImage?.url) {
    showSecondary();
  } else {
    if (dailyChallenge) show('primary', challengeAdData(dailyChallenge));
    later(PRIMARY_AD_MS, () => (secondaryAd ? showSecondary() : end('primary')));
  }

  if (timers.size === 0) return undefined;
  return {
    cancel: () => {
      timers.forEach(clearTimeout);
      timers.clear();
      if (showed) store().setShowModal(false);
    },
  };
}

/** At least two whole hours since `lastSeenAt`; an empty or unreadable time never counts. */
export function twoHoursPassed(lastSeenAt: string, now = Date.now()): boolean {
  if (!lastSeenAt) return false;
  const then = Date.parse(lastSeenAt);
  if (Number.isNaN(then)) return false;
  return Math.trunc((now - then) / 3_600_000) >= 2;
}
