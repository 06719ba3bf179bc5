/*
 * Pins down how a verse is cut into words, how a word splits around its tap text, and where that
 * tap text starts.
 */
import { cutVerse } from './cutVerse';

const raw = (text: string) => cutVerse(text).map((w) => w.rawText);

describe('cutting a verse into words', () => {
  it.each([
    ['Then the men said, “Go now.”', ['Then ', 'the ', 'men ', 'said, “', 'Go ', 'now.”']],
    ['12,000 men went', ['12,000', ' men ', 'went']],
    ['Anna’s', ['Anna’', 's']],
    ['Go  now', ['Go  ', 'now']],
    ['were 46,500.', ['were ', '46,500.']],
    ['(12,000)', ['(12,', '000)']],
    ['(Genesis 1:3) is missing?.', ['(Genesis ', '1:3', ') is ', 'missing?.']],
  ])('%s', (text, words) => {
    // A bare "12,000" stays whole, but in "(12,000)" the bracket makes the match start as a word,
    // which ends after the comma.
    expect(raw(text)).toEqual(words);
    expect(raw(text).join('')).toBe(text);
  });

  it.each([
    ['Then ', '', 'Then', ' '],
    ['said, “', '', 'said', ', “'],
    ['“Go ', '“', 'Go', ' '],
    ['well-being, ', '', 'well-being', ', '],
    ['46,500.', '', '46,500', '.'],
  ])('splits %j into prefix, tap text and suffix', (rawText, prefix, tapText, suffix) => {
    const word = cutVerse(rawText)[0];
    expect([word.prefix, word.tapText, word.suffix]).toEqual([prefix, tapText, suffix]);
  });

  it('gives each word the offset of its tap text', () => {
    const text = '“Go, the Lord sent thee.';
    // For "“Go, " the tap offset is 1, just past the quotation mark.
    for (const word of cutVerse(text)) expect(text.slice(word.tapOffset)).toMatch(new RegExp(`^${word.tapText}`));
  });
});
