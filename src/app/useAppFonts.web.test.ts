/*
 * Drives the browser font hook with a fake `FontFace` and a fake `document.fonts`, so no font file
 * is read. The fakes record each registered face in `added`, and `failing` names the one face
 * whose load rejects.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { resetAppFontsForTests, useAppFonts } from './useAppFonts.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (source: unknown) => ({ uri: `/fonts/${String(source)}` }) } }));

const added: { family: string; source: string }[] = [];
let failing: string | undefined;

class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  /**
   * `failing` is read when the load starts, so a test must set it before rendering the hook.
   */
  load() {
    return this.family === failing ? Promise.reject(new Error(`${this.family} is damaged`)) : Promise.resolve(this);
  }
}

beforeEach(() => {
  added.length = 0;
  failing = undefined;
  // The hook's module keeps its loading promise and outcome between renders; without this reset
  // the second test would get the first one's success and load nothing.
  resetAppFontsForTests();
  Object.assign(globalThis, { FontFace: FakeFontFace });
  // Uses the environment's `document` if it has one and otherwise creates an empty one to hold
  // `fonts`.
  Object.assign(globalThis.document ?? Object.assign(globalThis, { document: {} }).document, {
    fonts: { add: (face: FakeFontFace) => added.push({ family: face.family, source: face.source }) },
  });
});

describe('useAppFonts in the browser', () => {
  it('registers every face of the fonts map and reports them loaded', async () => {
    const { fontsMap } = jest.requireActual('./fonts');
    const { result } = renderHook(useAppFonts);
    // Loading settles asynchronously, so the first render reports neither success nor error.
    expect(result.current).toEqual([false, null]);
    await waitFor(() => expect(result.current).toEqual([true, null]));
    expect(added.map((face) => face.family).sort()).toEqual(Object.keys(fontsMap).sort());
    expect(added[0].source).toMatch(/^url\("\/fonts\/.+"\)$/);
  });

  it('gives the error of a face that fails, so the root still shows in the platform faces', async () => {
    failing = 'Inter-Bold';
    const { result } = renderHook(useAppFonts);
    await waitFor(() => expect(result.current[1]?.message).toBe('Inter-Bold is damaged'));
    expect(result.current[0]).toBe(false);
  });
});
