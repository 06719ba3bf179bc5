import { View } from 'react-native';

import { tw } from '@/app/tw';
import { Typography } from '@/ui';

import { greetingFor } from './greeting';

/** The welcome block of Home; the greeting follows the local hour whenever Home draws again. */
export function Header({ userFirstName }: { userFirstName?: string | null }) {
  return (
    <View testID="home-header" style={tw`px-4 pt-4 pb-2`}>
      <Typography body="Bold">WELCOME TO BRIMEL</Typography>
      <Typography testID="home-greeting" head="Light" size="4xl" accessibilityRole="header">
        {greetingFor(new Date().getHours(), userFirstName)}
      </Typography>
      <Typography color="tq-darkgrey">{"Let's go deeper in God's Word together."}</Typography>
    </View>
  );
}
