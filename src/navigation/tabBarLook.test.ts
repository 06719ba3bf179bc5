import { DISCOVER_ROUTES_WITHOUT_TAB_BAR, MAIN_ROUTES_WITHOUT_TAB_BAR } from './routes';
import { TAB_BAR_HIDDEN, TAB_BAR_LOOK, tabBarStyleFor } from './tabBarLook';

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
    const hidden = stack === 'Home' ? MAIN_ROUTES_WITHOUT_TAB_BAR : DISCOVER_ROUTES_WITHOUT_TAB_BAR;
    expect(tabBarStyleFor(routeName, hidden)).toBe(expected === 'hidden' ? TAB_BAR_HIDDEN : TAB_BAR_LOOK);
  });

  it('leaves the default look alone before the stack reports a focused route', () => {
    expect(tabBarStyleFor(undefined, MAIN_ROUTES_WITHOUT_TAB_BAR)).toBeUndefined();
  });

  it('gives the white look of height 72 with the half-strength avocado top border', () => {
    expect(TAB_BAR_LOOK).toEqual({
      backgroundColor: '#FFFFFF',
      paddingTop: 15,
      paddingBottom: 15,
      height: 72,
      borderTopWidth: 1,
      borderTopColor: '#9DB98880',
    });
  });
});
