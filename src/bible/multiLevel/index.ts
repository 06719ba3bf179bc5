/** The multi-level tap-to-reveal family. No activity type plays it; the player's component list names it. */
export { TapToReveal } from './TapToReveal';
export { TapToRevealReview, ReviewCard } from './ReviewCard';
