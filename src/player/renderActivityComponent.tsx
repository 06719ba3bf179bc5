import type { ComponentType } from 'react';

import { BibleVerseReader } from '@/bible/BibleVerseReader';
import { HybridTapToReveal } from '@/bible/HybridTapToReveal';
import { TTRWrapper } from '@/bible/ttr/TTRWrapper';

import type { activityProps } from './activityContract';
import { ActivityStandIn } from './ActivityStandIn';
import { Cover } from './cover/Cover';
import { Unknown } from './Unknown';

/**
 * The component of each activity type. Rows on `ActivityStandIn` are the table's forward
 * reference: their own components are still to come, and until then the activity shows its title
 * and plays through the bar. Each row is replaced when its component lands.
 */
export const activityComponents: Readonly<Record<string, ComponentType<activityProps>>> = {
  prayer: ActivityStandIn,
  video: ActivityStandIn,
  audio: ActivityStandIn,
  cover: Cover,
  community: ActivityStandIn,
  imageCarousel: ActivityStandIn,
  multipleChoiceQuestion: ActivityStandIn,
  openTextQuestion: ActivityStandIn,
  instructions: ActivityStandIn,
  meditation: ActivityStandIn,
  tapToReveal: TTRWrapper,
  hybridTapToReveal: HybridTapToReveal,
  bibleVerseReader: BibleVerseReader,
  longformReader: ActivityStandIn,
  listReview: ActivityStandIn,
  endPage: ActivityStandIn,
};

// The multi-level tap-to-reveal family: named here, played by no type ("tapToReveal" is the game).
export { TapToReveal, TapToRevealReview } from '@/bible/multiLevel';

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
