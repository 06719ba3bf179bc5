/**
 * The small client stores of the session layer. Read them through a selector
 * (`useActivityStore((s) => s.showTabBar)`); the caller redraws only when its value changes.
 * Neither store is cleared by sign-out.
 */
import { create } from 'zustand';
import { immer } from 'zustand/middleware/immer';

/**
 * Store middleware for copy-on-write updates: an update given as a function edits a working copy
 * (or returns a partial state), a record is merged as is. Map and set values need `enableMapSet()`
 * from immer, switched on once at start-up.
 */

interface ActivityState {
  /** Whether the study player shows its activity bar under the current activity. */
  showTabBar?: boolean;
  setShowTabBar: (showTabBar: boolean) => void;
}

export const useActivityStore = create<ActivityState>()(
  immer((set) => ({
    showTabBar: undefined,
    setShowTabBar: (showTabBar) =>
      set((state) => {
        state.showTabBar = showTabBar;
      }),
  })),
);

interface PromotionalState {
  /** The sign-up choice about promotional e-mails, sent at the end of onboarding. Memory only. */
  isPromotionalChecked: boolean;
  setIsPromotionalChecked: (checked: boolean) => void;
}

export const usePromotional = create<PromotionalState>()((set) => ({
  isPromotionalChecked: true,
  setIsPromotionalChecked: (isPromotionalChecked) => set({ isPromotionalChecked }),
}));
