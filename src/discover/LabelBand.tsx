import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { tw } from '@/app/tw';
import { Typography } from '@/ui';

/** A section heading of the catalogue screens: small cloud-white text on a soil-brown band. */
export function LabelBand({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[tw`bg-tq-soilbrown px-4 py-1.5`, style]} accessibilityRole="header">
      <Typography size="sm" color="tq-cloudwhite" body="Medium" style={tw`uppercase`}>
        {title}
      </Typography>
    </View>
  );
}
