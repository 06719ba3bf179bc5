/**
 * Cuts a verse into the numbered words of the tap-to-reveal game. Content names words by these
 * numbers, so the expression below is part of the stored data's meaning: change it and every
 * tap range moves. Free of React so the development server's seed cuts with the same code.
 */

/** A run of digits with single separators (12,000 or 3:16), or a word with its surrounding punctuation. */
const WORD = /[\d]+([^\d][\d]+)*|[^\w^'^-]*[\w'-]+[^\w^'^-]*/g;
const WORD_CHAR = /\w/;

export interface CutWord {
  /** The word with its spaces and punctuation. */
  rawText: string;
  prefix: string;
  /** From the first word character to the last one: the part coloured and pressed. */
  tapText: string;
  suffix: string;
  /** Offset of `rawText` in the verse text. */
  offset: number;
  /** Offset of `tapText` in the verse text. */
  tapOffset: number;
}

function lastWordCharIndex(text: string): number {
  for (let i = text.length - 1; i >= 0; i -= 1) if (WORD_CHAR.test(text[i])) return i;
  return -1;
}

/** Splits a word's text into prefix, tap text and suffix; text without word characters is all tap text. */
function splitWord(rawText: string): Pick<CutWord, 'prefix' | 'tapText' | 'suffix'> {
  const first = rawText.search(WORD_CHAR);
  if (first < 0) return { prefix: '', tapText: rawText, suffix: '' };
  const last = lastWordCharIndex(rawText);
  return { prefix: rawText.slice(0, first), tapText: rawText.slice(first, last + 1), suffix: rawText.slice(last + 1) };
}

/**
 * The words of a verse, numbered from 1 in order. Text the expression skips (the "." after
 * "46,500", the ")" after "12,000") joins the previous word's suffix, or the first word's prefix,
 * so the words always join back to the verse; numbering stays the expression's.
 */
export function cutVerse(text: string): CutWord[] {
  const words: CutWord[] = [];
  let covered = 0;
  let leading = '';
  for (const match of text.matchAll(WORD)) {
    const offset = match.index ?? 0;
    const skipped = text.slice(covered, offset);
    if (skipped) {
      if (words.length > 0) {
        const previous = words[words.length - 1];
        previous.rawText += skipped;
        previous.suffix += skipped;
      } else {
        leading = skipped;
      }
    }
    const rawText = leading + match[0];
    const start = offset - leading.length;
    leading = '';
    const parts = splitWord(rawText);
    words.push({ rawText, ...parts, offset: start, tapOffset: start + parts.prefix.length });
    covered = offset + match[0].length;
  }
  const rest = text.slice(covered);
  if (rest) {
    if (words.length > 0) {
      const previous = words[words.length - 1];
      previous.rawText += rest;
      previous.suffix += rest;
    } else {
      words.push({ rawText: rest, prefix: '', tapText: rest, suffix: '', offset: 0, tapOffset: 0 });
    }
  }
  return words;
}
