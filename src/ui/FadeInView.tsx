/*
 * Drives a view's opacity from 0 to 1 with a timed animation that starts after mounting.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import type { ViewProps } from 'react-native';

import { USE_NATIVE_DRIVER } from './animationDriver';
import { FADE_IN_DURATION } from './loadingConstants';

export type FadeInViewProps = Animated.AnimatedProps<ViewProps> & { duration?: number };

/** A view whose content fades in from transparent when it is first shown. */
export function FadeInView({ style, children, duration = FADE_IN_DURATION, ...viewProps }: FadeInViewProps) {
  // The lazy initialiser creates one animated value and keeps it across renders, so a re-render
  // doesn't restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: USE_NATIVE_DRIVER });
    fade.start();
    // Stops the animation on unmount, or before a changed duration starts a new one from the
    // opacity reached.
    return () => fade.stop();
  }, [opacity, duration]);

  // The animated opacity comes last, so it overrides an opacity in the caller's style.
  return (
    <Animated.View {...viewProps} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
