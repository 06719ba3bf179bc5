import { ApolloProvider } from '@apollo/client';
import { useFonts } from 'expo-font';
import { StatusBar, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { analyticsService } from '@/analytics/adapter';
import { fontsMap } from '@/app/fonts';
import { NoticeHost } from '@/app/NoticeHost';
import { tw } from '@/app/tw';
import { BibleProvider } from '@/bible/BibleProvider';
import { useBibleReady } from '@/bible/useBibleReady';
import { client } from '@/data/client';
import { RootNavigator } from '@/navigation/RootNavigator';
import { AuthenticationProvider } from '@/session/AuthenticationProvider';
import { SessionProvider } from '@/session/SessionProvider';
import { AlertHost } from '@/ui/AlertHost';

/**
 * The root component: waits for the fonts and the Bible text, which load side by side, then nests
 * the app's providers around the navigator.
 */
export function App() {
  // Logged on every render, the one before the fonts have loaded included.
  analyticsService.logAppOpen().catch(() => {});

  const [fontsLoaded, fontError] = useFonts(fontsMap);
  const bibleLoaded = useBibleReady();

  // A failed font load still shows the app, in the platform's own faces, rather than a blank
  // screen for good.
  if ((!fontsLoaded && !fontError) || !bibleLoaded) return null;

  return (
    <AuthenticationProvider>
      <ApolloProvider client={client}>
        <SessionProvider>
          <SafeAreaProvider>
            <SafeAreaView style={tw`flex-1`}>
              <BibleProvider>
                <View style={tw`flex-1 bg-tq-neutral-200`}>
                  <StatusBar barStyle="dark-content" backgroundColor={tw.color('tq-neutral-200')} />
                  <RootNavigator />
                  {/* Drawn last, over the navigator: transient notices and the in-app alert dialogs. */}
                  <NoticeHost />
                  <AlertHost />
                </View>
              </BibleProvider>
            </SafeAreaView>
          </SafeAreaProvider>
        </SessionProvider>
      </ApolloProvider>
    </AuthenticationProvider>
  );
}
