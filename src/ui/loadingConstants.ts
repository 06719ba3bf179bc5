/** One leg of a loading pulse, from one end value to the other. */
export const ANIMATION_LENGTH = 1000;
/** Fade-in of content when loading ends, and of `FadeInView`. */
export const FADE_IN_DURATION = 1500;
export const ANIMATION_IMAGE_WIDTH = 300;
export const ANIMATION_IMAGE_HEIGHT = 300;
/** The colour layer's return to transparent after loading ends. */
export const COLOR_LAYER_RESET = 500;
