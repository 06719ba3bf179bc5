import type { BibleMark } from './types';

/** One region of a verse: the top section, or a span opened by "scopen". */
export interface Section {
  startItem?: BibleMark;
  endItem?: BibleMark;
  index: number;
  /** Marks other than spans ("br", "indent"); kept, never drawn. */
  items: BibleMark[];
  sections: Section[];
  type?: 'small_caps';
}

/** Fills `section` from the front of `queue` until its "scclose" (or the queue's end). */
function parseSection(queue: BibleMark[], section: Section): void {
  while (queue.length > 0) {
    const mark = queue.shift() as BibleMark;
    if (mark.type === 'scclose') {
      section.endItem = mark;
      return;
    }
    if (mark.type === 'scopen') {
      const child: Section = { startItem: mark, index: mark.index, items: [], sections: [], type: 'small_caps' };
      parseSection(queue, child);
      section.sections.push(child);
    } else {
      section.items.push(mark);
    }
  }
}

/** The section tree of a verse's marks. The sort is stable, so an empty span keeps its open before its close. */
export function parseParentSection(format?: readonly BibleMark[] | null): Section {
  const queue = [...(format ?? [])].sort((a, b) => a.index - b.index);
  const top: Section = { index: 0, items: [], sections: [] };
  if (queue.length > 0) parseSection(queue, top);
  return top;
}

/**
 * Whether a character offset lies in a section of `type`. Both bounds are inclusive here, unlike
 * drawing; an unclosed section reaches to the end of the text.
 */
export function indexIsWithinSectionWithFormatType(section: Section, index: number, type: string): boolean {
  if (
    section.type === type &&
    (!section.startItem || index >= section.startItem.index) &&
    (!section.endItem || index <= section.endItem.index)
  ) {
    return true;
  }
  return section.sections.some((child) => indexIsWithinSectionWithFormatType(child, index, type));
}
