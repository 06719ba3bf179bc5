// Stand-in until the real module lands.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';
import type { OnboardingStackParamList } from '@/navigation/routes';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

export function OnboardingStack() {
  return (
    <Stack.Navigator initialRouteName="OnboardingName" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OnboardingName" component={PlaceholderScreen} />
      <Stack.Screen name="OnboardingUsername" component={PlaceholderScreen} />
      <Stack.Screen name="OnboardingEmailVerify" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
