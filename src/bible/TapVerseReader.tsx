/*
 * Draws a passage as a wrapping row of words, in which tappable words are buttons that report to
 * the caller and take their level's colour once found. Verses are drawn in batches, one per
 * animation frame, so a long passage does not hold up the first screen. Found ids arrive as a
 * prop, are copied into a small store outside React state, and from there reach the words of the
 * items that changed. The caller should keep handleTap the same function between drawings, since a
 * new one rebuilds and redraws all the verses shown.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';

import { tw } from '@/app/tw';
import { ProgressBarWrapper } from '@/ui/ProgressBarWrapper';
import { Typography } from '@/ui/Typography';

import { BIBLE_FACE, BIBLE_SMALL_CAPS_FACE } from './FormattedBibleVerse';
import { isNewChapter, levelColor, type TapVerse, type TapWord } from './tapVerse';

const wordStyle: TextStyle = { color: '#3D3C3C', fontFamily: BIBLE_FACE, fontWeight: '500', fontSize: 22, lineHeight: 40 };
const smallCapsStyle: TextStyle = { ...wordStyle, fontFamily: BIBLE_SMALL_CAPS_FACE };
/**
 * Fills a whole row at no height, so in the wrapping layout whatever follows it starts on a new
 * line.
 */
const newLine = { flexBasis: '100%' as const, height: 0 };

/** Words drawn at first, then as many again each frame: the first screen never waits for a long passage. */
const FIRST_WORDS = 250;
const WORDS_PER_FRAME = 400;

type HandleTap = (word: TapWord) => void;

/**
 * The found items of the reader, one subscription per item: finding an item redraws that item's
 * words and nothing else, however long the passage.
 */
class FoundItems {
  private found = new Set<number>();
  /**
   * Holds a set per item because several words can share one tap id. A set stays in the map after
   * its last listener leaves and is used again by the next.
   */
  private listeners = new Map<number, Set<() => void>>();

  has = (id: number) => this.found.has(id);

  set(ids: readonly number[]) {
    const next = new Set(ids);
    // Collects ids that were added or removed. Going from {1, 2} to {2, 3} gives [3, 1], so the
    // words of item 2 are left alone.
    const changed = [...next].filter((id) => !this.found.has(id)).concat([...this.found].filter((id) => !next.has(id)));
    // Replaced before the listeners run, because useSyncExternalStore calls has() from inside its
    // listener and must see the new state.
    this.found = next;
    // Loops over a copy of the set, so a listener that subscribes or unsubscribes meanwhile does
    // not disturb the loop.
    for (const id of changed) for (const listener of [...(this.listeners.get(id) ?? [])]) listener();
  }

  subscribe(id: number, listener: () => void): () => void {
    let set = this.listeners.get(id);
    if (!set) this.listeners.set(id, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}

function TappableWord({ word, testID, items, handleTap }: { word: TapWord; testID: string; items: FoundItems; handleTap: HandleTap }) {
  // The snapshot is a plain boolean, so React can compare it by value and redraws the word only
  // when its own item changes.
  const found = useSyncExternalStore(
    (listener) => items.subscribe(word.tapId, listener),
    () => items.has(word.tapId),
  );
  // Before it is found, a word shows the colour of its tappedLevelIndex, if there is one; finding
  // it switches to the colour of its tappableLevelIndex.
  const background = levelColor(found ? word.tappableLevelIndex : word.tappedLevelIndex);
  return (
    <>
      {word.prefix ? <Text style={wordStyle}>{word.prefix}</Text> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={word.tapText}
        accessibilityState={{ disabled: found }}
        disabled={found}
        onPress={() => handleTap(word)}
      >
        <Text style={[wordStyle, background ? { backgroundColor: background } : null]}>{word.tapText}</Text>
      </Pressable>
      {word.suffix ? <Text style={wordStyle}>{word.suffix}</Text> : null}
    </>
  );
}

/**
 * The order of the checks matters: tappable comes before tapped, and tapped before small caps.
 * Those three split off prefix and suffix so that colour or typeface covers the tap text alone; a
 * plain word is drawn whole from rawText.
 */
function Word({ word, n, verseKey, items, handleTap }: { word: TapWord; n: number; verseKey: string; items: FoundItems; handleTap: HandleTap }) {
  const testID = `ttr-word-${verseKey}-${n}`;
  if (word.isTappable) return <TappableWord word={word} testID={testID} items={items} handleTap={handleTap} />;
  const face = word.isSmallCaps ? smallCapsStyle : wordStyle;
  if (word.isTapped) {
    const background = levelColor(word.tappedLevelIndex);
    return (
      <>
        {word.prefix ? <Text style={wordStyle}>{word.prefix}</Text> : null}
        <Text testID={testID} style={[face, background ? { backgroundColor: background } : null]}>
          {word.tapText}
        </Text>
        {word.suffix ? <Text style={wordStyle}>{word.suffix}</Text> : null}
      </>
    );
  }
  if (word.isSmallCaps) {
    return (
      <>
        {word.prefix ? <Text style={wordStyle}>{word.prefix}</Text> : null}
        <Text testID={testID} style={smallCapsStyle}>
          {word.tapText}
        </Text>
        {word.suffix ? <Text style={wordStyle}>{word.suffix}</Text> : null}
      </>
    );
  }
  return (
    <Text testID={testID} style={wordStyle}>
      {word.rawText}
    </Text>
  );
}

/** One verse, drawn once: its found words follow their items on their own. */
const VerseView = memo(function VerseView({
  verse,
  heading,
  items,
  handleTap,
}: {
  verse: TapVerse;
  heading: boolean;
  items: FoundItems;
  handleTap: HandleTap;
}) {
  // Undefined for a verse without words, which then still shows its number.
  const first = verse.verseWords[0];
  return (
    <>
      {heading ? (
        <Typography testID="ttr-heading" body="Regular" size="bodyHeaderHighText">
          {verse.titleText}
        </Typography>
      ) : null}
      <View style={newLine} />
      <Text style={wordStyle}>{first?.isTappable ? String(verse.verseNumber) : `${verse.verseNumber} `}</Text>
      {verse.verseWords.map((word, i) => (
        <Word key={i} word={word} n={i + 1} verseKey={verse.verseKey} items={items} handleTap={handleTap} />
      ))}
    </>
  );
});

/** The passage as running text, with headings and verse numbers; long passages draw on in later frames. */
export function TapVerseReader({
  tapVerses,
  tappedIds,
  handleTap,
}: {
  tapVerses: TapVerse[];
  tappedIds: readonly number[];
  handleTap: HandleTap;
}) {
  // Created once and filled before the first drawing, so words found earlier have their colour
  // from the start.
  const [items] = useState(() => {
    const created = new FoundItems();
    created.set(tappedIds);
    return created;
  });
  // A layout effect runs before the screen is painted, so a found word does not show its old
  // colour for a frame. On mount the ids equal those already stored, so no listener is called.
  useLayoutEffect(() => {
    items.set(tappedIds);
  }, [items, tappedIds]);
  const [shown, setShown] = useState(() => versesFor(tapVerses, 0, FIRST_WORDS));
  const [seen, setSeen] = useState(tapVerses);
  // Resets while drawing instead of in an effect: React drops this pass and draws again at once,
  // so a new passage is never shown with the count of the old one.
  if (seen !== tapVerses) {
    setSeen(tapVerses);
    setShown(versesFor(tapVerses, 0, FIRST_WORDS));
  }
  useEffect(() => {
    if (shown >= tapVerses.length) return;
    // Each batch changes `shown`, which runs this effect again for the next batch until every
    // verse is drawn. The cleanup cancels a waiting frame when the passage changes or the reader
    // unmounts.
    const frame = requestAnimationFrame(() => setShown(versesFor(tapVerses, shown, WORDS_PER_FRAME)));
    return () => cancelAnimationFrame(frame);
  }, [shown, tapVerses]);

  // The same elements on every drawing for a tap: React passes over the verses at once.
  const verses = useMemo(
    () =>
      tapVerses
        .slice(0, shown)
        .map((verse, i) => (
          <VerseView
            key={`${i}-${verse.verseKey}`}
            verse={verse}
            heading={isNewChapter(verse, tapVerses[i - 1])}
            items={items}
            handleTap={handleTap}
          />
        )),
    [tapVerses, shown, items, handleTap],
  );

  return (
    <ProgressBarWrapper>
      <View testID="ttr-passage" style={tw`mx-4 mb-8 mt-[50px] flex-row flex-wrap items-end`}>
        {verses}
      </View>
    </ProgressBarWrapper>
  );
}

/** The count of verses drawn once `words` more words from `from` on are drawn (at least one more). */
function versesFor(verses: readonly TapVerse[], from: number, words: number): number {
  let count = from;
  let total = 0;
  // Batches end at verse ends. With verses of 200, 100 and 30 words, a limit of 250 from 0 gives
  // 1, as 300 would be too many; a limit of 400 from 1 then gives 3. The first verse is taken
  // whatever its length, since otherwise a 600-word verse would return the same count and drawing
  // would stop there.
  while (count < verses.length && (count === from || total + verses[count].verseWords.length <= words)) {
    total += verses[count].verseWords.length;
    count += 1;
  }
  return count;
}
