import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { Typography } from '@/ui';

/**
 * Holds the place of a screen that is not built yet, so that its route can be registered and reached.
 * It shows the route's name.
 */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View testID={`placeholder-${route.name}`} style={tw`flex-1 items-center justify-center bg-tq-neutral-200`}>
      <Typography size="xl">{route.name}</Typography>
    </View>
  );
}
