import { Button as SystemButton } from 'react-native';

import { captureTestError } from '@/app/crash/crash';

/** Reports a test error without throwing it, to check that crash reports arrive with source maps. */
export function TestSentryButton() {
  return (
    <SystemButton
      testID="test-sentry-button"
      title="Test Sentry Error"
      onPress={() => {
        const eventId = captureTestError();
        console.log('Sentry event id', eventId);
      }}
    />
  );
}
