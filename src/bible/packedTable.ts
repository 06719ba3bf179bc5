/**
 * The shipped form of a Bible table. A JSON-shaped object of 31,000 entries would cost the start
 * of the app a parse of every key, every property name and every small object; this form is a
 * handful of string literals and one short number list, so loading it is little more than reading
 * the text once. Entries are made only when a verse is first asked for, then kept.
 *
 * Verses are laid out in key order in "slots": one slot for every verse number from 1 to the last
 * verse of each chapter. A key is turned into its slot by arithmetic, so a lookup is direct.
 *
 * Numbers are written in base 64 with a fixed width per field, one digit a character:
 * - `verses`: per slot, the text length (2 digits; 0 means the table has no such verse) and the
 *   number of marks (1 digit);
 * - `marks`: per mark, in slot order, its type letter and its index (2 digits);
 * - `text`: every verse text, one after the other.
 */
import type { BibleEntry, BibleMark, BibleMarkType, BibleTextTable } from './types';

export interface PackedBibleTable {
  /** Per book (in book order), the last verse number of each chapter. */
  chapters: number[][];
  verses: string;
  marks: string;
  text: string;
}

const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz-_';
const BASE = DIGITS.length;
const LENGTH_WIDTH = 2;
const COUNT_WIDTH = 1;
const INDEX_WIDTH = 2;
const SLOT_WIDTH = LENGTH_WIDTH + COUNT_WIDTH;
const MARK_WIDTH = 1 + INDEX_WIDTH;

const TYPE_LETTERS: Record<BibleMarkType, string> = { scopen: 'o', scclose: 'c', br: 'b', indent: 'i' };
const TYPES_BY_LETTER: Record<string, BibleMarkType> = { o: 'scopen', c: 'scclose', b: 'br', i: 'indent' };

const digitValues = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE; i++) digitValues[DIGITS.charCodeAt(i)] = i;

function readNumber(source: string, at: number, width: number): number {
  let value = 0;
  for (let i = 0; i < width; i++) {
    const digit = digitValues[source.charCodeAt(at + i)];
    if (digit === undefined || digit < 0) throw new Error(`Bible table: bad digit at ${at + i}`);
    value = value * BASE + digit;
  }
  return value;
}

function writeNumber(value: number, width: number, what: string): string {
  if (!Number.isInteger(value) || value < 0 || value >= BASE ** width) {
    throw new Error(`Bible table: ${what} ${value} does not fit in ${width} digit(s)`);
  }
  let out = '';
  for (let i = 0; i < width; i++) {
    out = DIGITS[value % BASE] + out;
    value = Math.floor(value / BASE);
  }
  return out;
}

/** Splits an 8-digit key into book, chapter and verse numbers; undefined for anything else. */
function parseKeyNumbers(key: string): [number, number, number] | undefined {
  if (key.length !== 8) return undefined;
  let book = 0;
  let chapter = 0;
  let verse = 0;
  for (let i = 0; i < 8; i++) {
    const digit = key.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return undefined;
    if (i < 2) book = book * 10 + digit;
    else if (i < 5) chapter = chapter * 10 + digit;
    else verse = verse * 10 + digit;
  }
  return [book, chapter, verse];
}

export function formatKey(book: number, chapter: number, verse: number): string {
  return `${book}`.padStart(2, '0') + `${chapter}`.padStart(3, '0') + `${verse}`.padStart(3, '0');
}

/**
 * Packs entries given in ascending key order. Fails on a key out of order, an empty text or a
 * number too large for its field, so a bad conversion never ships.
 */
export function packBibleTable(entries: Iterable<readonly [string, BibleEntry]>): PackedBibleTable {
  const chapters: number[][] = [];
  const verses: string[] = [];
  const marks: string[] = [];
  const text: string[] = [];
  let last: [number, number, number] = [0, 0, 0];

  for (const [key, entry] of entries) {
    const numbers = parseKeyNumbers(key);
    if (!numbers || numbers.some((n) => n === 0)) throw new Error(`Bible table: bad key "${key}"`);
    const [book, chapter, verse] = numbers;
    const [lastBook, lastChapter, lastVerse] = last;
    if (book < lastBook || (book === lastBook && (chapter < lastChapter || (chapter === lastChapter && verse <= lastVerse)))) {
      throw new Error(`Bible table: key "${key}" is not in ascending order`);
    }
    // Slots for verse numbers the table lacks (including whole chapters or books) stay empty.
    while (chapters.length < book) chapters.push([]);
    const bookChapters = chapters[book - 1];
    while (bookChapters.length < chapter) bookChapters.push(0);
    for (let missing = bookChapters[chapter - 1] + 1; missing < verse; missing++) verses.push(writeNumber(0, SLOT_WIDTH, 'gap'));
    bookChapters[chapter - 1] = verse;

    if (entry.VERSE.length === 0) throw new Error(`Bible table: empty text at "${key}"`);
    const format = entry.FORMAT ?? [];
    verses.push(
      writeNumber(entry.VERSE.length, LENGTH_WIDTH, `length of ${key}`) + writeNumber(format.length, COUNT_WIDTH, `mark count of ${key}`),
    );
    for (const mark of format) marks.push(TYPE_LETTERS[mark.type] + writeNumber(mark.index, INDEX_WIDTH, `mark index of ${key}`));
    text.push(entry.VERSE);
    last = numbers;
  }
  return { chapters, verses: verses.join(''), marks: marks.join(''), text: text.join('') };
}

/** Every entry of a packed table, in ascending key order. */
export function* unpackBibleEntries(packed: PackedBibleTable): Generator<[string, BibleEntry]> {
  const table = openPackedBibleTable(packed);
  for (let book = 1; book <= packed.chapters.length; book++) {
    const bookChapters = packed.chapters[book - 1];
    for (let chapter = 1; chapter <= bookChapters.length; chapter++) {
      for (let verse = 1; verse <= bookChapters[chapter - 1]; verse++) {
        const key = formatKey(book, chapter, verse);
        const entry = table.entry(key);
        if (entry) yield [key, entry];
      }
    }
  }
}

/**
 * Opens a packed table for lookups: one pass over the slot list builds the offsets of every text
 * and mark list; entries are built on first use and kept, so repeated lookups share one object.
 */
export function openPackedBibleTable(packed: PackedBibleTable): BibleTextTable {
  const bookStart = new Int32Array(packed.chapters.length + 1);
  let chapterCount = 0;
  packed.chapters.forEach((bookChapters, book) => {
    bookStart[book] = chapterCount;
    chapterCount += bookChapters.length;
  });
  bookStart[packed.chapters.length] = chapterCount;

  const chapterStart = new Int32Array(chapterCount + 1);
  let slotCount = 0;
  let chapterIndex = 0;
  for (const bookChapters of packed.chapters) {
    for (const lastVerse of bookChapters) {
      chapterStart[chapterIndex++] = slotCount;
      slotCount += lastVerse;
    }
  }
  chapterStart[chapterCount] = slotCount;
  if (packed.verses.length !== slotCount * SLOT_WIDTH) throw new Error('Bible table: slot list does not match its chapters');

  const textStart = new Int32Array(slotCount + 1);
  const markStart = new Int32Array(slotCount + 1);
  let textOffset = 0;
  let markOffset = 0;
  for (let slot = 0; slot < slotCount; slot++) {
    textStart[slot] = textOffset;
    markStart[slot] = markOffset;
    textOffset += readNumber(packed.verses, slot * SLOT_WIDTH, LENGTH_WIDTH);
    markOffset += readNumber(packed.verses, slot * SLOT_WIDTH + LENGTH_WIDTH, COUNT_WIDTH);
  }
  textStart[slotCount] = textOffset;
  markStart[slotCount] = markOffset;
  if (textOffset !== packed.text.length || markOffset * MARK_WIDTH !== packed.marks.length) {
    throw new Error('Bible table: text or marks do not match the slot list');
  }

  const entries: (BibleEntry | undefined)[] = new Array(slotCount);

  function build(slot: number): BibleEntry {
    const VERSE = packed.text.slice(textStart[slot], textStart[slot + 1]);
    const first = markStart[slot];
    const end = markStart[slot + 1];
    if (first === end) return Object.freeze({ VERSE });
    const FORMAT: BibleMark[] = [];
    for (let mark = first; mark < end; mark++) {
      const at = mark * MARK_WIDTH;
      FORMAT.push(Object.freeze({ type: TYPES_BY_LETTER[packed.marks[at]], index: readNumber(packed.marks, at + 1, INDEX_WIDTH) }));
    }
    return Object.freeze({ VERSE, FORMAT: Object.freeze(FORMAT) });
  }

  return {
    entry(key) {
      const numbers = parseKeyNumbers(key);
      if (!numbers) return undefined;
      const [book, chapter, verse] = numbers;
      if (book < 1 || book > packed.chapters.length) return undefined;
      const bookChapters = packed.chapters[book - 1];
      if (chapter < 1 || chapter > bookChapters.length || verse < 1 || verse > bookChapters[chapter - 1]) return undefined;
      const slot = chapterStart[bookStart[book - 1] + chapter - 1] + verse - 1;
      if (textStart[slot] === textStart[slot + 1]) return undefined;
      return (entries[slot] ??= build(slot));
    },
  };
}
