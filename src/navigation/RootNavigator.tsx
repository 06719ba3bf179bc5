import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';

import { getThemeColor } from '@/app/theme';
import { AuthStack } from '@/auth';
import { AdvertisementModal, useAdStore } from '@/home';
import { BottomTabNavigator } from '@/navigation/BottomTabNavigator';
import { lazyScreen } from '@/navigation/lazyScreen';
import { preloadHome } from '@/navigation/MainNavigator';
import { chooseRootContent } from '@/navigation/rootContent';
import { ResumeStoredAnswers } from '@/player';
import { useAuthentication } from '@/session/AuthenticationProvider';
import { useSession } from '@/session/SessionProvider';

// Only a new account passes through onboarding, never on the way to a first screen.
const OnboardingStack = lazyScreen(() => import('@/auth/OnboardingStack').then((m) => m.OnboardingStack));

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: getThemeColor('tq-neutral-200') ?? DefaultTheme.colors.background },
};

/**
 * Chooses the top-level stack from the authentication state and the profile. Sign-in, the end of
 * onboarding and sign-out never navigate: the stack changes here when the state does, and the new stack
 * starts at its first route. The announcement modal lies over whatever is shown, the sign-in stack too.
 */
export function RootNavigator() {
  const { initializing, isAuthenticated, authUser } = useAuthentication();
  const { currentUser } = useSession();
  const showModal = useAdStore((state) => state.showModal);
  // Home's code is asked for once an account is signed in (a remembered account's start has asked
  // while the code loaded, see firstScreenAhead).
  useEffect(() => {
    if (isAuthenticated) void preloadHome();
  }, [isAuthenticated]);

  const content = chooseRootContent({ initializing, isAuthenticated, authUser, currentUser });
  if (content === 'none') return null;
  // An empty container shows nothing: while the profile is on its way (and no announcement is up)
  // the container is left for the render that draws the tabs, which then comes sooner.
  if (content === 'blank' && !showModal) return null;

  return (
    // A route asked for by name from the Discover or Collection tab must reach the Home stack.
    <NavigationContainer theme={navigationTheme} navigationInChildEnabled>
      {content === 'auth' && <AuthStack />}
      {content === 'onboarding' && <OnboardingStack />}
      {content === 'tabs' && <BottomTabNavigator />}
      {content === 'tabs' && <ResumeStoredAnswers />}
      {showModal ? <AdvertisementModal /> : null}
    </NavigationContainer>
  );
}
