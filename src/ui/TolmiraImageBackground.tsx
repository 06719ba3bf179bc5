import { Asset } from 'expo-asset';
import type { ReactNode } from 'react';
import { ImageBackground } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

const BACKGROUND_PICTURE: number = require('@/assets/images/Background.png');
const backgroundAddress = Asset.fromModule(BACKGROUND_PICTURE).uri;

/** The address under which the platform serves the app's background picture. */
export function getBackgroundImage(): string {
  return backgroundAddress;
}

export type TolmiraImageBackgroundProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The app's background picture, covering the view, with the children over it. */
export function TolmiraImageBackground({ children, style }: TolmiraImageBackgroundProps) {
  return (
    <ImageBackground testID="app-background" source={BACKGROUND_PICTURE} resizeMode="cover" style={style}>
      {children}
    </ImageBackground>
  );
}

export default TolmiraImageBackground;
