import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/navigation/routes';

import { ForgotPassword } from './ForgotPassword';
import { Landing } from './Landing';
import { Legal } from './Legal';
import { Login } from './Login';
import { Register } from './Register';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack, shown while no one is signed in. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Landing" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Landing" component={Landing} />
      <Stack.Screen name="Register" component={Register} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      <Stack.Screen name="Legal" component={Legal} />
    </Stack.Navigator>
  );
}

export default AuthStack;
