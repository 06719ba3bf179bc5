import { enableScreens } from 'react-native-screens';

/**
 * A tab navigator draws every tab it has mounted (the app's tabs, the activities of the player's
 * row) in one clipped frame. On phones the tabs not on show are detached; in a browser the screen
 * library is off by default, so they would stay laid out behind the one on show: their controls
 * would take the keyboard's focus, screen readers would find them, and anything of theirs past the
 * window's edge could scroll the clipped frame when focused or scrolled into view. With the library
 * on, a tab not on show is hidden (`display: none`) until it is chosen again, keeping its state.
 * Called by each tab navigator's module before it draws.
 */
export function detachHiddenScreens(): void {
  enableScreens(true);
}
