/*
 * Turns an HTML string into native views, combining fixed app styles with those of the caller.
 * Styles are merged per tag and memoised before they reach the renderer, and a pressed link is
 * handed to openHtmlLink, which decides whether it opens.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { defaultSystemFonts } from 'react-native-render-html';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { tw } from '@/app/tw';

import { openHtmlLink } from './linkAction';

/** The faces offered to the renderer: the system's and six of the app's. */
const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  'GT-Alpina-Condensed-Light',
  'GT-Alpina-Condensed-Light-Italic',
  'GT-Alpina-Condensed-Medium',
  'ABCSocial-Regular',
  'ABCSocial-RegularItalic',
  'ABCSocial-Medium',
];

/**
 * The cast only satisfies the renderer's type; it checks nothing at run time.
 */
const style = (classes: string) => tw.style(classes) as MixedStyleDeclaration;

const TAG_STYLES: MixedStyleRecord = {
  h1: style('font-alpinaCondensedLight text-richTextH1'),
  h2: style('font-abc text-richTextH2'),
  h3: style('font-abc text-richTextH3'),
  h4: style('font-abc text-richTextH4'),
  h5: style('font-alpinaCondensedLight text-richTextH5'),
  h6: style('font-abc text-richTextH6'),
  p: style('font-abc text-richTextNormalText flex'),
  ol: style('font-abc text-richTextOrderedList'),
  ul: style('font-abc text-richTextUnorderedList'),
  a: style('text-tq-green'),
  li: { ...style('mr-10'), top: -18 },
};

type StyleRecord = Record<string, unknown>;

/**
 * Arrays are excluded, so a list value is replaced whole instead of being merged by index.
 */
function isRecord(value: unknown): value is StyleRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Builds a new object at each merged level, so the shared TAG_STYLES is never altered by one
 * caller's styles.
 */
function deepMerge(base: StyleRecord, over: StyleRecord): StyleRecord {
  const merged: StyleRecord = { ...base };
  for (const [key, value] of Object.entries(over)) {
    // Two records merge, anything else replaces: { h1: { color: 'red' } } adds the colour to h1
    // and keeps its font. A key given as undefined also replaces the base value.
    merged[key] = isRecord(value) && isRecord(merged[key]) ? deepMerge(merged[key] as StyleRecord, value) : value;
  }
  return merged;
}

/** The app's tag styles with the caller's over them, tag by tag and property by property. */
export function mergeTagStyles(tagStyleProps: MixedStyleRecord | undefined): MixedStyleRecord {
  return deepMerge(TAG_STYLES as StyleRecord, (tagStyleProps ?? {}) as StyleRecord) as MixedStyleRecord;
}

export type HtmlRenderProps = {
  html: string;
  tagStyleProps?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
};

/**
 * Defined once at module level so the renderer gets the same object on every render.
 */
const RENDERERS_PROPS = { a: { onPress: (_event: unknown, href: string) => openHtmlLink(href) } };

/** Renders the content service's HTML in the app's faces; links open outside the app. */
export function HtmlRender({ html, tagStyleProps, baseStyle }: HtmlRenderProps) {
  // The hook re-renders on a window size change, so the content width follows a rotation or
  // resize.
  const { width } = useWindowDimensions();
  // Recomputed when the object's identity changes, so a caller that builds tagStyleProps inline
  // repeats the merge on every render.
  const tagsStyles = useMemo(() => mergeTagStyles(tagStyleProps), [tagStyleProps]);
  // The caller's style is spread last, so its fontFamily replaces the default one.
  const base = useMemo(() => ({ fontFamily: 'ABCSocial-Regular', ...baseStyle }), [baseStyle]);

  return (
    <RenderHtml
      contentWidth={width}
      source={{ html }}
      tagsStyles={tagsStyles}
      baseStyle={base}
      systemFonts={SYSTEM_FONTS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
