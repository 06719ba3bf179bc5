import { ScrollView, View } from 'react-native';

import { tw } from '@/app/tw';

import { LoadingBackground } from './LoadingBackground';
import { ScreenItemStyle } from './ScreenItemStyle';

/** Stands for a loading row of study cards; its user replaces it once the list has loaded. */
export function HorizontalSkeletonLoader() {
  return (
    <View testID="skeleton-row" style={[ScreenItemStyle, tw`mb-3`]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {[0, 1, 2].map((index) => (
          <LoadingBackground key={index} loadingBackgroundType="AnimatedImageBackground" loading style={tw`ml-4 h-40 w-60`} />
        ))}
      </ScrollView>
    </View>
  );
}
