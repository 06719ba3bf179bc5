import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Text, View } from 'react-native';

import { isNotProduction } from '@/app/config';
import type { CrashReport } from '@/app/crash/crash.types';
import { tw } from '@/app/tw';

import { BackButton } from './BackButton';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error ?? '');
}

/** What a screen shows in place of content that failed to render: the report's id, and details in diagnostic builds. */
export function ScreenFallback({ errorData }: { errorData: Partial<CrashReport> }) {
  // Read from the context rather than `useNavigation`, so a fallback outside a navigator still draws.
  const navigation = useContext(NavigationContext);
  console.error('RootFallback errorData', errorData);

  return (
    <View testID="screen-fallback" style={tw`flex-1 p-6`}>
      <BackButton
        testID="screen-fallback-back"
        onPress={() => {
          if (navigation?.canGoBack()) navigation.goBack();
        }}
      />
      <Text style={tw`mt-4 text-lg font-bold`}>An error has occurred</Text>
      <Text style={tw`text-xs`}>Correlation Id: {errorData.eventId ?? ''}</Text>
      {isNotProduction ? (
        <>
          <Text style={tw`text-xs`}>Error: {messageOf(errorData.error)}</Text>
          <Text style={tw`text-xs`}>Component Stack: {errorData.componentStack ?? ''}</Text>
        </>
      ) : null}
    </View>
  );
}

export default ScreenFallback;
