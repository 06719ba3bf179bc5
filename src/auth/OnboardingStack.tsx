import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { OnboardingStackParamList } from '@/navigation/routes';

import { OnboardingEmailVerify } from './OnboardingEmailVerify';
import { OnboardingName } from './OnboardingName';
import { OnboardingUsername } from './OnboardingUsername';

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

/**
 * Onboarding of a profile without a user name. Nothing leaves it by navigating: once the saved profile
 * holds a user name, the root shows the tabs.
 */
export function OnboardingStack() {
  return (
    <Stack.Navigator initialRouteName="OnboardingName" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OnboardingName" component={OnboardingName} />
      <Stack.Screen name="OnboardingUsername" component={OnboardingUsername} />
      <Stack.Screen name="OnboardingEmailVerify" component={OnboardingEmailVerify} />
    </Stack.Navigator>
  );
}
