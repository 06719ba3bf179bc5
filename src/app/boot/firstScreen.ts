import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { runWhenIdle } from './runWhenIdle';

let shown = false;
let waiting: (() => void)[] = [];

/** Called by the root once it shows a screen (not while it waits for the identity service or the profile). */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  const ready = waiting;
  waiting = [];
  ready.forEach((work) => work());
}

/**
 * Runs `work` once the first screen is on show and the app is next idle: for what the app needs
 * soon but no first screen needs (code fetched ahead, the crash reporter). Returns the cancel.
 */
export function afterFirstScreen(work: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  let cancelled = false;
  const schedule = () => {
    if (!cancelled) cancelIdle = runWhenIdle(work);
  };
  if (shown) schedule();
  else waiting.push(schedule);
  return () => {
    cancelled = true;
    cancelIdle?.();
  };
}

/** Back to the state before the first screen, for tests. */
export function resetFirstScreenForTests(): void {
  shown = false;
  waiting = [];
}

/**
 * False on a screen's first render in the browser, true once that render is painted; always true
 * on phones and in a page that is not on show. A screen draws its frame first and the rest right
 * after, so that the frame is not held up by the work of everything below it (which waits for data
 * anyway).
 */
export function usePaintedOnce(): boolean {
  // A page in a background tab paints nothing, and its frame callbacks wait until it shows.
  const [painted, setPainted] = useState(() => Platform.OS !== 'web' || (typeof document !== 'undefined' && document.hidden));
  useEffect(() => {
    if (painted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set from the frame callback fires after that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
