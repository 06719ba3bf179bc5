// Written by `npm run fonts:web` (scripts/make-web-fonts.ts) from the app's texts: do not edit.

/** The characters of the faces' core files: printable ASCII and those of the app's texts. */
export const CORE_RANGE = 'U+0020-007E,U+00A0,U+00D7,U+2013-2014,U+2018-2019,U+201C-201D,U+2026,U+2212';
