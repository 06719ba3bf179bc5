import { useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { tw } from '@/app/tw';

import { ProgressBar } from './ProgressBar';

/** The bar never shows a text as fully read. */
const MAX_READING_PROGRESS = 0.95;

/**
 * Share of the text scrolled past: the offset over the scrollable distance, held within 0 and 0.95.
 * Before the first layout, with content no taller than the view, or while the view bounces above
 * its top, the division gives no share of the text, and the bar shows 0.
 */
export function readingProgress(offset: number, contentHeight: number, viewHeight: number): number {
  const scrollable = contentHeight - viewHeight;
  if (!(scrollable > 0)) return 0;
  const share = offset / scrollable;
  if (!Number.isFinite(share) || share <= 0) return 0;
  return Math.min(share, MAX_READING_PROGRESS);
}

/** A scroll view for long texts under a reading-progress bar. */
export function ProgressBarWrapper({ children }: { children?: ReactNode }) {
  const [contentHeight, setContentHeight] = useState(0);
  const [offset, setOffset] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);

  return (
    <View style={tw`flex-1 bg-tq-neutral-200`}>
      <ProgressBar progress={readingProgress(offset, contentHeight, viewHeight)} />
      <ScrollView
        testID="progress-scroll"
        // Reachable by the keyboard, so the text can be scrolled without a pointer.
        focusable
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onContentSizeChange={(_width, height) => setContentHeight(height)}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
        onLayout={(event) => setViewHeight(event.nativeEvent.layout.height)}
      >
        {children}
      </ScrollView>
    </View>
  );
}
