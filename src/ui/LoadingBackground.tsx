/*
 * Draws a frame that covers the wait with a pulsing picture, a pulsing colour or a still colour,
 * then clears its ground and fades the content in. `LoadingBackground` chooses the kind by name;
 * the two moving kinds own an `Animated.Value` and hand it to `usePulse`, which starts and stops
 * its animation as `loading` changes. The content is not mounted during loading, so state inside
 * the children is lost when loading starts again.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { tw } from '@/app/tw';

import { USE_NATIVE_DRIVER } from './animationDriver';
import { FadeInView } from './FadeInView';
import { ANIMATION_IMAGE_HEIGHT, ANIMATION_IMAGE_WIDTH, ANIMATION_LENGTH, COLOR_LAYER_RESET, FADE_IN_DURATION } from './loadingConstants';

const PRODUCT_SYMBOL: ImageSourcePropType = require('@/assets/images/Brimel_Symbol_SkyBlue.png');

type LoadingBackgroundType = 'AnimatedColorBackground' | 'AnimatedImageBackground' | 'SolidBackground';

type FrameProps = {
  loading?: boolean;
  /** Colour name of the loading ground. */
  backgroundColor?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export type LoadingBackgroundProps = FrameProps & {
  /**
   * The added `string` widens the type to any text, so a misspelt kind compiles and is met by the
   * `default` branch at run time.
   */
  loadingBackgroundType?: LoadingBackgroundType | string;
  image?: ImageSourcePropType;
};

/**
 * A name that `tw` doesn't resolve is used as it stands, so a plain colour value can be passed
 * too.
 */
const colorOf = (name: string) => tw.color(name) ?? name;

/** The content, once loading has ended: fills the frame, centred, fading in each time it is shown. */
function Content({ children }: { children?: ReactNode }) {
  return (
    <FadeInView testID="loading-content" style={tw`flex-1 w-full items-center justify-center`}>
      {children}
    </FadeInView>
  );
}

/**
 * Runs `value` from its present value to `to` and back, leg after leg, while `active`; when it
 * turns inactive, runs `settle` instead. Either stops when the frame unmounts.
 */
function usePulse(value: Animated.Value, active: boolean, to: number, settle: () => Animated.CompositeAnimation) {
  useEffect(() => {
    // Also taken on a first mount without loading, where it moves the value to where it already
    // stands.
    if (!active) {
      const settling = settle();
      settling.start();
      return () => settling.stop();
    }
    let loop: Animated.CompositeAnimation | null = null;
    // With the native driver the value may arrive after the cleanup; this flag then keeps a loop
    // from starting that nothing could stop.
    let cancelled = false;
    value.stopAnimation((from) => {
      if (cancelled) return;
      const leg = (toValue: number) =>
        Animated.timing(value, { toValue, duration: ANIMATION_LENGTH, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
      // For the picture `from` is 1 on a first mount, so a round runs 1 to 0 to 1 in two legs and
      // meets the next round without a jump.
      loop = Animated.loop(Animated.sequence([leg(to), leg(from)]));
      loop.start();
    });
    return () => {
      cancelled = true;
      loop?.stop();
    };
    // `settle` is a fresh function each render; the pulse follows `active` alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, active, to]);
}

function AnimatedImageBackground({
  loading,
  backgroundColor = 'tq-newblue',
  image = PRODUCT_SYMBOL,
  children,
  style,
}: FrameProps & { image?: ImageSourcePropType }) {
  // Made once per mount: a new value on a later render would restart the pulse effect, which
  // depends on it.
  const [opacity] = useState(() => new Animated.Value(1));
  // The picture is already gone when this runs; it brings the value back towards 1 unseen, ready
  // for the next pulse.
  usePulse(opacity, Boolean(loading), 0, () =>
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_DURATION, useNativeDriver: USE_NATIVE_DRIVER }),
  );

  return (
    <View
      testID="loading-frame"
      style={[tw`items-center justify-center overflow-hidden`, { backgroundColor: loading ? colorOf(backgroundColor) : 'transparent' }, style]}
    >
      {loading ? (
        <Animated.Image
          testID="loading-image"
          source={image}
          resizeMode="contain"
          style={{ width: ANIMATION_IMAGE_WIDTH, height: ANIMATION_IMAGE_HEIGHT, opacity }}
        />
      ) : (
        <Content>{children}</Content>
      )}
    </View>
  );
}

function AnimatedColorBackground({ loading, backgroundColor = 'tq-skyblue', children, style }: FrameProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // The layer stays mounted after loading but turns transparent at once, so its way back to 0
  // isn't seen.
  usePulse(opacity, Boolean(loading), 1, () =>
    Animated.timing(opacity, { toValue: 0, duration: COLOR_LAYER_RESET, useNativeDriver: USE_NATIVE_DRIVER }),
  );

  return (
    <View testID="loading-frame" style={[tw`overflow-hidden`, style]}>
      <Animated.View
        testID="loading-layer"
        pointerEvents="none"
        style={[tw`absolute inset-0`, { backgroundColor: loading ? colorOf(backgroundColor) : 'transparent', opacity }]}
      />
      {loading ? null : <Content>{children}</Content>}
    </View>
  );
}

function SolidBackground({ loading, backgroundColor = 'tq-skyblue', children, style }: FrameProps) {
  return (
    <View testID="loading-frame" style={[{ backgroundColor: loading ? colorOf(backgroundColor) : 'transparent' }, style]}>
      {loading ? null : <Content>{children}</Content>}
    </View>
  );
}

/** A loading frame of the named kind; an unknown kind, or none, draws the children alone. */
export function LoadingBackground({ loadingBackgroundType, loading, children, image, ...frameProps }: LoadingBackgroundProps) {
  switch (loadingBackgroundType) {
    case 'AnimatedImageBackground':
      return (
        <AnimatedImageBackground loading={loading} image={image} {...frameProps}>
          {children}
        </AnimatedImageBackground>
      );
    case 'AnimatedColorBackground':
      return (
        <AnimatedColorBackground loading={loading} {...frameProps}>
          {children}
        </AnimatedColorBackground>
      );
    case 'SolidBackground':
      return (
        <SolidBackground loading={loading} {...frameProps}>
          {children}
        </SolidBackground>
      );
    default:
      // No frame is drawn here, so `style`, `backgroundColor` and `loading` have no effect.
      return <>{children}</>;
  }
}
