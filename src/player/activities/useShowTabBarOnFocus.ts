import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useActivityStore } from '@/session/stores';

/** Sets the player's bar flag each time the screen gains focus. */
export function useShowTabBarOnFocus(show = true) {
  const setShowTabBar = useActivityStore((s) => s.setShowTabBar);
  useFocusEffect(
    useCallback(() => {
      setShowTabBar(show);
    }, [setShowTabBar, show]),
  );
}
