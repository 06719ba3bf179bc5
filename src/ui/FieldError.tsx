import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { tw } from '@/app/tw';

import { CoolIcon } from './CoolIcon';
import { Typography } from './Typography';

/** The error row under a form field: a warning sign and the message in bold red. */
export function FieldError({ message, style, testID }: { message: string; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    // Read out when it appears, without moving the focus from the field being typed in.
    <View style={[tw`h-10 flex-row items-center`, style]} testID={testID} accessibilityLiveRegion="polite">
      <CoolIcon name="Triangle_Warning" size={16} color="tq-negative" />
      <Typography head="Light" color="tq-negative" style={[tw`ml-1 font-bold`, { maxWidth: 320 }]}>
        {message}
      </Typography>
    </View>
  );
}
