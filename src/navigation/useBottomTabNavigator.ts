import { getFocusedRouteNameFromRoute, useNavigationState, useRoute } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { tabBarStyleFor } from '@/navigation/tabBarLook';

/**
 * Hides the tab bar while the calling stack's focused route is one of `routesWithoutTabBar`, and gives
 * it the app's look on the other routes. Call it from the stack that a tab holds, with that tab's
 * navigation handle. The stack reports a focused route only after the first move inside it; until then
 * the tab bar keeps the navigator's default look.
 */
export function useBottomTabNavigator(
  tabNavigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>,
  routesWithoutTabBar: readonly string[],
): void {
  const { key } = useRoute();
  // The tab's screen is not drawn again when only its nested stack moves, so the focused route is read
  // from the tab navigator's state, which holds the stack's state under the tab's route.
  const focusedRouteName = useNavigationState((state) => {
    const tabRoute = state.routes.find((route) => route.key === key);
    return tabRoute ? getFocusedRouteNameFromRoute(tabRoute) : undefined;
  });

  useLayoutEffect(() => {
    const tabBarStyle = tabBarStyleFor(focusedRouteName, routesWithoutTabBar);
    if (tabBarStyle === undefined) return;
    tabNavigation.setOptions({ tabBarStyle });
    // The list is a constant of each stack; only a change of the focused route counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusedRouteName, tabNavigation]);
}
