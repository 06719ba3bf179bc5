import { View } from 'react-native';

import type { CrashReport } from '@/app/crash/crash.types';
import { tw } from '@/app/tw';
import { CrashDetails } from '@/ui';

/**
 * What the whole app shows after a render error escaped every screen. There is no retry; the app
 * has to be restarted.
 */
export function RootFallback(report: Partial<CrashReport>) {
  return (
    <View testID="root-fallback" style={tw`p-6`}>
      <CrashDetails report={report} />
    </View>
  );
}
