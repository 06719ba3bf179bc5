import type { ReactNode } from 'react';
import { View } from 'react-native';

import { tw } from '@/app/tw';

import { CachedImage } from '../CachedImage';

export type CoverImageProps = {
  uri: string;
  description?: string;
  /** "md" (default) is 30 spacing units high; any other value gives the tall form of 42 units. */
  size?: string;
  children?: ReactNode;
};

/** A full-width cover picture, cached on the device, with the children drawn over it. */
export function CoverImage({ uri, description, size = 'md', children }: CoverImageProps) {
  return (
    <View testID="cover" style={tw.style('w-full items-center justify-center', size === 'md' ? 'h-30' : 'h-42')}>
      <CachedImage
        testID="cover-image"
        source={{ uri }}
        isBackground
        resizeMode="cover"
        accessible
        accessibilityLabel={description || 'a cover image'}
        style={tw`h-full w-full items-center justify-center`}
      >
        {children}
      </CachedImage>
    </View>
  );
}
