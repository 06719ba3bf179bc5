/*
 * Checks which style a focused route gets and the sizes the bar's looks work out to. The route
 * cases use the real route lists, so moving a route in or out of a list shows up here.
 */
import { DISCOVER_ROUTES_WITHOUT_TAB_BAR, MAIN_ROUTES_WITHOUT_TAB_BAR } from './routes';
import { defaultTabBarStyle, TAB_BAR_HIDDEN, TAB_BAR_LOOK, tabBarStyleFor } from './tabBarLook';

describe('tabBarStyleFor', () => {
  it.each([
    ['Home', 'Home', 'shown'],
    ['Resources', 'Home', 'shown'],
    ['ModuleDetails', 'Home', 'shown'],
    ['UserStudy', 'Home', 'hidden'],
    ['Resource', 'Home', 'hidden'],
    ['DiscoverDetail', 'Home', 'hidden'],
    ['SettingsScreen', 'Home', 'hidden'],
    ['Discover', 'Discover', 'shown'],
    ['DiscoverDetail', 'Discover', 'shown'],
  ] as const)('%s in the %s stack: tab bar %s', (routeName, stack, expected) => {
    // "DiscoverDetail" belongs to both stacks and gets opposite answers, so the list must follow
    // the stack.
    const hidden = stack === 'Home' ? MAIN_ROUTES_WITHOUT_TAB_BAR : DISCOVER_ROUTES_WITHOUT_TAB_BAR;
    expect(tabBarStyleFor(routeName, hidden)).toBe(expected === 'hidden' ? TAB_BAR_HIDDEN : TAB_BAR_LOOK);
  });

  it('leaves the default look alone before the stack reports a focused route', () => {
    expect(tabBarStyleFor(undefined, MAIN_ROUTES_WITHOUT_TAB_BAR)).toBeUndefined();
  });

  // The 7 is derived: 72 less the border of 1 and the items' 57 leaves 14, half of it on each
  // side, below the cap of 15.
  it('gives the white look of height 72 with the half-strength avocado top border, its inner space cut to what the items leave', () => {
    expect(TAB_BAR_LOOK).toEqual({
      backgroundColor: '#FFFFFF',
      paddingTop: 7,
      paddingBottom: 7,
      height: 72,
      borderTopWidth: 1,
      borderTopColor: '#9DB98880',
    });
  });

  it.each([0, 34])('keeps the default look tall enough for the items above a bottom inset of %i', (inset) => {
    // Icon 30, the space of 5 above the label, its line of 12 and the item's inner space of 5 each side.
    expect(defaultTabBarStyle(inset)).toEqual({ height: 58 + inset, paddingBottom: inset });
  });
});
