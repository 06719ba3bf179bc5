/** On phones the screen library detaches the tabs not on show by default (see the web form). */
export function detachHiddenScreens(): void {}
