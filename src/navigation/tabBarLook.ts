import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { getThemeColor } from '@/app/theme';

/** The tab bar's own look, given on the routes where it is shown. */
export const TAB_BAR_LOOK: BottomTabNavigationOptions['tabBarStyle'] = {
  backgroundColor: getThemeColor('tq-cloudwhite'),
  paddingTop: 15,
  paddingBottom: 15,
  height: 72,
  borderTopWidth: 1,
  // tq-avocado at half strength, as an 8-digit hex value.
  borderTopColor: `${getThemeColor('tq-avocado')}80`,
};

export const TAB_BAR_HIDDEN: BottomTabNavigationOptions['tabBarStyle'] = { display: 'none' };

/**
 * The tab bar's style for a stack's focused route: hidden on the routes listed, the app's look on the
 * others, and no choice at all (the navigator's default look) before the stack reports a route.
 */
export function tabBarStyleFor(
  focusedRouteName: string | undefined,
  routesWithoutTabBar: readonly string[],
): BottomTabNavigationOptions['tabBarStyle'] | undefined {
  if (focusedRouteName === undefined) return undefined;
  return routesWithoutTabBar.includes(focusedRouteName) ? TAB_BAR_HIDDEN : TAB_BAR_LOOK;
}
