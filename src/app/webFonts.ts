/**
 * The web build's files for the 23 faces of the fonts map (./fonts.ts), under the same names: WOFF2
 * files of the same families from the `@fontsource` packages (each ships the fonts' SIL OFL 1.1
 * licence), cut by Unicode range. The TrueType files stay for phones; the browser reads none of them.
 *
 * Each face comes as three files. The core one (src/assets/fonts/web/, cut from the Latin file by
 * `npm run fonts:web`) holds only printable ASCII and the characters of the app's own texts, the
 * seeded content and the Bible text, and is the one the root waits for. The Latin file and the
 * Latin Extended one (names and answers people type, with accented letters) are registered with
 * their ranges, so the browser fetches one only when a text on screen has a character the core
 * file lacks.
 */
import type { FontName } from './fonts';

export { CORE_RANGE } from './webFontCore';
export { LATIN_EXTENDED_RANGE, LATIN_RANGE } from './webFontRanges';

/** The asset modules of one face's three files. */
export type WebFontFiles = { core: number; latin: number; latinExtended: number };

export const webFontsMap = {
  'Inter-Black': {
    core: require('../assets/fonts/web/inter/inter-latin-core-900-normal.woff2'),
    latin: require('@fontsource/inter/files/inter-latin-900-normal.woff2'),
    latinExtended: require('@fontsource/inter/files/inter-latin-ext-900-normal.woff2'),
  },
  'Inter-Bold': {
    core: require('../assets/fonts/web/inter/inter-latin-core-700-normal.woff2'),
    latin: require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
    latinExtended: require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2'),
  },
  'Inter-ExtraBold': {
    core: require('../assets/fonts/web/inter/inter-latin-core-800-normal.woff2'),
    latin: require('@fontsource/inter/files/inter-latin-800-normal.woff2'),
    latinExtended: require('@fontsource/inter/files/inter-latin-ext-800-normal.woff2'),
  },
  'Inter-ExtraLight': {
    core: require('../assets/fonts/web/inter/inter-latin-core-200-normal.woff2'),
    latin: require('@fontsource/inter/files/inter-latin-200-normal.woff2'),
    latinExtended: require('@fontsource/inter/files/inter-latin-ext-200-normal.woff2'),
  },
  'Inter-Light': {
    core: require('../assets/fonts/web/inter/inter-latin-core-300-normal.woff2'),
    latin: require('@fontsource/inter/files/inter-latin-300-normal.woff2'),
    latinExtended: require('@fontsource/inter/files/inter-latin-ext-300-normal.woff2'),
  },
  'Inter-Medium': {
    core: require('../assets/fonts/web/inter/inter-latin-core-500-normal.woff2'),
    latin: require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
    latinExtended: require('@fontsource/inter/files/inter-latin-ext-500-normal.woff2'),
  },
  'Inter-Regular': {
    core: require('../assets/fonts/web/inter/inter-latin-core-400-normal.woff2'),
    latin: require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
    latinExtended: require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2'),
  },
  'Inter-SemiBold': {
    core: require('../assets/fonts/web/inter/inter-latin-core-600-normal.woff2'),
    latin: require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
    latinExtended: require('@fontsource/inter/files/inter-latin-ext-600-normal.woff2'),
  },
  'Inter-Thin': {
    core: require('../assets/fonts/web/inter/inter-latin-core-100-normal.woff2'),
    latin: require('@fontsource/inter/files/inter-latin-100-normal.woff2'),
    latinExtended: require('@fontsource/inter/files/inter-latin-ext-100-normal.woff2'),
  },
  'LibreBaskerville-Bold': {
    core: require('../assets/fonts/web/libre-baskerville/libre-baskerville-latin-core-700-normal.woff2'),
    latin: require('@fontsource/libre-baskerville/files/libre-baskerville-latin-700-normal.woff2'),
    latinExtended: require('@fontsource/libre-baskerville/files/libre-baskerville-latin-ext-700-normal.woff2'),
  },
  'LibreBaskerville-Italic': {
    core: require('../assets/fonts/web/libre-baskerville/libre-baskerville-latin-core-400-italic.woff2'),
    latin: require('@fontsource/libre-baskerville/files/libre-baskerville-latin-400-italic.woff2'),
    latinExtended: require('@fontsource/libre-baskerville/files/libre-baskerville-latin-ext-400-italic.woff2'),
  },
  'LibreBaskerville-Regular': {
    core: require('../assets/fonts/web/libre-baskerville/libre-baskerville-latin-core-400-normal.woff2'),
    latin: require('@fontsource/libre-baskerville/files/libre-baskerville-latin-400-normal.woff2'),
    latinExtended: require('@fontsource/libre-baskerville/files/libre-baskerville-latin-ext-400-normal.woff2'),
  },
  // Cormorant has no thinner cut than Light, so the Alpina weights move up one step each.
  'GT-Alpina-Condensed-Thin': {
    core: require('../assets/fonts/web/cormorant/cormorant-latin-core-300-normal.woff2'),
    latin: require('@fontsource/cormorant/files/cormorant-latin-300-normal.woff2'),
    latinExtended: require('@fontsource/cormorant/files/cormorant-latin-ext-300-normal.woff2'),
  },
  'GT-Alpina-Condensed-Thin-Sc': {
    core: require('../assets/fonts/web/cormorant-sc/cormorant-sc-latin-core-300-normal.woff2'),
    latin: require('@fontsource/cormorant-sc/files/cormorant-sc-latin-300-normal.woff2'),
    latinExtended: require('@fontsource/cormorant-sc/files/cormorant-sc-latin-ext-300-normal.woff2'),
  },
  'GT-Alpina-Condensed-Light': {
    core: require('../assets/fonts/web/cormorant/cormorant-latin-core-400-normal.woff2'),
    latin: require('@fontsource/cormorant/files/cormorant-latin-400-normal.woff2'),
    latinExtended: require('@fontsource/cormorant/files/cormorant-latin-ext-400-normal.woff2'),
  },
  'GT-Alpina-Condensed-Medium': {
    core: require('../assets/fonts/web/cormorant/cormorant-latin-core-500-normal.woff2'),
    latin: require('@fontsource/cormorant/files/cormorant-latin-500-normal.woff2'),
    latinExtended: require('@fontsource/cormorant/files/cormorant-latin-ext-500-normal.woff2'),
  },
  'GT-Alpina-Condensed-Thin-Italic': {
    core: require('../assets/fonts/web/cormorant/cormorant-latin-core-300-italic.woff2'),
    latin: require('@fontsource/cormorant/files/cormorant-latin-300-italic.woff2'),
    latinExtended: require('@fontsource/cormorant/files/cormorant-latin-ext-300-italic.woff2'),
  },
  'GT-Alpina-Condensed-Light-Italic': {
    core: require('../assets/fonts/web/cormorant/cormorant-latin-core-400-italic.woff2'),
    latin: require('@fontsource/cormorant/files/cormorant-latin-400-italic.woff2'),
    latinExtended: require('@fontsource/cormorant/files/cormorant-latin-ext-400-italic.woff2'),
  },
  'ABCSocial-Regular': {
    core: require('../assets/fonts/web/work-sans/work-sans-latin-core-400-normal.woff2'),
    latin: require('@fontsource/work-sans/files/work-sans-latin-400-normal.woff2'),
    latinExtended: require('@fontsource/work-sans/files/work-sans-latin-ext-400-normal.woff2'),
  },
  'ABCSocial-Medium': {
    core: require('../assets/fonts/web/work-sans/work-sans-latin-core-500-normal.woff2'),
    latin: require('@fontsource/work-sans/files/work-sans-latin-500-normal.woff2'),
    latinExtended: require('@fontsource/work-sans/files/work-sans-latin-ext-500-normal.woff2'),
  },
  'ABCSocial-Bold': {
    core: require('../assets/fonts/web/work-sans/work-sans-latin-core-700-normal.woff2'),
    latin: require('@fontsource/work-sans/files/work-sans-latin-700-normal.woff2'),
    latinExtended: require('@fontsource/work-sans/files/work-sans-latin-ext-700-normal.woff2'),
  },
  'ABCSocial-RegularItalic': {
    core: require('../assets/fonts/web/work-sans/work-sans-latin-core-400-italic.woff2'),
    latin: require('@fontsource/work-sans/files/work-sans-latin-400-italic.woff2'),
    latinExtended: require('@fontsource/work-sans/files/work-sans-latin-ext-400-italic.woff2'),
  },
  'ABCSocial-MediumItalic': {
    core: require('../assets/fonts/web/work-sans/work-sans-latin-core-500-italic.woff2'),
    latin: require('@fontsource/work-sans/files/work-sans-latin-500-italic.woff2'),
    latinExtended: require('@fontsource/work-sans/files/work-sans-latin-ext-500-italic.woff2'),
  },
} as const satisfies Record<FontName, WebFontFiles>;
