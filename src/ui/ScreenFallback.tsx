import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { View } from 'react-native';

import type { CrashReport } from '@/app/crash/crash.types';
import { tw } from '@/app/tw';

import { BackButton } from './BackButton';
import { CrashDetails } from './CrashDetails';

/** What a screen shows in place of content that failed to render: the report's id, and details in diagnostic builds. */
export function ScreenFallback({ errorData }: { errorData: Partial<CrashReport> }) {
  // Read from the context rather than `useNavigation`, so a fallback outside a navigator still draws.
  const navigation = useContext(NavigationContext);

  return (
    <View testID="screen-fallback" style={tw`flex-1 p-6`}>
      <BackButton
        testID="screen-fallback-back"
        onPress={() => {
          if (navigation?.canGoBack()) navigation.goBack();
        }}
      />
      <CrashDetails report={errorData} compact />
    </View>
  );
}
