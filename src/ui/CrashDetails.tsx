import { Text } from 'react-native';

import { isNotProduction } from '@/app/config';
import type { CrashReport } from '@/app/crash/crash.types';
import { tw } from '@/app/tw';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error ?? '');
}

type CrashDetailsProps = {
  report: Partial<CrashReport>;
  /** The smaller type of a fallback inside a screen frame. */
  compact?: boolean;
};

/**
 * What a fallback says of a render error: the report's id, for the person to quote to support, and
 * the error and component stack only in diagnostic builds. The report is logged as well.
 */
export function CrashDetails({ report, compact = false }: CrashDetailsProps) {
  console.error('RootFallback errorData', report);
  const line = compact ? tw`text-xs` : tw`text-sm`;
  return (
    <>
      <Text style={compact ? tw`mt-4 text-lg font-bold` : tw`text-2xl font-bold`}>An error has occurred</Text>
      <Text style={line}>Correlation Id: {report.eventId ?? ''}</Text>
      {isNotProduction ? (
        <>
          <Text style={line}>Error: {messageOf(report.error)}</Text>
          <Text style={line}>Component Stack: {report.componentStack ?? ''}</Text>
        </>
      ) : null}
    </>
  );
}
