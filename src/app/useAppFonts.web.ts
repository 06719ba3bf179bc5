/**
 * The browser's own font loading: each face of the fonts map is registered with `document.fonts`
 * and loaded at once (index.html has already asked for the files, so they usually come from the
 * cache). It does the work of expo-font's loader without its polling of every face.
 */
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { fontsMap } from './fonts';

/** A face that has not loaded by then is given up, and the app goes on in the platform's faces. */
const FONT_TIMEOUT_MS = 12000;

let loading: Promise<void> | undefined;
let outcome: { error: Error | null } | undefined;

function loadFaces(): Promise<void> {
  const faces = Object.entries(fontsMap).map(([family, source]) => {
    const face = new FontFace(family, `url("${Asset.fromModule(source).uri}")`);
    document.fonts.add(face);
    return face.load();
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`The fonts did not load within ${FONT_TIMEOUT_MS} ms`)), FONT_TIMEOUT_MS);
  });
  return Promise.race([Promise.all(faces), timeout])
    .then(() => undefined)
    .finally(() => clearTimeout(timer));
}

function startLoading(): Promise<void> {
  loading ??= loadFaces().then(
    () => {
      outcome = { error: null };
    },
    (error: unknown) => {
      outcome = { error: error instanceof Error ? error : new Error(String(error)) };
    },
  );
  return loading;
}

// Started while the rest of the app's code is still being evaluated, so that the faces are
// usually in by the root's first render.
if (typeof document !== 'undefined' && typeof FontFace !== 'undefined') void startLoading();

/** Loads every face of the fonts map: [all loaded, the error of a failed load]. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState(outcome);
  useEffect(() => {
    if (state) return undefined;
    let mounted = true;
    void startLoading().then(() => {
      if (mounted) setState(outcome);
    });
    return () => {
      mounted = false;
    };
  }, [state]);
  return [state?.error === null, state?.error ?? null];
}

/** Forgets the loaded faces, for tests. */
export function resetAppFontsForTests(): void {
  loading = undefined;
  outcome = undefined;
}
