import { useRef } from 'react';
import type { GestureResponderEvent, ViewProps } from 'react-native';

/** How far, in points, a finger must travel left for a swipe. */
const SWIPE_DISTANCE = 50;

type SwipeHandlers = Pick<ViewProps, 'onStartShouldSetResponder' | 'onResponderGrant' | 'onResponderRelease'>;

/** The responder handlers of a view that calls `onSwipe` when a touch ends more than `SWIPE_DISTANCE` left of its start. */
export function useLeftSwipe(onSwipe: () => void): SwipeHandlers {
  const swipeStart = useRef(0);
  return {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      swipeStart.current = event.nativeEvent.pageX;
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const distance = event.nativeEvent.pageX - swipeStart.current;
      if (distance < 0 && Math.abs(distance) > SWIPE_DISTANCE) onSwipe();
    },
  };
}
