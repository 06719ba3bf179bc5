/**
 * The web build's files for the 23 faces of the fonts map (./fonts.ts), under the same names: WOFF2
 * files of the same families from the `@fontsource` packages (each ships the fonts' SIL OFL 1.1
 * licence), cut by Unicode range. The TrueType files stay for phones; the browser reads none of them.
 *
 * Each face comes as two files. The Latin one holds every character of the app's own texts, the
 * seeded content and the Bible text, and is the one the root waits for. The Latin Extended one
 * (names and answers people type) is registered with its range, so the browser fetches it only when
 * a text on screen has one of its characters.
 */
import type { FontName } from './fonts';

/** The ranges of the two subsets, as the packages cut them (the same in each package). */
export const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
export const LATIN_EXTENDED_RANGE =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/** The asset modules of one face's two files. */
export type WebFontFiles = { latin: number; latinExtended: number };

export const webFontsMap = {
  'Inter-Black': {
    latin: require('@fontsource/inter/files/inter-latin-900-normal.woff2'),
    latinExtended: require('@fontsource/inter/files/inter-latin-ext-900-normal.woff2'),
  },
  'Inter-Bold': {
    latin: require('@fontsource/inter/files/inter-latin-700-normal.woff2'),
    latinExtended: require('@fontsource/inter/files/inter-latin-ext-700-normal.woff2'),
  },
  'Inter-ExtraBold': {
    latin: require('@fontsource/inter/files/inter-latin-800-normal.woff2'),
    latinExtended: require('@fontsource/inter/files/inter-latin-ext-800-normal.woff2'),
  },
  'Inter-ExtraLight': {
    latin: require('@fontsource/inter/files/inter-latin-200-normal.woff2'),
    latinExtended: require('@fontsource/inter/files/inter-latin-ext-200-normal.woff2'),
  },
  'Inter-Light': {
    latin: require('@fontsource/inter/files/inter-latin-300-normal.woff2'),
    latinExtended: require('@fontsource/inter/files/inter-latin-ext-300-normal.woff2'),
  },
  'Inter-Medium': {
    latin: require('@fontsource/inter/files/inter-latin-500-normal.woff2'),
    latinExtended: require('@fontsource/inter/files/inter-latin-ext-500-normal.woff2'),
  },
  'Inter-Regular': {
    latin: require('@fontsource/inter/files/inter-latin-400-normal.woff2'),
    latinExtended: require('@fontsource/inter/files/inter-latin-ext-400-normal.woff2'),
  },
  'Inter-SemiBold': {
    latin: require('@fontsource/inter/files/inter-latin-600-normal.woff2'),
    latinExtended: require('@fontsource/inter/files/inter-latin-ext-600-normal.woff2'),
  },
  'Inter-Thin': {
    latin: require('@fontsource/inter/files/inter-latin-100-normal.woff2'),
    latinExtended: require('@fontsource/inter/files/inter-latin-ext-100-normal.woff2'),
  },
  'LibreBaskerville-Bold': {
    latin: require('@fontsource/libre-baskerville/files/libre-baskerville-latin-700-normal.woff2'),
    latinExtended: require('@fontsource/libre-baskerville/files/libre-baskerville-latin-ext-700-normal.woff2'),
  },
  'LibreBaskerville-Italic': {
    latin: require('@fontsource/libre-baskerville/files/libre-baskerville-latin-400-italic.woff2'),
    latinExtended: require('@fontsource/libre-baskerville/files/libre-baskerville-latin-ext-400-italic.woff2'),
  },
  'LibreBaskerville-Regular': {
    latin: require('@fontsource/libre-baskerville/files/libre-baskerville-latin-400-normal.woff2'),
    latinExtended: require('@fontsource/libre-baskerville/files/libre-baskerville-latin-ext-400-normal.woff2'),
  },
  // Cormorant has no thinner cut than Light, so the Alpina weights move up one step each.
  'GT-Alpina-Condensed-Thin': {
    latin: require('@fontsource/cormorant/files/cormorant-latin-300-normal.woff2'),
    latinExtended: require('@fontsource/cormorant/files/cormorant-latin-ext-300-normal.woff2'),
  },
  'GT-Alpina-Condensed-Thin-Sc': {
    latin: require('@fontsource/cormorant-sc/files/cormorant-sc-latin-300-normal.woff2'),
    latinExtended: require('@fontsource/cormorant-sc/files/cormorant-sc-latin-ext-300-normal.woff2'),
  },
  'GT-Alpina-Condensed-Light': {
    latin: require('@fontsource/cormorant/files/cormorant-latin-400-normal.woff2'),
    latinExtended: require('@fontsource/cormorant/files/cormorant-latin-ext-400-normal.woff2'),
  },
  'GT-Alpina-Condensed-Medium': {
    latin: require('@fontsource/cormorant/files/cormorant-latin-500-normal.woff2'),
    latinExtended: require('@fontsource/cormorant/files/cormorant-latin-ext-500-normal.woff2'),
  },
  'GT-Alpina-Condensed-Thin-Italic': {
    latin: require('@fontsource/cormorant/files/cormorant-latin-300-italic.woff2'),
    latinExtended: require('@fontsource/cormorant/files/cormorant-latin-ext-300-italic.woff2'),
  },
  'GT-Alpina-Condensed-Light-Italic': {
    latin: require('@fontsource/cormorant/files/cormorant-latin-400-italic.woff2'),
    latinExtended: require('@fontsource/cormorant/files/cormorant-latin-ext-400-italic.woff2'),
  },
  'ABCSocial-Regular': {
    latin: require('@fontsource/work-sans/files/work-sans-latin-400-normal.woff2'),
    latinExtended: require('@fontsource/work-sans/files/work-sans-latin-ext-400-normal.woff2'),
  },
  'ABCSocial-Medium': {
    latin: require('@fontsource/work-sans/files/work-sans-latin-500-normal.woff2'),
    latinExtended: require('@fontsource/work-sans/files/work-sans-latin-ext-500-normal.woff2'),
  },
  'ABCSocial-Bold': {
    latin: require('@fontsource/work-sans/files/work-sans-latin-700-normal.woff2'),
    latinExtended: require('@fontsource/work-sans/files/work-sans-latin-ext-700-normal.woff2'),
  },
  'ABCSocial-RegularItalic': {
    latin: require('@fontsource/work-sans/files/work-sans-latin-400-italic.woff2'),
    latinExtended: require('@fontsource/work-sans/files/work-sans-latin-ext-400-italic.woff2'),
  },
  'ABCSocial-MediumItalic': {
    latin: require('@fontsource/work-sans/files/work-sans-latin-500-italic.woff2'),
    latinExtended: require('@fontsource/work-sans/files/work-sans-latin-ext-500-italic.woff2'),
  },
} as const satisfies Record<FontName, WebFontFiles>;
