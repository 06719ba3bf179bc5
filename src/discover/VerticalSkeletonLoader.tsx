import { View } from 'react-native';

import { tw } from '@/app/tw';
import { LoadingBackground } from '@/ui';

/** Four picture placeholders in two rows of two, standing in for Library cards. */
export function VerticalSkeletonLoader() {
  return (
    <View testID="library-skeleton" style={tw`px-4 pt-3`}>
      {[0, 1].map((row) => (
        <View key={row} style={tw`mb-3 flex-row justify-between`}>
          {[0, 1].map((cell) => (
            <LoadingBackground key={cell} loadingBackgroundType="AnimatedImageBackground" loading style={tw`h-48 w-[44%]`} />
          ))}
        </View>
      ))}
    </View>
  );
}
