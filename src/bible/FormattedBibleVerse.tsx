import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import type { VerseRecord } from './types';
import { parseParentSection, type Section } from './verseSections';

export const BIBLE_FACE = 'GT-Alpina-Condensed-Thin';
export const BIBLE_SMALL_CAPS_FACE = 'GT-Alpina-Condensed-Thin-Sc';

type BibleVerseTextProps = TextProps & { isSmallCaps: boolean; children?: ReactNode };

/** Verse text in the Bible face; size and colour come from the surrounding text. */
function BibleVerseText({ isSmallCaps, style, children, ...textProps }: BibleVerseTextProps) {
  return (
    <Text {...textProps} style={[style, { fontFamily: isSmallCaps ? BIBLE_SMALL_CAPS_FACE : BIBLE_FACE }]}>
      {children}
    </Text>
  );
}

const isClosed = (section: Section) => section.startItem !== undefined && section.endItem !== undefined;

/**
 * Draws the characters of `section`, [start, end), with each closed child span drawn once at its
 * start in small capitals. An empty span covers nothing; an unclosed one is drawn plainly.
 */
function formatSection(record: VerseRecord, section: Section, isSmallCaps = false): ReactNode {
  const text = record.verse ?? '';
  const start = section.startItem ? section.startItem.index : 0;
  const end = section.endItem ? section.endItem.index : text.length;
  const parts: ReactNode[] = [];
  let plainFrom = start;
  let position = start;
  while (position < end) {
    const child = section.sections.find((s) => isClosed(s) && s.startItem!.index <= position && position < s.endItem!.index);
    if (!child) {
      position += 1;
      continue;
    }
    if (plainFrom < position) parts.push(text.slice(plainFrom, position));
    if (position === child.index && child.type === 'small_caps') {
      parts.push(
        <BibleVerseText key={`sc-${position}`} isSmallCaps>
          {formatSection(record, child, true)}
        </BibleVerseText>,
      );
    }
    // Characters of a span already drawn at its start are skipped.
    position = Math.min(child.endItem!.index, end);
    plainFrom = position;
  }
  if (plainFrom < end) parts.push(text.slice(plainFrom, end));
  return <BibleVerseText isSmallCaps={isSmallCaps}>{parts}</BibleVerseText>;
}

/** One verse with its small-capital spans (the divine name of the King James text). */
export function FormattedBibleVerse({ bibleVerse }: { bibleVerse: VerseRecord }) {
  if (bibleVerse.verse && bibleVerse.format) {
    return <>{formatSection(bibleVerse, parseParentSection(bibleVerse.format))}</>;
  }
  return <BibleVerseText isSmallCaps={false}>{bibleVerse.verse ?? ''}</BibleVerseText>;
}
