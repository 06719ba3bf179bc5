/*
 * Checks the share of a text scrolled past twice: as plain arithmetic on the three measures, then
 * through the rendered view, whose layout, size and scroll events supply those measures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ProgressBarWrapper, readingProgress } from './ProgressBarWrapper';

describe('reading progress', () => {
  it.each([
    ['half way', 500, 1200, 200, 0.5],
    ['scrolled to the end', 1000, 1200, 200, 0.95],
    ['before the first layout', 0, 0, 0, 0],
    ['content exactly as tall as the view', 0, 600, 600, 0],
    ['content shorter than the view', 0, 300, 600, 0],
    ['bouncing above the top', -40, 1200, 200, 0],
    ['bouncing past the end', 1100, 1200, 200, 0.95],
  ])('%s', (_case, offset, content, view, expected) => {
    // Half way is 500 / (1200 - 200) = 0.5; 1100 over the same distance gives 1.1 and is held at
    // 0.95.
    expect(readingProgress(offset, content, view)).toBeCloseTo(expected);
  });

  it('fills 95 % of the bar when the text is scrolled to its end', () => {
    render(
      <ProgressBarWrapper>
        <Text>Long text</Text>
      </ProgressBarWrapper>,
    );
    const scroll = screen.getByTestId('progress-scroll');
    // Nothing is laid out in a test, so the view's height stays 0 until this event.
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: 200 } } });
    fireEvent(scroll, 'contentSizeChange', 375, 1200);
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 1000 } } });
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width).toBe('95%');
  });
});
