import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { getThemeColor } from '@/app/theme';

/**
 * What every tab item needs in height: the navigator's inner space of 5 above and below its
 * contents, the icon, the space above the label and the label's line.
 */
export const TAB_ICON_SIZE = 30;
const LABEL_SPACE = 5;
const LABEL_LINE = 12;
const ITEM_INNER_SPACE = 5;
const TAB_ITEM_HEIGHT = 2 * ITEM_INNER_SPACE + TAB_ICON_SIZE + LABEL_SPACE + LABEL_LINE;
const BORDER = 1;
const LOOK_HEIGHT = 72;
/**
 * The look's inner space of 15 above and below the items would leave them 41 of the 57 they need,
 * and the labels went under the bar's bottom edge. The bar keeps its height and gives up the space
 * the items need.
 */
const LOOK_PADDING = Math.min(15, Math.floor((LOOK_HEIGHT - BORDER - TAB_ITEM_HEIGHT) / 2));

/**
 * How every tab's item is laid out, whatever the bar's look: the label always under its icon (a
 * wide window would otherwise put it beside, where the space above it pushes it off the middle) in
 * a line of its own height, and the icon's frame as big as the icon, so that the bar's height holds
 * them whole.
 */
export const TAB_ITEM_OPTIONS: Pick<BottomTabNavigationOptions, 'tabBarLabelPosition' | 'tabBarLabelStyle' | 'tabBarIconStyle'> = {
  tabBarLabelPosition: 'below-icon',
  tabBarLabelStyle: { marginTop: LABEL_SPACE, lineHeight: LABEL_LINE },
  tabBarIconStyle: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
};

/**
 * The navigator's own look (its colours and border) made tall enough for the items above the
 * device's bottom inset: its 49 cut the labels.
 */
export function defaultTabBarStyle(bottomInset: number): BottomTabNavigationOptions['tabBarStyle'] {
  return { height: TAB_ITEM_HEIGHT + BORDER + bottomInset, paddingBottom: bottomInset };
}

/** The tab bar's own look, given on the routes where it is shown. */
export const TAB_BAR_LOOK: BottomTabNavigationOptions['tabBarStyle'] = {
  backgroundColor: getThemeColor('tq-cloudwhite'),
  paddingTop: LOOK_PADDING,
  paddingBottom: LOOK_PADDING,
  height: LOOK_HEIGHT,
  borderTopWidth: BORDER,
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
