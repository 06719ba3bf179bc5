import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { useActivityStore } from '@/session/stores';
import { Typography } from '@/ui';

import type { activityProps } from './activityContract';

/**
 * The page of an activity type whose own component is not in the app yet: the activity's title,
 * with the bar shown on every focus so that the activity plays through it. It records nothing.
 */
export function ActivityStandIn({ data }: activityProps) {
  const setShowTabBar = useActivityStore((s) => s.setShowTabBar);
  useFocusEffect(
    useCallback(() => {
      setShowTabBar(true);
    }, [setShowTabBar]),
  );

  return (
    <View testID="activity-stand-in" style={tw`flex-1 bg-white items-center justify-center px-6`}>
      <Typography head="Light" size="mainHeaderLowText" color="tq-darkgrey" style={tw`text-center`}>
        {data.title ?? ''}
      </Typography>
    </View>
  );
}
