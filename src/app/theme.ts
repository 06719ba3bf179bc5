/**
 * The app's design tokens. They extend the style resolver's default scales (see `tw`), so the
 * resolver's own size names and colours stay available beside them. Screens name these tokens;
 * they never carry colour values of their own.
 */
const fontFamily = {
  abc: 'ABCSocial-Regular',
  abcBold: 'ABCSocial-Bold',
  abcMedium: 'ABCSocial-Medium',
  alpinaCondensedLight: 'GT-Alpina-Condensed-Light',
  alpinaCondensedMedium: 'GT-Alpina-Condensed-Medium',
} as const;

// "xxs" is in pixels; every other size is relative to the resolver's root size.
const fontSize = {
  xxs: 8,
  mainHeaderHighText: '1.125rem',
  bodyPreHeader: '0.9rem',
  bodyHeaderHighText: '1.188rem',
  bodyHelperText: '0.9rem',
  bodyBible: '1.375rem',
  bodyReviewCopy: '1.125rem',
  qaQuestion: '1rem',
  qaAnswer: '1rem',
  buttons: '1rem',
  preMainHeader: '0.875rem',
  mainHeaderLowText: '2.25rem',
  postMainHeader: '1.125rem',
  bodyHeader1: '1.375rem',
  bodyHeader2LowText: '0.9rem',
  body1: '1.125rem',
  copyrightNotice: '0.938rem',
  richTextH1: '2.25rem',
  richTextH2: '2rem',
  richTextH3: '1.375rem',
  richTextH4: '1.25rem',
  richTextH5: '1.125rem',
  richTextH6: '1rem',
  richTextNormalText: '1.125rem',
  richTextOrderedList: '1.125rem',
  richTextUnorderedList: '1.125rem',
} as const;

// Some names share a value on purpose ("tq-spruce" and "tq-newgreen"); "tq-newgreen-25" is the
// avocado tint and "tq-soilbrown-25" is a tint of "tq-soilbrowndark". Keep them as they are.
const colors = {
  'tq-charcoal': '#3D3C3C',
  'tq-fog-green': '#B5C8C9',
  'tq-greenery': '#395855',
  'tq-ocean': '#729999',
  'tq-powder': '#D7E9EA',
  'tq-spruce': '#183831',
  'tq-spruce-10': 'rgba(24, 56, 49, 0.1)',
  'tq-spruce-30': 'rgba(24, 56, 49, 0.3)',
  'tq-spruce-80': 'rgba(24, 56, 49, 0.8)',
  'tq-seafoam': '#4C7772',
  transparent: 'rgba(0,0,0,0)',
  'tq-stemgreen': '#465C37',
  'tq-stemgreen-50': 'rgba(70, 92, 55, 0.5)',
  'tq-stemgreen-80': 'rgba(70, 92, 55, 0.8)',
  'tq-skyblue': '#A9C4F8',
  'tq-cloudwhite': '#FFFFFF',
  'tq-soilbrown': '#3C2B24',
  'tq-soilbrowndark': '#3D2B25',
  'tq-soilbrown-25': 'rgba(61, 43, 37, 0.25)',
  'tq-brimelgold': '#FCD323',
  'tq-brimelgold-40': 'rgba(252, 211, 35, 0.40)',
  'tq-darkgrey': '#494949',
  'tq-darkgrey-50': 'rgba(73, 73, 73, 0.5)',
  'tq-newblue': '#2462B3',
  'tq-greyblue': '#2D2B27',
  'tq-avocado': '#9DB988',
  'tq-avocado-25': 'rgba(157, 185, 136, 0.25)',
  'tq-avocado-50': 'rgba(157, 185, 136, 0.5)',
  'tq-coral': '#FFC37F',
  'tq-russet': '#8B5A42',
  'tq-newgreen': '#183831',
  'tq-newgreen-5': 'rgba(24, 56, 49, 0.05)',
  'tq-newgreen-10': 'rgba(24, 56, 49, 0.1)',
  'tq-newgreen-25': 'rgba(157, 185, 136, 0.25)',
  'tq-neutral-100': '#F9F9FA',
  'tq-neutral-200': '#F1F1F0',
  'tq-neutral-300': '#E7E7E3',
  'tq-neutral-400': '#DEDCD7',
  'tq-neutral-500': '#CBCBC8',
  'tq-neutral-600': '#A6A8AA',
  'tq-neutral-700': '#747678',
  'tq-blue': '#AED8FF',
  'tq-green': '#8BDDAC',
  'tq-mint-green': '#D5EBD4',
  'tq-orange': '#FFD5C1',
  'tq-pink': '#FFD0EF',
  'tq-purple': '#E1DCFF',
  'tq-salmon': '#FFA9A9',
  'tq-teal': '#D1F2F4',
  'tq-violet': '#DABCFF',
  'tq-clay': '#E75F24',
  'tq-golden': '#E5D34F',
  'tq-marigold': '#FEE3AE',
  'tq-peach': '#FFA67C',
  'tq-turquoise': '#B8E3E6',
  'tq-positive': '#2FC32C',
  'tq-negative': '#E30000',
  black: '#000',
  white: '#fff',
} as const;

export const theme = {
  extend: { fontFamily, fontSize, colors },
} as const;

export type ThemeColorName = keyof typeof colors;
export type ThemeFontSizeName = keyof typeof fontSize;

/**
 * The value of a theme colour, for platform properties that take a colour value. Only the
 * theme's own names resolve: opacity suffixes and the resolver's default palette give nothing
 * (use `tw.color` for those).
 */
export function getThemeColor(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(colors, name) ? colors[name as ThemeColorName] : undefined;
}
