import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { tw } from '@/app/tw';

import { Button } from './Button';
import { Typography } from './Typography';

export type ErrorLineProps = {
  /** Asks the failed query again. */
  onRetry: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** Stands where a section's data could not be loaded, with a way to ask again. */
export function ErrorLine({ onRetry, testID = 'error-line', style }: ErrorLineProps) {
  return (
    <View testID={testID} accessibilityRole="alert" style={[tw`items-center px-4 py-3`, style]}>
      <Typography size="sm" body="Bold" color="tq-charcoal" style={tw`text-center`}>
        {"This couldn't be loaded."}
      </Typography>
      <Button size="small" variant="secondary" testID={`${testID}-retry`} onPress={onRetry} containerStyle={tw`mt-2`}>
        Try again
      </Button>
    </View>
  );
}

/** Refetches without letting a failure escape as an unhandled rejection; the query reports it. */
export function retry(refetch: () => Promise<unknown>): () => void {
  return () => {
    refetch().catch(() => undefined);
  };
}
