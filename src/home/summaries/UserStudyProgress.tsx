/*
 * Shows the progress of a study twice, as a percentage in words and as a bar that is also
 * announced to screen readers.
 */
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

import { tw } from '@/app/tw';
import type { UserStudy } from '@/data/types';
import { Typography } from '@/ui';

/** "Study progress: n%" over a thin bar filled to the share done. */
export function UserStudyProgress({ userStudy, style, ...viewProps }: ViewProps & { userStudy: Pick<UserStudy, 'progress'> }) {
  // A null or missing progress counts as 0.
  const progress = userStudy.progress ?? 0;
  // Only the bar is clamped: a progress of 120 gives a share of 100, while the text reads 120%.
  const share = Math.min(Math.max(progress, 0), 100);
  return (
    <View style={[tw`px-3 pb-3 pt-2`, style]} {...viewProps}>
      <Typography size="xs">
        {'Study progress: '}
        <Typography size="xs" body="Bold" testID="study-progress">{`${progress}%`}</Typography>
      </Typography>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel="Study progress"
        accessibilityValue={{ min: 0, max: 100, now: share }}
        style={tw`mt-1 h-1 w-full bg-tq-newgreen-25`}
      >
        <View style={[tw`h-full bg-tq-stemgreen`, { width: `${share}%` }]} />
      </View>
    </View>
  );
}
