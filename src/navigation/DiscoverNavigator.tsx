/*
 * Puts the catalogue and the study page in one native stack, and hands a shared hook the list of
 * routes that go without the tab bar.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/navigation/lazyScreen';
import { DISCOVER_ROUTES_WITHOUT_TAB_BAR, type BottomTabProps, type DiscoverStackParamList } from '@/navigation/routes';
import { useBottomTabNavigator } from '@/navigation/useBottomTabNavigator';

const Stack = createNativeStackNavigator<DiscoverStackParamList>();

/**
 * Created once at module level: a wrapper made during render would be a new component type each
 * time and would lose its screen's state.
 */
const Discover = lazyScreen(() => import('@/discover/Discover').then((m) => m.Discover));
const DiscoverDetail = lazyScreen(() => import('@/discover/DiscoverDetail').then((m) => m.DiscoverDetail));

/** The Discover tab's stack: the catalogue and the study page, both with the tab bar. */
export function DiscoverNavigator({ navigation }: BottomTabProps<'Discover'>) {
  // The bar belongs to the tab navigator above, so the hook gets the tab's `navigation`, not this
  // stack's.
  useBottomTabNavigator(navigation, DISCOVER_ROUTES_WITHOUT_TAB_BAR);

  return (
    <Stack.Navigator initialRouteName="Discover" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Discover" component={Discover} />
      <Stack.Screen name="DiscoverDetail" component={DiscoverDetail} />
    </Stack.Navigator>
  );
}
