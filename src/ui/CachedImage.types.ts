import type { ReactNode } from 'react';
import type { ImageProps, ImageSourcePropType, ImageStyle, ImageURISource, StyleProp } from 'react-native';

export type CachedImageProps = Omit<ImageProps, 'source'> & {
  /** Style of the picture itself when drawn as a background. */
  imageStyle?: StyleProp<ImageStyle>;
  /** A picture address (`{ uri }`) or a packaged picture. */
  source: ImageURISource | ImageSourcePropType;
  /** Draw the children over the picture; a plain image draws no children. */
  isBackground?: boolean;
  children?: ReactNode;
};

/** The address of a remote picture source; packaged pictures have none. */
export function sourceAddress(source: CachedImageProps['source']): string | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const { uri } = source as ImageURISource;
    if (typeof uri === 'string' && uri !== '') return uri;
  }
  return undefined;
}
