/**
 * The tap-to-reveal store: written by the tap-to-reveal game, read by the study player's activity
 * bar (hint button) and activity header (back arrow). It lives for the life of the app, shared by all
 * tap-to-reveal activities; a field keeps the value of the last activity that set it. Every setter
 * replaces its one field.
 *
 * A plain store, without the copy-on-write middleware: it holds the hint sheet's ref object, which
 * the sheet itself writes into and which must therefore never be frozen.
 */
import { create } from 'zustand';

/** The hint sheet's handle as the game registers it: a ref to a sheet that can expand. */
type HintSheetRef = { readonly current: { expand: () => void } | null };

/** The word the next hint points at. */
interface HintTarget {
  tapId: string | number;
  /** Where to look, shown by the hint sheet ("(Try looking in ...)"). */
  hintLocation?: string | null;
  [key: string]: unknown;
}

export interface TtrState {
  /** Items still to find in the current tap-to-reveal activity. */
  hintCount: number;
  setHintCount: (hintCount: number) => void;
  isIntroOverlayVisible: boolean;
  setIsIntroOverlayVisible: (visible: boolean) => void;
  hintSheetRef?: HintSheetRef | null;
  setHintSheetRef: (ref: HintSheetRef | null | undefined) => void;
  hintTarget?: HintTarget | null;
  setHintTarget: (target: HintTarget | null | undefined) => void;
  allTapIds?: (string | number)[] | null;
  setAllTapIds: (ids: (string | number)[] | null | undefined) => void;
}

export const useTtrStore = create<TtrState>()((set) => ({
  hintCount: 0,
  setHintCount: (hintCount) => set({ hintCount }),
  isIntroOverlayVisible: false,
  setIsIntroOverlayVisible: (isIntroOverlayVisible) => set({ isIntroOverlayVisible }),
  hintSheetRef: undefined,
  setHintSheetRef: (hintSheetRef) => set({ hintSheetRef }),
  hintTarget: undefined,
  setHintTarget: (hintTarget) => set({ hintTarget }),
  allTapIds: undefined,
  setAllTapIds: (allTapIds) => set({ allTapIds }),
}));

/** The hint count at which the bar never offers a hint. */
export const NO_HINT_COUNT = 999;
