/*
 * Checks the data of the shipped Bible table rather than the code that reads it. The table is
 * loaded once and used in two forms: every entry unpacked for whole-table scans, and the opened
 * table of `bibleStore` for single lookups. The scans cover keys, characters and format marks; the
 * later cases pin the wording and small-capital spans of chosen verses.
 */
import { bibleBookList } from './lookup';
import { formatKey, unpackBibleEntries } from './packedTable';
import type { PackedBibleTable } from './packedTable';
import { bibleStore } from './store';
import { translation } from './translation';
import type { BibleEntry, BibleTextTable } from './types';

// The characters a verse may hold: letters, digits, spaces and the translation's punctuation.
const ALLOWED = /^[A-Za-z0-9 ,.;:?!()\-\u2014'\u2018\u2019\u201C\u201D]+$/;
const LETTER = /[A-Za-z]/;
/**
 * Ranks marks that share an index. A `scclose` at 4 followed by a `scopen` at 4 is out of order,
 * since 3 is greater than 2; two marks of the same type at one index pass.
 */
const MARK_ORDER = { br: 0, indent: 1, scopen: 2, scclose: 3 } as const;

describe('the shipped Bible table', () => {
  let packed: PackedBibleTable;
  let entries: [string, BibleEntry][];
  let table: BibleTextTable;
  beforeAll(async () => {
    packed = await translation.loadTable();
    entries = [...unpackBibleEntries(packed)];
    // `load()` never rejects, so a failed load would show up only as an undefined table, which the
    // `!` on the next line does not check at run time.
    await bibleStore.load();
    table = bibleStore.table()!;
  });

  it('holds every verse once, under 8-digit keys in ascending order, with every book and chapter', () => {
    expect(entries).toHaveLength(31102);
    const keys = entries.map(([key]) => key);
    expect(keys.every((key) => /^\d{8}$/.test(key))).toBe(true);
    // Comparing as strings gives numeric order only because every key has eight digits. The strict
    // `<` also rules out duplicates.
    expect(keys.every((key, i) => i === 0 || keys[i - 1] < key)).toBe(true);

    const chapters = new Set(keys.map((key) => key.slice(0, 5)));
    const books = new Set(keys.map((key) => Number(key.slice(0, 2))));
    // A Set keeps insertion order, so this checks the order of the books as well as their
    // presence.
    expect([...books]).toEqual(bibleBookList.map((_name, i) => i + 1));
    // Every chapter from 1 to the book's last, and every verse from 1 to the chapter's last.
    packed.chapters.forEach((bookChapters, book) =>
      bookChapters.forEach((lastVerse, chapter) => {
        // `book` and `chapter` are array positions from 0, hence the `+ 1`; the value stored at
        // each position is the chapter's last verse number.
        expect(chapters.has(formatKey(book + 1, chapter + 1, 1).slice(0, 5))).toBe(true);
        expect(table.entry(formatKey(book + 1, chapter + 1, lastVerse))).toBeDefined();
      }),
    );
    expect(chapters.size).toBe(1189);
  });

  it('keeps every text on one line, of the allowed characters only', () => {
    // The pattern accepts a space anywhere, so spaces at the ends and double spaces need tests of
    // their own.
    const bad = entries.filter(([, entry]) => !ALLOWED.test(entry.VERSE) || entry.VERSE.trim() !== entry.VERSE || entry.VERSE.includes('  '));
    expect(bad).toEqual([]);
  });

  it('keeps its marks in order, with small-capital spans closed, never nested, over whole words', () => {
    // Faults are collected and compared once at the end, so one run names every bad verse.
    const faults: string[] = [];
    for (const [key, { VERSE, FORMAT }] of entries) {
      if (!FORMAT) continue;
      if (FORMAT.length === 0) faults.push(`${key}: empty mark list`);
      let open: number | undefined;
      FORMAT.forEach((mark, i) => {
        const previous = FORMAT[i - 1];
        if (previous && (previous.index > mark.index || (previous.index === mark.index && MARK_ORDER[previous.type] > MARK_ORDER[mark.type]))) {
          faults.push(`${key}: mark ${i} out of order`);
        }
        // An index equal to the text's length is allowed: it marks the point after the last
        // character.
        if (mark.index < 0 || mark.index > VERSE.length) faults.push(`${key}: mark ${i} outside the text`);
        if (mark.type === 'scopen') {
          if (open !== undefined) faults.push(`${key}: nested span`);
          open = mark.index;
        } else if (mark.type === 'scclose') {
          if (open === undefined) faults.push(`${key}: span closed without opening`);
          else if (open !== 0 || mark.index !== 0) {
            const span = VERSE.slice(open, mark.index);
            // At either end of the verse there is no neighbouring character, so a space stands in
            // and counts as a word boundary.
            const before = VERSE[open - 1] ?? ' ';
            const after = VERSE[mark.index] ?? ' ';
            if (
              !LETTER.test(span[0] ?? '') ||
              !LETTER.test(span[span.length - 1] ?? '') ||
              /[A-Za-z']/.test(before) ||
              /[A-Za-z']/.test(after)
            ) {
              faults.push(`${key}: span "${span}" is not whole words`);
            }
          }
          open = undefined;
        }
      });
      if (open !== undefined) faults.push(`${key}: span left open`);
    }
    expect(faults).toEqual([]);
  });

  it.each([
    ['19023001', 'The Lord is my shepherd; I shall not want.', ['Lord']],
    ['02003015', 'the children of Israel, The Lord God of your fathers', ['Lord']],
    ['01015002', 'And Abram said, Lord God, what', ['God']],
    ['23012002', 'for the Lord Jehovah is my strength', ['Lord Jehovah']],
    ['38014020', "the pots in the Lord's house", ["Lord's"]],
  ])('sets the divine name of %s in ordinary letters under a small-capitals span', (key, excerpt, spans) => {
    const entry = table.entry(key);
    expect(entry?.VERSE).toContain(excerpt);
    const format = entry?.FORMAT ?? [];
    // Reads the mark after each `scopen` as its end, which holds while no other mark falls inside
    // the span. All spans of the verse are compared, so an extra one fails too.
    const spanTexts = format.flatMap((mark, i) => (mark.type === 'scopen' ? [entry?.VERSE.slice(mark.index, format[i + 1].index)] : []));
    expect(spanTexts).toEqual(spans);
  });

  it('drops the paragraph signs and the brackets of supplied words, keeping the words', () => {
    expect(table.entry('01001002')?.VERSE).toBe(
      'And the earth was without form, and void; and darkness was upon the face of the deep. And the Spirit of God moved upon the face of the waters.',
    );
    // `startsWith` fails if any sign or space is left before the first word.
    expect(table.entry('01001006')?.VERSE.startsWith('And God said')).toBe(true);
  });
});
