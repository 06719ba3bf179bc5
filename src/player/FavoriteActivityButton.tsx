import { Pressable } from 'react-native';

import { tw } from '@/app/tw';
import { CoolIcon } from '@/ui';

import { useUserActivity } from './useUserActivity';

/** The focused activity's heart. It fills when the refetched record says so, not at the press. */
export function FavoriteActivityButton({ strokeColor = 'tq-stemgreen' }: { strokeColor?: string }) {
  const { userActivityData, toggleUserActivityFavoriteStatus } = useUserActivity();
  const favorited = Boolean(userActivityData?.favorited);
  return (
    <Pressable
      testID="activity-favorite"
      accessibilityRole="button"
      accessibilityLabel="Favorite activity"
      accessibilityState={{ selected: favorited }}
      // The web build reads the toggle's state from here.
      {...{ 'aria-pressed': favorited }}
      onPress={toggleUserActivityFavoriteStatus}
      hitSlop={8}
      style={tw`ml-2`}
    >
      <CoolIcon name="Brimel_Favorite" size={25} stroke={strokeColor} color={favorited ? strokeColor : 'transparent'} />
    </Pressable>
  );
}

/** The heart as a `BrimelHeader` draws it: in the header's ink. */
export const headerFavoriteButton = (strokeColor: string) => <FavoriteActivityButton strokeColor={strokeColor} />;
