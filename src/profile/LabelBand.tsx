import { View } from 'react-native';

import { tw } from '@/app/tw';
import { Typography } from '@/ui';

/** A section heading of the profile screens: small white text on a soil-brown band. */
export function LabelBand({ text }: { text: string }) {
  return (
    <View style={tw`bg-tq-soilbrown px-6 py-1.5`} accessibilityRole="header">
      <Typography size="sm" color="tq-cloudwhite">
        {text}
      </Typography>
    </View>
  );
}
