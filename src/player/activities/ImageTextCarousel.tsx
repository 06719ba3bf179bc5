/*
 * Shows a swipeable row of pictures, any of which can switch to a longer description. The outer
 * view measures itself first, and that size sets the dimensions of each page and the scroll
 * offsets. The set of open pages lives in the carousel, not in the pages, so a page's flag
 * outlasts the list's recycling of its view. Each page receives its flag and a setter bound to its
 * index, and its buttons report back through that setter.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { tw } from '@/app/tw';
import { Button, CachedImage, Typography } from '@/ui';
import { HtmlRender } from '@/ui/HtmlRender';

import type { activityProps } from '../activityContract';
import { useAutoCompleteActivity } from '../useAutoCompleteActivity';
import { useShowTabBarOnFocus } from './useShowTabBarOnFocus';

/**
 * Describes content that is cast, not checked, so each field is optional and the views test for it
 * before use.
 */
interface CarouselItem {
  title?: string;
  url?: string;
  summary?: string;
  description?: string;
}

/** Repeated slashes inside a link become one; the pair after the scheme's colon stays. */
export function cleanImageUrl(url: string): string {
  // The match needs a character before the slashes that is neither a colon nor a slash, and puts
  // it back through $1. So "a//b///c" becomes "a/b/c", while slashes right after a colon or at the
  // very start are left alone.
  return url.replace(/([^:/])\/{2,}/g, '$1/');
}

/**
 * Already bound to one page, so the views below need not know their index.
 */
type SetDetail = (open: boolean) => void;

const readButton = tw`bg-white border border-tq-stemgreen`;
const readLabel = tw`font-bold text-tq-stemgreen`;
const descriptionStyle = { ...tw`text-tq-darkgrey` };

/**
 * The Read More button depends on a description, as there would be no detail to open without one.
 */
function FullImage({ item, setDetail }: { item: CarouselItem; setDetail: SetDetail }) {
  const bottom = (
    <View style={tw`absolute bottom-0 left-0 right-0 p-5 items-start`}>
      {item.summary ? (
        <Typography body size="body1" color="white" style={tw`mb-2`}>
          {item.summary}
        </Typography>
      ) : null}
      {item.description ? (
        <Button size="xs" containerStyle={readButton} buttonTextStyle={readLabel} onPress={() => setDetail(true)} testID="carousel-read-more">
          Read More
        </Button>
      ) : null}
    </View>
  );
  // Without a picture, the same summary and button sit on a dark ground.
  if (!item.url) return <View style={tw`flex-1 bg-tq-darkgrey`}>{bottom}</View>;
  return (
    <CachedImage source={{ uri: cleanImageUrl(item.url) }} isBackground style={tw`flex-1`} resizeMode="cover" accessibilityLabel={item.summary}>
      {bottom}
    </CachedImage>
  );
}

/**
 * The picture takes three sevenths of the page height, so a page 700 high gives it 300. The text
 * scrolls in the space that remains.
 */
function Detail({ item, setDetail, height }: { item: CarouselItem; setDetail: SetDetail; height: number }) {
  return (
    <View style={tw`flex-1 bg-white`} testID="carousel-detail">
      {item.url ? (
        <CachedImage source={{ uri: cleanImageUrl(item.url) }} style={{ width: '100%', height: (height * 3) / 7 }} resizeMode="cover" />
      ) : null}
      <ScrollView style={tw`flex-1 bg-white`} contentContainerStyle={tw`p-5`}>
        <HtmlRender html={item.description ?? ''} baseStyle={descriptionStyle} />
        <Button
          size="xs"
          variant="secondary"
          containerStyle={readButton}
          buttonTextStyle={readLabel}
          onPress={() => setDetail(false)}
          testID="carousel-read-less"
        >
          Read Less
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * An open flag is not enough: an item without a description falls back to the picture view.
 */
function Scene({ item, open, setDetail, height }: { item: CarouselItem; open: boolean; setDetail: SetDetail; height: number }) {
  return open && item.description ? (
    <Detail item={item} setDetail={setDetail} height={height} />
  ) : (
    <FullImage item={item} setDetail={setDetail} />
  );
}

/**
 * Pictures paged one at a time, each with its summary and, where it has a description, a detail
 * view. The pages are a horizontal paging list (the web has no native pager), drawn once the
 * carousel's width is known; detail flags are kept by page.
 */
export function ImageTextCarousel({ data, completeUserActivity }: activityProps) {
  const isFocused = useIsFocused();
  useShowTabBarOnFocus();
  useAutoCompleteActivity({ completeUserActivity, isFocused });
  // Zero until the first layout event, which holds back the list, since its pages cannot be sized
  // before then.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [openPages, setOpenPages] = useState<ReadonlySet<number>>(new Set());
  // Content that is not an array counts as no pages.
  const items = Array.isArray(data.items) ? (data.items as CarouselItem[]) : [];

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object when nothing changed lets React skip a redraw on repeated layout
    // events.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  }, []);
  const setDetail = useCallback((index: number, open: boolean) => {
    // The set is copied because React compares state by identity, and the list's extraData also
    // needs a new reference to redraw its pages. With pages 0 and 2 open, closing page 2 gives a
    // new set holding 0.
    setOpenPages((pages) => {
      const next = new Set(pages);
      if (open) next.add(index);
      else next.delete(index);
      return next;
    });
  }, []);

  // Pages are exactly as wide as the carousel, so paging stops line up and offsets can be computed
  // without measuring: at width 390, page 2 starts at 780.
  return (
    <View testID="activity-carousel" style={tw`flex-1 bg-tq-darkgrey`} onLayout={onLayout}>
      {size.width > 0 ? (
        <FlatList
          data={items}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_, index) => String(index)}
          extraData={openPages}
          getItemLayout={(_, index) => ({ length: size.width, offset: size.width * index, index })}
          renderItem={({ item, index }) => (
            <View style={{ width: size.width, height: size.height }} testID={`carousel-page-${index}`}>
              <Scene item={item} open={openPages.has(index)} setDetail={(open) => setDetail(index, open)} height={size.height} />
            </View>
          )}
        />
      ) : null}
    </View>
  );
}
