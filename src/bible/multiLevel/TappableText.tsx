/*
 * Draws the passage's words one by one, as words that can be tapped or as plain text. A covered
 * word looks up its text ref in the store's dictionary by its key and subscribes to it; a press
 * goes to the store's `setWordTapped`, and the ref's change brings the redraw.
 */
import { memo, useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Typography } from '@/ui/Typography';

import type { TextData } from './formatters';
import { levelColor } from './lookup';
import { readingStyle } from './readingStyle';
import { useTtrStore } from './store';

/**
 * Stand in for a missing ref, because the hook must run on every render. Defined once, they keep
 * the same identity between renders.
 */
const never = () => () => undefined;
const no = () => false;

/** A covered word. It follows its own text ref only, so finding an item redraws just its words. */
export const TappableText = memo(function TappableText({ textData }: { textData: TextData }) {
  const key = textData.tapData?.refLookupKey;
  const textRef = useTtrStore((s) => s.tappableData?.textRefTapLevelDictionary.getTextRef(key));
  const isReview = useTtrStore((s) => s.isReview);
  // `subscribe` and `getTapped` are arrow fields of the ref, so they can be passed without
  // binding.
  const tapped = useSyncExternalStore(textRef?.subscribe ?? never, textRef?.getTapped ?? no, textRef?.getTapped ?? no);
  if (!textRef || !key) return null;
  // Review colours every covered word, found or not.
  const coloured = tapped || isReview;
  const word = (
    <Text style={[readingStyle, coloured ? { backgroundColor: levelColor(key.tapLevelIndex), borderRadius: 8 } : null]}>{textData.text}</Text>
  );
  const testID = `ml-word-${key.verseKey}-${key.wordIndex}`;
  return (
    <View style={{ flexDirection: 'row' }}>
      {isReview ? (
        <View testID={testID}>{word}</View>
      ) : (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={textData.text}
          accessibilityState={{ selected: tapped }}
          onPress={() => useTtrStore.getState().setWordTapped(key)}
        >
          {word}
        </Pressable>
      )}
      <Text style={readingStyle}> </Text>
    </View>
  );
});

/** A plain word, or a verse number with the line break (and heading) before it. */
export const UntappableText = memo(function UntappableText({ textData }: { textData: TextData }) {
  // The box with full basis and no height fills a row of its own in a wrapping row, which pushes
  // the verse number onto a new line.
  return (
    <>
      {textData.beginChapter ? (
        <Typography testID="ml-chapter-heading" head="Light" size="xl" style={{ width: '100%' }}>
          {textData.beginChapter}
        </Typography>
      ) : null}
      {textData.beginVerse ? <View style={{ flexBasis: '100%', height: 0 }} /> : null}
      <Text style={readingStyle}>{textData.text} </Text>
    </>
  );
});
