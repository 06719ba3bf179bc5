import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { useActivityStore } from '@/session/stores';
import { Typography } from '@/ui';

/** The page of an activity type this version of the app cannot show. It records nothing. */
export function Unknown() {
  const setShowTabBar = useActivityStore((s) => s.setShowTabBar);
  useFocusEffect(
    useCallback(() => {
      setShowTabBar(true);
    }, [setShowTabBar]),
  );

  return (
    <View testID="activity-unknown" style={tw`flex-1 bg-white items-center justify-center px-6`}>
      <Typography head="Thin" size="4xl" style={tw`text-center font-semibold`}>
        Please upgrade your app to view this content
      </Typography>
    </View>
  );
}
