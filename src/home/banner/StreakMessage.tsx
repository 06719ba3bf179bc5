/*
 * Draws the row that closes the banner's list, with a count taken from the streak record. It
 * handles no press itself; the banner wraps it in a pressable that returns to the first message.
 */
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

import { tw } from '@/app/tw';
import type { UserStreaks } from '@/data/types';
import { CoolIcon, Typography } from '@/ui';

export type StreakMessageProps = ViewProps & { streaks?: UserStreaks | null };

/** The count of the badge: days met, else weeks met; empty without a streak record. */
function streakCount(streaks?: UserStreaks | null): string {
  // Zero days counts as no days and falls through to the weeks: 0 days and 3 weeks give "3". Zero
  // weeks is still printed, so 0 and 0 give "0", while 0 days without a week count leaves the
  // badge empty.
  if (streaks?.daysMeetingDailyGoals) return String(streaks.daysMeetingDailyGoals);
  return streaks?.weeksMeetingWeeklyGoals == null ? '' : String(streaks.weeksMeetingWeeklyGoals);
}

/** The banner's standing last message: a reminder to keep the streak, with its count. */
export function StreakMessage({ streaks, style, ...viewProps }: StreakMessageProps) {
  // A caller's style is added after the row's own, so it overrides single properties and keeps the
  // rest.
  return (
    <View testID="streak-message" style={[tw`mx-4 mt-2 flex-row items-center rounded-lg bg-tq-cloudwhite px-3 py-2`, style]} {...viewProps}>
      <View style={tw`flex-1`}>
        <Typography head="Light" body="Bold" size="lg" color="tq-greenery">
          {"Don't lose your streak!"}
        </Typography>
        <Typography size="sm" color="tq-greenery">
          It only takes 5 minutes
        </Typography>
      </View>
      <CoolIcon name="Flame" size={24} color="white" stroke="tq-greenery" />
      <View style={tw`mx-2 h-7 min-w-7 items-center justify-center rounded-full bg-tq-greenery px-1`}>
        <Typography testID="streak-count" size="sm" color="tq-cloudwhite" body="Bold">
          {streakCount(streaks)}
        </Typography>
      </View>
      <View style={{ transform: [{ rotate: '180deg' }] }}>
        <CoolIcon name="Brimel_Arrow_Back" size={25} stroke="black" color="transparent" />
      </View>
    </View>
  );
}
