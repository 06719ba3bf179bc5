/*
 * Renders the cover with its cached picture inside and checks the height and the spoken label,
 * including the fallbacks for both.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CoverImage } from './CoverImage';
import type { CoverImageProps } from './CoverImage';

/** Renders and lets the cached picture's lookups settle inside the test. */
async function renderCover(props: Omit<CoverImageProps, 'uri'>) {
  render(<CoverImage uri="https://images.example.com/c.png" {...props} />);
  // Waiting inside `act` applies the state updates that follow the asynchronous path lookup.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

describe('CoverImage', () => {
  // A spacing unit is 4 px: 30 units give 120 and 42 give 168.
  it.each([
    ['md', 120],
    ['lg', 168],
    ['anything else', 168],
  ])('size %s is %i px high', async (size, height) => {
    await renderCover({ size });
    expect(StyleSheet.flatten(screen.getByTestId('cover').props.style).height).toBe(height);
  });

  // An empty description must fall back just as a missing one does.
  it.each([
    ['', 'a cover image'],
    [undefined, 'a cover image'],
    ['Ruth at the field', 'Ruth at the field'],
  ])('description %p gives the label %s', async (description, label) => {
    await renderCover({ description });
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});
