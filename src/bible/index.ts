/**
 * The Bible feature's face, for the player: the activity types it plays (the verse reader, the
 * hybrid tap-to-reveal, the game and the multi-level family) and the game's store, which the
 * player's header and bar read.
 */
export { BibleVerseReader } from './BibleVerseReader';
export { HybridTapToReveal } from './HybridTapToReveal';
export { TTRWrapper } from './ttr/TTRWrapper';
/** The multi-level family, which the player's type table names though no type plays it. @public */
export { TapToReveal, TapToRevealReview } from './multiLevel';
export { NO_HINT_COUNT, useTtrStore } from './ttrStore';
