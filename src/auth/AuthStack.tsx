/*
 * Declares the signed-out navigator, which opens on Landing and hides the native headers. Landing
 * is imported directly, while the other four screens are dynamic imports wrapped by lazyScreen.
 * Once mounted, the stack asks runWhenIdle to preload the two forms that Landing's sign-in and
 * sign-up buttons open.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { runWhenIdle } from '@/app/boot/runWhenIdle';
import { lazyScreen } from '@/navigation/lazyScreen';
import type { AuthStackParamList } from '@/navigation/routes';

import { Landing } from './Landing';

// Only Landing is part of the first screen; the forms arrive while it is on show.
const Register = lazyScreen(() => import('./Register').then((m) => m.Register));
const Login = lazyScreen(() => import('./Login').then((m) => m.Login));
const ForgotPassword = lazyScreen(() => import('./ForgotPassword').then((m) => m.ForgotPassword));
const Legal = lazyScreen(() => import('./Legal').then((m) => m.Legal));

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in stack, shown while no one is signed in. */
export function AuthStack() {
  // The inner arrow returns what runWhenIdle returns, so React takes it as the effect's cleanup.
  // The empty dependency list schedules the preload once per mount.
  useEffect(
    () =>
      runWhenIdle(() => {
        void Login.preload();
        void Register.preload();
      }),
    [],
  );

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
