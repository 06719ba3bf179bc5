/*
 * Splits the page into two halves: a drawing with the description and title above, and a coloured
 * panel with the scrolling HTML text below, joined by a wave. The colour is held in state and
 * shared by the wave and the panel. Of its props it reads only `data`, so it makes no completion
 * request itself.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { tw } from '@/app/tw';
import { Typography, WaveGraphics } from '@/ui';
import { HtmlRender } from '@/ui/HtmlRender';

import type { activityProps } from '../activityContract';
import { getRandomColorProps } from './colorOptions';
import { PrayerIllustration } from './PrayerIllustration';
import { useShowTabBarOnFocus } from './useShowTabBarOnFocus';

const NO_TITLE_TEXT = '[NO TITLE FOUND: ERROR]';

const textStyle = { ...tw`text-body1 text-tq-cloudwhite` };

/** The prayer page: a colour pair drawn once per mount, the prayer's title above, its text below. */
export function Prayer({ data }: activityProps) {
  // The initializer function runs at mount only; calling `getRandomColorProps()` directly in the
  // render body could change the colour on each render.
  const [colors] = useState(() => getRandomColorProps());
  useShowTabBarOnFocus();
  // Only `undefined` and `null` get the fallback text; an empty title stays empty.
  const title = data.title === undefined || data.title === null ? NO_TITLE_TEXT : data.title;

  // The wave and the lower panel must use the same `colors.bg`, or a seam shows between them.
  return (
    <View testID="activity-prayer" style={tw`flex-1 bg-tq-darkgrey`}>
      <View style={tw`flex-1 items-center justify-center px-6`}>
        <PrayerIllustration />
        <Typography body="Medium" size="preMainHeader" color="tq-skyblue" style={tw`uppercase text-center mt-4`}>
          {data.description ?? ''}
        </Typography>
        <Typography head="Light" size="mainHeaderLowText" color="tq-cloudwhite" style={tw`text-center`} accessibilityRole="header">
          {title}
        </Typography>
      </View>
      <WaveGraphics count={4} degrees={50} backgroundColor={colors.bg} />
      <View testID="prayer-lower" style={[tw`flex-1`, tw.style(`bg-${colors.bg}`)]}>
        <ScrollView contentContainerStyle={tw`px-6 py-4`}>
          {data.text ? <HtmlRender html={String(data.text)} baseStyle={textStyle} /> : null}
        </ScrollView>
      </View>
    </View>
  );
}
