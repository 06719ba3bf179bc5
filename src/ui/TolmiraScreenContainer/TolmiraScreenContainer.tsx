import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CrashErrorBoundary } from '@/app/crash/crash';
import { tw } from '@/app/tw';

import { ScreenFallback } from '../ScreenFallback';
import { TolmiraImageBackground } from '../TolmiraImageBackground';

/**
 * The frame of a main screen: the background picture reaches the top edge, the content starts
 * below the status bar, and a render failure inside replaces only this screen's content.
 */
export function TolmiraScreenContainer({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="screen-container" style={tw`flex-1 bg-tq-turquoise`}>
      <TolmiraImageBackground style={[tw`flex-1`, { paddingTop: insets.top }]}>
        <CrashErrorBoundary fallback={(report) => <ScreenFallback errorData={report} />}>{children}</CrashErrorBoundary>
      </TolmiraImageBackground>
    </View>
  );
}

export default TolmiraScreenContainer;
