/*
 * Draws the screen's title with a close icon at the far end of the row. Pressing the icon goes
 * back one screen through the navigation hook, so the header must be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { CoolIcon, Typography } from '@/ui';

/**
 * `color` sets the icon's stroke and `fill` its `color` prop; neither reaches the title.
 */
type AccessHistoryHeaderProps = { title: string; color: string; fill: string };

export function AccessHistoryHeader({ title, color, fill }: AccessHistoryHeaderProps) {
  const navigation = useNavigation();
  return (
    // Below the status bar already: the root's safe-area view pads every screen.
    <View style={tw`flex-row items-center justify-between px-6 pt-3 pb-3`}>
      <Typography size="2xl" body="Bold" accessibilityRole="header">
        {title}
      </Typography>
      <CoolIcon
        name="Brimel_Close"
        size={24}
        stroke={color}
        color={fill}
        accessibilityLabel="Close"
        testID="access-history-close"
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}
