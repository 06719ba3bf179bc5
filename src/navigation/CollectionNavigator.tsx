import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { CollectionStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<CollectionStackParamList>();

/** The favourites tab's stack. It leaves the tab bar's look alone. */
export function CollectionNavigator() {
  return (
    <Stack.Navigator initialRouteName="Collection" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Collection" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
