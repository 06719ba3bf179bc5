import { View } from 'react-native';
import type { ViewProps } from 'react-native';

import { tw } from '@/app/tw';

import { Typography } from './Typography';

/** The plain full-screen "Loading..." view; its background wins over the caller's. */
export function LoadingScreen({ style, ...viewProps }: ViewProps) {
  return (
    <View testID="loading-screen" {...viewProps} style={[tw`flex-1 items-center justify-center`, style, tw`px-4 bg-tq-spruce-10`]}>
      <Typography size="xl">Loading...</Typography>
    </View>
  );
}
