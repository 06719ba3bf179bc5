/*
 * Renders the whole reader from an activity built out of plain props and checks what appears on
 * screen: title, headings, verses, player and notice. The two media modules are replaced, so a
 * recording shows up as its URL in a text node. The Bible table is loaded once beforehand, and the
 * completion test runs on fake time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { activityProps } from '@/player/activityKit';
import { activity, contract } from '@test/fixtures/player';
import { renderWithProviders } from '@test/render';

import { BibleVerseReader } from './BibleVerseReader';
import { bibleStore } from './store';

// The platform media player does not run under Jest; the reader only decides whether to show one.
jest.mock('@/player/media/AudioMediaPlayer', () => {
  // Jest lifts the mock above the imports, so the factory fetches its own `Text` instead of using
  // the imported one.
  const { Text: PlainText } = jest.requireActual('react-native');
  return { AudioMediaPlayer: ({ url }: { url: string }) => <PlainText testID="audio-player">{url}</PlainText> };
});
jest.mock('@/player/media/vimeo', () => ({
  // No id gives no URL, which is what makes the reader leave the player out.
  useVimeoUrl: (id?: string) => (id ? `https://media.test/${id}.mp3` : undefined),
}));

/**
 * Returns the props handed to the reader, so a test can check calls to `completeUserActivity`.
 */
function show(props: Record<string, unknown>, overrides: Partial<activityProps> = {}) {
  const subject = contract(activity({ contentfulId: 'read', type: 'bibleVerseReader', props }), overrides);
  renderWithProviders(<BibleVerseReader {...subject} />);
  return subject;
}

const headings = () => screen.queryAllByTestId('reader-heading').map((h) => h.props.children);

// With the table already in, `BibleTableGate` draws the passage instead of its loading view.
beforeAll(() => bibleStore.load());

describe('the Bible verse reader', () => {
  it('draws the verses in order with their numbers, a heading at each chapter, the divine name in small capitals', () => {
    // Key `23040031` is drawn under "Isaiah 40" as verse 31, and `23041010` starts chapter 41 with
    // a new heading. `99001001` yields no row.
    show({ title: 'Read Isaiah', passage: { verseKeys: ['23040031', '23041010', '99001001'] } });
    expect(screen.getByTestId('reader-title').props.children).toBe('Read Isaiah');
    expect(headings()).toEqual(['Isaiah 40', 'Isaiah 41']);
    const verse = screen.getByTestId('reader-verse-23040031');
    // The first child is the verse number with its trailing space; the formatted verse follows it.
    expect(verse.props.children[0]).toBe('31 ');
    // Small capitals are a separate font face, so the spans are found by `fontFamily`, after
    // flattening the style array.
    const smallCaps = verse.findAllByType(Text).filter((t) => StyleSheet.flatten(t.props.style)?.fontFamily === 'GT-Alpina-Condensed-Thin-Sc');
    expect(smallCaps.map((t) => t.props.children).flat(Infinity)).toContain('Lord');
    expect(screen.queryByTestId('reader-verse-99001001')).toBeNull();
  });

  it('plays the recording when the activity has one', () => {
    show({ passage: { verseKeys: ['19023001'] }, vimeoId: '42' });
    expect(screen.getByTestId('audio-player').props.children).toBe('https://media.test/42.mp3');
  });

  it('without a title, keys or recording draws neither title band, verses nor player, and keeps the notice', () => {
    show({});
    expect(screen.queryByTestId('audio-player')).toBeNull();
    expect(screen.queryByTestId('reader-title')).toBeNull();
    expect(screen.queryAllByTestId(/reader-verse-/)).toHaveLength(0);
    expect(screen.getByText('Copyright Notice')).toBeTruthy();
  });

  it('opens the notice on a press, with a link to the Legal screen', () => {
    show({ passage: { verseKeys: ['19023001'] } });
    // The notice starts closed, so the link is absent until the title is pressed.
    expect(screen.queryByTestId('copyright-full-notice-link')).toBeNull();
    fireEvent.press(screen.getByText('Copyright Notice'));
    expect(screen.getByTestId('copyright-full-notice-link')).toBeTruthy();
  });

  it('completes once after 3 seconds of focus', () => {
    // Fake timers must be in place before the render, or the completion timer would run on real
    // time.
    jest.useFakeTimers();
    try {
      const subject = show({ passage: { verseKeys: ['19023001'] } });
      act(() => jest.advanceTimersByTime(2900));
      expect(subject.completeUserActivity).not.toHaveBeenCalled();
      // Brings the total to 7.9 s, well past the 3 s mark, so a repeating timer would show as a
      // second call.
      act(() => jest.advanceTimersByTime(5000));
      expect(subject.completeUserActivity).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
