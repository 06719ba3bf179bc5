import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { tw } from '@/app/tw';

import { Typography } from './Typography';

/**
 * A section heading: small cloud-white text on a soil-brown band. The catalogue's screens (Home,
 * Discover, the study page) set it in capitals of the medium weight; the profile screens in the
 * regular face, set further in.
 */
export function LabelBand({
  title,
  look = 'catalogue',
  style,
}: {
  title: string;
  look?: 'catalogue' | 'profile';
  style?: StyleProp<ViewStyle>;
}) {
  const catalogue = look === 'catalogue';
  return (
    <View style={[catalogue ? tw`bg-tq-soilbrown px-4 py-1.5` : tw`bg-tq-soilbrown px-6 py-1.5`, style]} accessibilityRole="header">
      <Typography size="sm" color="tq-cloudwhite" body={catalogue ? 'Medium' : undefined} style={catalogue ? tw`uppercase` : undefined}>
        {title}
      </Typography>
    </View>
  );
}
