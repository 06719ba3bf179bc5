/*
 * Tests small-caps spans in two ways: as drawn by the verse component, and through the section
 * tree with its position test. The two treat bounds differently: drawing leaves out the closing
 * offset and ignores an unclosed span, while the position test includes both.
 */
import { render } from '@testing-library/react-native';

import { BIBLE_FACE, BIBLE_SMALL_CAPS_FACE, FormattedBibleVerse } from './FormattedBibleVerse';
import type { BibleMark, VerseRecord } from './types';
import { indexIsWithinSectionWithFormatType, parseParentSection } from './verseSections';

const open = (index: number): BibleMark => ({ type: 'scopen', index });
const close = (index: number): BibleMark => ({ type: 'scclose', index });

/** The verse as drawn: each run of text, in reading order, with the face it is drawn in. */
function runs(record: VerseRecord): [string, string][] {
  const out: [string, string][] = [];
  const walk = (node: any, face: string | undefined) => {
    if (typeof node === 'string') {
      out.push([node, face as string]);
      return;
    }
    // Flattens nested style arrays and searches from the end, since the last `fontFamily` wins in
    // React Native.
    const own = (
      [node.props.style]
        .flat(Infinity)
        .reverse()
        .find((s: any) => s?.fontFamily) as any
    )?.fontFamily;
    // Text without a face of its own is drawn in its parent's, so the face is handed down.
    for (const child of node.children ?? []) walk(child, own ?? face);
  };
  walk(render(<FormattedBibleVerse bibleVerse={record} />).toJSON(), undefined);
  return out;
}

describe('drawing a verse', () => {
  const text = 'Hear, O Israel: The LORD our God';
  // prettier-ignore
  it.each([
    ['an empty span at 0 and a span [20, 24)', [open(0), close(0), open(20), close(24)], [['Hear, O Israel: The ', BIBLE_FACE], ['LORD', BIBLE_SMALL_CAPS_FACE], [' our God', BIBLE_FACE]]],
    ['a span that ends at the text', [open(29), close(32)], [['Hear, O Israel: The LORD our ', BIBLE_FACE], ['God', BIBLE_SMALL_CAPS_FACE]]],
    ['a span from offset 0', [open(0), close(4)], [['Hear', BIBLE_SMALL_CAPS_FACE], [', O Israel: The LORD our God', BIBLE_FACE]]],
    ['a span never closed', [open(20)], [[text, BIBLE_FACE]]],
    ['line marks only', [{ type: 'br', index: 5 } as BibleMark, { type: 'indent', index: 0 } as BibleMark], [[text, BIBLE_FACE]]],
    ['no marks', undefined, [[text, BIBLE_FACE]]],
  ])('%s', (_name, format, expected) => {
    // Runs are compared whole, so a stray empty run, such as one from the empty span at 0, would
    // fail the case.
    expect(runs({ key: '05006004', verse: text, format })).toEqual(expected);
  });
});

describe('the position test', () => {
  it.each([
    [98, false],
    [99, true],
    [103, true],
    [104, false],
  ])('a span from 99 to 103 holds %i: %s', (index, inside) => {
    // The top section has no type, so the answer comes from its child span: 103 equals the closing
    // offset and still counts, 104 does not.
    expect(indexIsWithinSectionWithFormatType(parseParentSection([open(99), close(103)]), index, 'small_caps')).toBe(inside);
  });

  it('an unclosed span reaches to the end, and an absent list gives an empty top section', () => {
    const top = parseParentSection([open(10)]);
    // With no closing mark there is no upper bound, so even 5000, far past any real verse, is
    // inside.
    expect([9, 10, 5000].map((i) => indexIsWithinSectionWithFormatType(top, i, 'small_caps'))).toEqual([false, true, true]);
    expect(parseParentSection(undefined)).toEqual({ index: 0, items: [], sections: [] });
  });

  it('keeps an empty span open before its close whatever the sort meets', () => {
    // Sorting by offset moves the "br" to the front, so it lands in the top section. The two marks
    // at 4 tie and must keep their order: a close read first would end the top section, and the
    // span would be lost.
    const top = parseParentSection([open(4), close(4), { type: 'br', index: 2 }]);
    expect(top.sections).toEqual([expect.objectContaining({ index: 4, endItem: close(4) })]);
    expect(top.items).toEqual([{ type: 'br', index: 2 }]);
  });
});
