/*
 * Draws the heading and top row of one favourites section as a horizontal strip. Studies become
 * `StudyTile` items with a cover, a title and a heart, while resources are handed to
 * `ResourceCard`. When a retry handler is given, the error line takes the place of the whole
 * strip, so a failure is not mistaken for having no favourites.
 */
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { tw } from '@/app/tw';
import type { Module, Resource } from '@/data/types';
import { FavoriteModuleButton } from '@/discover/FavoriteModuleButton';
import { ResourceCard } from '@/discover/resources/ResourceCard';
import { CachedImage, ErrorLine, Typography } from '@/ui';

import type { NavigateToStudy } from './types';

// The tile of a favourite study without a cover shows this sample picture.
const SAMPLE_PICTURE = require('@/assets/images/Brimel_Symbol_StemGreen.png');

/**
 * `type` decides how each item is cast and drawn, so the list must hold studies for "module" and
 * resources for "resource". It also goes into the test ids, which keeps the two sections apart.
 */
export type StudyCollectionProps = {
  type: 'module' | 'resource';
  filteredFavoriteStudies: readonly (Module | Resource)[];
  /**
   * Only study tiles use this; a `ResourceCard` is given nothing but its resource.
   */
  navigateToStudy: NavigateToStudy;
  /** The favourites query failed with nothing to show: the error line, with its retry. */
  onRetry?: () => void;
};

/**
 * The heart is a sibling of the pressable and is laid over its corner, so a tap on it is not also
 * a press on the tile. The title's right padding keeps the text clear of it. A study without an id
 * gets no heart, since the button needs the id.
 */
function StudyTile({ module, navigateToStudy }: { module: Module; navigateToStudy: NavigateToStudy }) {
  // Read through the hook so that the tile follows a rotation or resize: at a width of 400 it is
  // 180 wide.
  const { width } = useWindowDimensions();
  // A missing cover and an empty address are treated alike, and both lead to the sample picture.
  const cover = module.coverImage?.url;
  return (
    <View style={[tw`mr-3`, { width: width * 0.45 }]}>
      <Pressable
        testID={`favorite-study-${module.contentfulId}`}
        accessibilityRole="button"
        // A missing title, null or not, names nothing.
        accessibilityLabel={module.title as string | undefined}
        onPress={() => navigateToStudy(module.contentfulId, 'module')}
        style={tw`overflow-hidden rounded-lg bg-tq-cloudwhite pb-2`}
      >
        <CachedImage source={cover ? { uri: cover } : SAMPLE_PICTURE} resizeMode="cover" accessible={false} style={tw`h-20 w-full`} />
        <Typography body="Bold" numberOfLines={2} style={tw`px-2 pt-1 pr-8`}>
          {module.title}
        </Typography>
      </Pressable>
      {module.id ? (
        <View testID={`favorite-study-heart-${module.contentfulId}`} style={tw`absolute bottom-1 right-1`}>
          <FavoriteModuleButton moduleId={module.id} />
        </View>
      ) : null}
    </View>
  );
}

/** The top row of a section: favourite studies as tiles, or favourite resources as cards. */
export function StudyCollection({ type, filteredFavoriteStudies, navigateToStudy, onRetry }: StudyCollectionProps) {
  const title = type === 'module' ? 'Studies & Activities' : 'Other Resources';
  return (
    <View testID={`favorites-${type}`}>
      <View style={tw`bg-tq-soilbrown px-4 py-1.5`}>
        <Typography size="sm" color="tq-cloudwhite" accessibilityRole="header">
          {title}
        </Typography>
      </View>
      {onRetry ? (
        <ErrorLine testID={`favorites-${type}-error`} onRetry={onRetry} />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`px-4 py-3`}>
          {filteredFavoriteStudies.map((item) =>
            type === 'module' ? (
              <StudyTile key={item.contentfulId} module={item as Module} navigateToStudy={navigateToStudy} />
            ) : (
              <View key={item.contentfulId} style={tw`mr-3 h-40 w-40 items-center justify-center`}>
                <ResourceCard resource={item as Resource} />
              </View>
            ),
          )}
        </ScrollView>
      )}
    </View>
  );
}
