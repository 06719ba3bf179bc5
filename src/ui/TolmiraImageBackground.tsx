import type { ReactNode } from 'react';
import { ImageBackground } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

const BACKGROUND_PICTURE: number = require('@/assets/images/Background.png');

/**
 * The picture of a background sized to its view. Without a size of its own the browser's image
 * takes the file's (750 x 1624 for the app's background), which would reach past the view's edges
 * and give every clipped frame around it something to scroll to.
 */
export const BACKGROUND_FILLS_VIEW: ImageStyle = { width: '100%', height: '100%' };

export type TolmiraImageBackgroundProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The app's background picture, covering the view, with the children over it. */
export function TolmiraImageBackground({ children, style }: TolmiraImageBackgroundProps) {
  return (
    <ImageBackground testID="app-background" source={BACKGROUND_PICTURE} resizeMode="cover" style={style} imageStyle={BACKGROUND_FILLS_VIEW}>
      {children}
    </ImageBackground>
  );
}
