import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useRefreshAfterStudy } from '@/data/studies';

export interface LeaveStudy {
  /** Back to the Home at the root of the stack that holds the player. */
  toHome: () => void;
  /** One screen back in the navigator that holds the player: where the study was opened from. */
  back: () => void;
}

/**
 * The ways out of a playing study. Either first asks the server again for what Home shows of the
 * study just left (the daily challenge and the recommendations).
 */
export function useLeaveStudy(): LeaveStudy {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const refreshAfterStudy = useRefreshAfterStudy();
  return {
    toHome: () => {
      refreshAfterStudy();
      // The stack that holds the player already has "Home" at its root: return to it rather than push another.
      const stack = navigation.getParent<NativeStackNavigationProp<ParamListBase>>();
      if (stack) stack.popTo('Home');
      else navigation.navigate('Home');
    },
    back: () => {
      refreshAfterStudy();
      navigation.getParent()?.goBack();
    },
  };
}
