import { useEffect } from 'react';
import { StatusBar, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { analyticsService } from '@/analytics/adapter';
import { markFirstScreenShown } from '@/app/boot/firstScreen';
import { initialSafeAreaMetrics } from '@/app/boot/safeAreaMetrics';
import { useAppFonts } from '@/app/boot/useAppFonts';
import { NoticeHost } from '@/app/NoticeHost';
import { tw } from '@/app/tw';
import { BibleProvider, loadBibleTableWhenIdle } from '@/bible/provider';
import { DataProvider } from '@/data/DataProvider';
import { chooseRootContent } from '@/navigation/rootContent';
import { RootNavigator } from '@/navigation/RootNavigator';
import { AuthenticationProvider, useAuthentication } from '@/session/AuthenticationProvider';
import { SessionProvider, useSession } from '@/session/SessionProvider';
import { AlertHost } from '@/ui/AlertHost';

/**
 * Tells the app once the root shows a screen (not while it waits for the identity service or the
 * profile), and, once a signed-in account's screen is on show, asks for the Bible table when the app
 * is next idle. No first screen reads the table, and nothing before sign-in does: a visitor on
 * Landing never downloads it.
 */
function AfterFirstScreen() {
  const { initializing, isAuthenticated, authUser } = useAuthentication();
  const { currentUser } = useSession();
  const content = chooseRootContent({ initializing, isAuthenticated, authUser, currentUser });
  const screenShown = content !== 'none' && content !== 'blank';
  const signedInScreen = content === 'onboarding' || content === 'tabs';
  useEffect(() => {
    if (screenShown) markFirstScreenShown();
  }, [screenShown]);
  useEffect(() => (signedInScreen ? loadBibleTableWhenIdle() : undefined), [signedInScreen]);
  return null;
}

/**
 * The root component: waits for the fonts, then nests the app's providers around the navigator.
 * The Bible table is not waited for: it loads after the first screen, and the screens that read
 * verses wait for it themselves.
 */
export function App() {
  // Logged on every render, the one before the fonts have loaded included.
  analyticsService.logAppOpen().catch(() => {});

  const [fontsLoaded, fontError] = useAppFonts();

  // A failed font load still shows the app, in the platform's own faces, rather than a blank
  // screen for good.
  if (!fontsLoaded && !fontError) return null;

  return (
    <AuthenticationProvider>
      <DataProvider>
        <SessionProvider>
          <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
            <SafeAreaView style={tw`flex-1`}>
              <BibleProvider>
                <View style={tw`flex-1 bg-tq-neutral-200`}>
                  <StatusBar barStyle="dark-content" backgroundColor={tw.color('tq-neutral-200')} />
                  <RootNavigator />
                  <AfterFirstScreen />
                  {/* Drawn last, over the navigator: transient notices and the in-app alert dialogs. */}
                  <NoticeHost />
                  <AlertHost />
                </View>
              </BibleProvider>
            </SafeAreaView>
          </SafeAreaProvider>
        </SessionProvider>
      </DataProvider>
    </AuthenticationProvider>
  );
}
