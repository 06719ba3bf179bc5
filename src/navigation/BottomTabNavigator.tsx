import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { afterFirstScreen } from '@/app/boot/firstScreen';
import { getThemeColor } from '@/app/theme';
import { CollectionNavigator } from '@/navigation/CollectionNavigator';
import { DiscoverNavigator } from '@/navigation/DiscoverNavigator';
import { MainNavigator } from '@/navigation/MainNavigator';
import type { BottomTabParamList } from '@/navigation/routes';
import { defaultTabBarStyle, TAB_ICON_SIZE, TAB_ITEM_OPTIONS } from '@/navigation/tabBarLook';
import { CoolIcon } from '@/ui';

import { detachHiddenScreens } from './detachHiddenScreens';
// The tabs' first screens load their own chunks without the shared one of later screens.
import '@/app/boot/firstTabsShared';

// Tabs not on show are hidden rather than drawn behind the one on show.
detachHiddenScreens();

const Tab = createBottomTabNavigator<BottomTabParamList>();

function tabIcon(name: string): BottomTabNavigationOptions['tabBarIcon'] {
  function TabIcon({ focused }: { focused: boolean }) {
    const tint = focused ? 'tq-stemgreen' : 'tq-neutral-500';
    return <CoolIcon name={name} size={TAB_ICON_SIZE} color={tint} stroke={tint} />;
  }
  return TabIcon;
}

// Labels keep the same green on every tab; only the icons show which tab is selected.
const labelColor = getThemeColor('tq-stemgreen');

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  // Every tab is built at once: a route asked for by name from another tab needs the Home stack mounted
  // (the hidden tabs draw their stacks shortly after; see `drawnAfterFirstScreen`).
  lazy: false,
  tabBarShowLabel: true,
  tabBarActiveTintColor: labelColor,
  tabBarInactiveTintColor: labelColor,
  ...TAB_ITEM_OPTIONS,
};

/**
 * A hidden tab's stack, drawn once the first screen is on show and the app is idle, or at once when
 * the tab is chosen: its screens' code and queries then never hold up Home's first paint.
 */
function drawnAfterFirstScreen<P extends object>(Stack: ComponentType<P>): ComponentType<P> {
  function HiddenTab(props: P) {
    const focused = useIsFocused();
    const [due, setDue] = useState(false);
    // Once drawn, the stack stays, with its state, when the user goes back to another tab.
    if (focused && !due) setDue(true);
    useEffect(() => (due ? undefined : afterFirstScreen(() => setDue(true))), [due]);
    return due || focused ? <Stack {...props} /> : null;
  }
  return HiddenTab;
}

const DiscoverTab = drawnAfterFirstScreen(DiscoverNavigator);
const CollectionTab = drawnAfterFirstScreen(CollectionNavigator);

/** The signed-in shell: the Home, Discover and Collection tabs. */
export function BottomTabNavigator() {
  const { bottom } = useSafeAreaInsets();
  const options = useMemo(() => ({ ...screenOptions, tabBarStyle: defaultTabBarStyle(bottom) }), [bottom]);
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={options}>
      <Tab.Screen
        name="Home"
        component={MainNavigator}
        options={{ tabBarLabel: 'HOME', tabBarIcon: tabIcon('Brimel_Profile'), tabBarButtonTestID: 'tab-Home' }}
      />
      <Tab.Screen
        name="Discover"
        component={DiscoverTab}
        options={{ tabBarLabel: 'EXPLORE', tabBarIcon: tabIcon('Brimel_Compass'), tabBarButtonTestID: 'tab-Discover' }}
      />
      <Tab.Screen
        name="Collection"
        component={CollectionTab}
        options={{
          tabBarLabel: 'FAVORITES',
          tabBarIcon: tabIcon('Brimel_Collections'),
          tabBarButtonTestID: 'tab-Collection',
        }}
      />
    </Tab.Navigator>
  );
}
