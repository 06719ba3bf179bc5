import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { getThemeColor } from '@/app/theme';
import { CollectionNavigator } from '@/navigation/CollectionNavigator';
import { DiscoverNavigator } from '@/navigation/DiscoverNavigator';
import { MainNavigator } from '@/navigation/MainNavigator';
import type { BottomTabParamList } from '@/navigation/routes';
import { CoolIcon } from '@/ui';

const Tab = createBottomTabNavigator<BottomTabParamList>();

function tabIcon(name: string): BottomTabNavigationOptions['tabBarIcon'] {
  function TabIcon({ focused }: { focused: boolean }) {
    const tint = focused ? 'tq-stemgreen' : 'tq-neutral-500';
    return <CoolIcon name={name} size={30} color={tint} stroke={tint} />;
  }
  return TabIcon;
}

// Labels keep the same green on every tab; only the icons show which tab is selected.
const labelColor = getThemeColor('tq-stemgreen');

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  // Every tab is built at once: a route asked for by name from another tab needs the Home stack mounted.
  lazy: false,
  tabBarShowLabel: true,
  tabBarActiveTintColor: labelColor,
  tabBarInactiveTintColor: labelColor,
  tabBarLabelStyle: { marginTop: 5 },
};

/** The signed-in shell: the Home, Discover and Collection tabs. */
export function BottomTabNavigator() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      <Tab.Screen
        name="Home"
        component={MainNavigator}
        options={{ tabBarLabel: 'HOME', tabBarIcon: tabIcon('Brimel_Profile'), tabBarButtonTestID: 'tab-Home' }}
      />
      <Tab.Screen
        name="Discover"
        component={DiscoverNavigator}
        options={{ tabBarLabel: 'EXPLORE', tabBarIcon: tabIcon('Brimel_Compass'), tabBarButtonTestID: 'tab-Discover' }}
      />
      <Tab.Screen
        name="Collection"
        component={CollectionNavigator}
        options={{
          tabBarLabel: 'FAVORITES',
          tabBarIcon: tabIcon('Brimel_Collections'),
          tabBarButtonTestID: 'tab-Collection',
        }}
      />
    </Tab.Navigator>
  );
}
