import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CrashErrorBoundary } from '@/app/crash/crash';
import { tw } from '@/app/tw';

import { ScreenFallback } from '../ScreenFallback';
import { TolmiraImageBackground } from '../TolmiraImageBackground';

/**
 * The frame of a main screen: the background picture behind the content, and a render failure
 * inside replaces only this screen's content. The root's safe-area view already keeps it below
 * the status bar, so it adds no inset of its own.
 */
export function TolmiraScreenContainer({ children }: { children?: ReactNode }) {
  return (
    <View testID="screen-container" style={tw`flex-1 bg-tq-turquoise`}>
      <TolmiraImageBackground style={tw`flex-1`}>
        <CrashErrorBoundary fallback={(report) => <ScreenFallback errorData={report} />}>{children}</CrashErrorBoundary>
      </TolmiraImageBackground>
    </View>
  );
}
