import type { ComponentType } from 'react';

import { BibleVerseReader, HybridTapToReveal, TTRWrapper } from '@/bible';

import { Community } from './activities/Community';
import { EndPage } from './activities/EndPage';
import { ImageTextCarousel } from './activities/ImageTextCarousel';
import { Instructions } from './activities/Instructions';
import { LongformReader } from './activities/LongformReader';
import { Media } from './activities/Media';
import { Meditation } from './activities/Meditation';
import { Prayer } from './activities/Prayer';
import { ReviewListWithQuestion } from './activities/ReviewListWithQuestion';
import { Selector } from './activities/Selector';
import { TextResponse } from './activities/TextResponse';
import type { activityProps } from './activityContract';
import { Cover } from './cover/Cover';
import { Unknown } from './Unknown';

/**
 * The component of each activity type. A type added to the content before its page exists can
 * take `ActivityStandIn`, which shows the activity's title and plays through the bar.
 */
export const activityComponents: Readonly<Record<string, ComponentType<activityProps>>> = {
  prayer: Prayer,
  video: Media,
  audio: Media,
  cover: Cover,
  community: Community,
  imageCarousel: ImageTextCarousel,
  multipleChoiceQuestion: Selector,
  openTextQuestion: TextResponse,
  instructions: Instructions,
  meditation: Meditation,
  tapToReveal: TTRWrapper,
  hybridTapToReveal: HybridTapToReveal,
  bibleVerseReader: BibleVerseReader,
  longformReader: LongformReader,
  listReview: ReviewListWithQuestion,
  endPage: EndPage,
};

/**
 * The multi-level tap-to-reveal family: named here, played by no type ("tapToReveal" is the game).
 * @public
 */
export { TapToReveal, TapToRevealReview } from '@/bible';

/** Types whose page covers the activity header with a header of its own. */
export const TYPES_COVERING_HEADER: ReadonlySet<string> = new Set(['cover', 'meditation']);

/** The component of the contract's activity type; a type outside the table gets the upgrade page. */
export function renderActivityComponent(contract: activityProps) {
  const type = contract.manager.activityType;
  const Component = Object.prototype.hasOwnProperty.call(activityComponents, type) ? activityComponents[type] : undefined;
  if (!Component) return <Unknown />;
  const props = type === 'tapToReveal' ? { ...contract, review: false } : contract;
  return <Component {...props} />;
}
