/*
 * Runs the browser's `useAppFonts` against a fake `FontFace` and a fake `document.fonts` that
 * record what is registered and loaded. Both tests render the hook, let its effect start the
 * loading and wait for the resulting pair. The hook's module and the two recording variables
 * outlive a test, so all are reset before each one.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { CORE_RANGE, LATIN_EXTENDED_RANGE, LATIN_RANGE } from '@/app/webFonts';

import { resetAppFontsForTests, useAppFonts } from './useAppFonts.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (source: unknown) => ({ uri: `/fonts/${String(source)}` }) } }));

const added: FakeFontFace[] = [];
let failing: string | undefined;

class FakeFontFace {
  loaded = false;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { unicodeRange?: string },
  ) {}
  load() {
    this.loaded = true;
    // Only `load()` can fail, and by family name alone, so a damaged face still appears in
    // `added`.
    return this.family === failing ? Promise.reject(new Error(`${this.family} is damaged`)) : Promise.resolve(this);
  }
}

beforeEach(() => {
  added.length = 0;
  failing = undefined;
  // The hook keeps its promise and outcome at module level; without this the second test would
  // start from the first one's `[true, null]`.
  resetAppFontsForTests();
  Object.assign(globalThis, { FontFace: FakeFontFace });
  // Creates a `document` only if the test environment has none, then gives it a `fonts` whose
  // `add` records the order of registration.
  Object.assign(globalThis.document ?? Object.assign(globalThis, { document: {} }).document, {
    fonts: { add: (face: FakeFontFace) => added.push(face) },
  });
});

describe('useAppFonts in the browser', () => {
  it('registers every face of the fonts map as its three WOFF2 files, the core one last, and waits for the core ones', async () => {
    const { fontsMap } = jest.requireActual('@/app/fonts');
    const { result } = renderHook(useAppFonts);
    expect(result.current).toEqual([false, null]);
    await waitFor(() => expect(result.current).toEqual([true, null]));
    const families = Object.keys(fontsMap).sort();
    const inRange = (range: string) => added.filter((face) => face.descriptors.unicodeRange === range);
    for (const range of [CORE_RANGE, LATIN_RANGE, LATIN_EXTENDED_RANGE]) {
      expect(
        inRange(range)
          .map((face) => face.family)
          .sort(),
      ).toEqual(families);
    }
    expect(added).toHaveLength(3 * families.length);
    // The browser tries a family's faces from the last added: the core file must come before the
    // full Latin one, whose range holds all of its characters.
    for (const family of families) {
      expect(added.filter((face) => face.family === family).map((face) => face.descriptors.unicodeRange)).toEqual([
        LATIN_EXTENDED_RANGE,
        LATIN_RANGE,
        CORE_RANGE,
      ]);
    }
    // The Latin and Latin Extended files are left to the browser, which fetches one when a text needs it.
    expect(added.filter((face) => face.loaded)).toEqual(inRange(CORE_RANGE));
    expect(added[0].source).toMatch(/^url\("\/fonts\/.+"\) format\("woff2"\)$/);
  });

  it('gives the error of a face that fails, so the root still shows in the platform faces', async () => {
    // One rejected core face is enough to settle the whole load as failed, whatever the others do.
    failing = 'Inter-Bold';
    const { result } = renderHook(useAppFonts);
    await waitFor(() => expect(result.current[1]?.message).toBe('Inter-Bold is damaged'));
    expect(result.current[0]).toBe(false);
  });
});
