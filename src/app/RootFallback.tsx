import { Text, View } from 'react-native';

import { isNotProduction } from '@/app/config';
import type { CrashReport } from '@/app/crash/crash.types';
import { tw } from '@/app/tw';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error ?? '');
}

/**
 * What the whole app shows after a render error escaped every screen: the report's id, for the
 * person to quote to support, and the details only in diagnostic builds. There is no retry; the
 * app has to be restarted.
 */
export function RootFallback(report: Partial<CrashReport>) {
  console.error('RootFallback errorData', report);
  return (
    <View testID="root-fallback" style={tw`p-6`}>
      <Text style={tw`text-2xl font-bold`}>An error has occurred</Text>
      <Text style={tw`text-sm`}>Correlation Id: {report.eventId ?? ''}</Text>
      {isNotProduction ? (
        <>
          <Text style={tw`text-sm`}>Error: {messageOf(report.error)}</Text>
          <Text style={tw`text-sm`}>Component Stack: {report.componentStack ?? ''}</Text>
        </>
      ) : null}
    </View>
  );
}
