/*
 * Draws one row of the banner as a pressable and holds no state of its own. The caller decides
 * which message is shown and what a press does. Without an onPress the row is disabled and gives
 * no hint, which is how the loading row stays inert.
 */
import { Pressable, View } from 'react-native';
import type { PressableProps } from 'react-native';

import { tw } from '@/app/tw';
import { CoolIcon, Typography } from '@/ui';

export type NotificationProps = Omit<PressableProps, 'children'> & {
  title?: string;
  description?: string;
};

/** One banner message: title over description, and an arrow to the next. Without texts, an empty row. */
export function Notification({ title, description, onPress, ...pressableProps }: NotificationProps) {
  // The remaining props are spread last, so a caller's style, label or disabled replaces the
  // default here outright; a passed style is not merged with the row's own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title ? `${title} ${description ?? ''}`.trim() : 'Notifications'}
      accessibilityHint={onPress ? 'Shows the next message' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={tw`mx-4 mt-2 min-h-16 flex-row items-center rounded-lg bg-tq-cloudwhite px-3 py-2`}
      {...pressableProps}
    >
      <View style={tw`flex-1 items-center`}>
        {title ? (
          <Typography testID="notification-title" size="lg" body="Bold" color="tq-greenery" style={tw`text-center`}>
            {title}
          </Typography>
        ) : null}
        {description ? (
          <Typography testID="notification-description" size="sm" body="Bold" color="tq-greenery" style={tw`text-center`}>
            {description}
          </Typography>
        ) : null}
      </View>
      <View style={{ transform: [{ rotate: '180deg' }] }}>
        <CoolIcon name="Brimel_Arrow_Back" size={25} stroke="black" color="transparent" />
      </View>
    </Pressable>
  );
}
