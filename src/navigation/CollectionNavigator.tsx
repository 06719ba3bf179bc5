/*
 * Gives the favourites tab a native stack of one screen, whose code comes through a dynamic
 * import.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/navigation/lazyScreen';
import type { CollectionStackParamList } from '@/navigation/routes';

/**
 * `lazyScreen` takes a promise of the component itself, so the named export is picked out of the
 * loaded module.
 */
const Collection = lazyScreen(() => import('@/discover/favorites/Collection').then((m) => m.Collection));

const Stack = createNativeStackNavigator<CollectionStackParamList>();

/** The favourites tab's stack. It leaves the tab bar's look alone. */
export function CollectionNavigator() {
  return (
    <Stack.Navigator initialRouteName="Collection" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Collection" component={Collection} />
    </Stack.Navigator>
  );
}
