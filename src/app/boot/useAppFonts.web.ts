/**
 * The browser's own font loading: each face of the web fonts map (src/app/webFonts.ts) is
 * registered with `document.fonts` as its three files, each with its Unicode range. The core file of every face is
 * loaded at once (index.html has already asked for those files, so they usually come from the
 * cache); the Latin and Latin Extended ones are left to the browser, which fetches one when a text
 * has a character the core file lacks. It does the work of expo-font's loader without its polling
 * of every face.
 */
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { CORE_RANGE, LATIN_EXTENDED_RANGE, LATIN_RANGE, webFontsMap } from '@/app/webFonts';

/** A face that has not loaded by then is given up, and the app goes on in the platform's faces. */
const FONT_TIMEOUT_MS = 12000;

let loading: Promise<void> | undefined;
let outcome: { error: Error | null } | undefined;

function register(family: string, source: number, unicodeRange: string): FontFace {
  const face = new FontFace(family, `url("${Asset.fromModule(source).uri}") format("woff2")`, { unicodeRange });
  document.fonts.add(face);
  return face;
}

function loadFaces(): Promise<void> {
  const faces = Object.entries(webFontsMap).map(([family, files]) => {
    // Where the ranges of a family's faces overlap, the browser tries the face added last first:
    // the core file, then the full Latin one for the characters it lacks.
    register(family, files.latinExtended, LATIN_EXTENDED_RANGE);
    register(family, files.latin, LATIN_RANGE);
    return register(family, files.core, CORE_RANGE).load();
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

/** Loads every face of the fonts map (its core file): [all loaded, the error of a failed load]. */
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
