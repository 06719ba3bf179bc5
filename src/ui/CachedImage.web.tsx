/*
 * Passes the source unchanged to React Native's own image components: `ImageBackground` with the
 * children over it when `isBackground` is set, otherwise a plain `Image`.
 */
import { Image, ImageBackground } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CachedImageProps } from './CachedImage.types';
import { BACKGROUND_FILLS_VIEW } from './TolmiraImageBackground';

export type { CachedImageProps } from './CachedImage.types';

/** The browser has no device file system; its own HTTP cache keeps the picture. */
export function CachedImage({ source, isBackground, children, imageStyle, style, ...imageProps }: CachedImageProps) {
  if (isBackground) {
    // The caller's `imageStyle` comes last in the array, so it wins over the shared fill style.
    return (
      <ImageBackground {...imageProps} style={style as StyleProp<ViewStyle>} imageStyle={[BACKGROUND_FILLS_VIEW, imageStyle]} source={source}>
        {children}
      </ImageBackground>
    );
  }
  return <Image {...imageProps} style={style} source={source} />;
}
