/*
 * Draws small vector icons from a table of path data keyed by name. A render looks the name up,
 * settles one size and up to two colours, turns each table shape into a `Path` according to its
 * kind, and wraps the drawing in a button or a plain view. Apart from the table, the only state is
 * a module-wide set of unknown names already warned about. The exported component is memoised on
 * its props, so an inline `style` or `onPress` makes it draw again whenever its parent renders.
 */
import { memo } from 'react';
import { Platform, Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { getThemeColor } from '@/app/theme';

/**
 * How a shape takes the two colours of an icon:
 * - "line": an open stroke, drawn in `stroke`, or in `color` when no visible stroke is given;
 * - "solid": a filled area in `color`, outlined by `stroke` when one is given;
 * - "outline": a closed shape filled with `color` (often "transparent") and outlined by `stroke`.
 */
type ShapeKind = 'line' | 'solid' | 'outline';
/** `width`: a line weight of its own, in the units of the view box. */
type Shape = { d: string; kind?: ShapeKind; evenOdd?: boolean; width?: number };
/**
 * Without a `viewBox` the art is on the 24 by 24 grid. `wordmark` adds the symbol and the
 * lettering after the shapes, which is why such an entry can have an empty `shapes` list. The
 * symbol is scaled there by 0.135, so its 200 units become 27, the full height of the wordmark's
 * 96 by 27 box.
 */
type IconArt = { viewBox?: string; shapes: Shape[]; wordmark?: boolean };

/**
 * One path string may hold several separate strokes, each starting with its own `M`; they share
 * one colour and weight. Parts that need different treatment must be separate shapes.
 */
const line = (d: string): Shape => ({ d, kind: 'line' });
const solid = (d: string, evenOdd = false): Shape => ({ d, kind: 'solid', evenOdd });
const outline = (d: string): Shape => ({ d, kind: 'outline' });

/**
 * Two half arcs of radius 9 around (12, 12), from y = 3 down to y = 21 and back. A single arc
 * cannot make the circle, because SVG draws nothing for an arc that ends where it starts.
 */
const CIRCLE = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18Z';
/**
 * The same construction with radius 7, reaching from y = 5 to y = 19.
 */
const SMALL_CIRCLE = 'M12 5a7 7 0 1 0 0 14a7 7 0 1 0 0-14Z';
/** The product symbol, a sprout rising from an open book, on a 200 by 200 grid as the app icon draws it. */
const SYMBOL_SHAPES: Shape[] = [
  { d: 'M100 150 C100 120 100 95 100 70', kind: 'line', width: 9 },
  solid('M100 98 C74 98 52 80 48 48 C78 48 98 66 100 98 Z'),
  solid('M100 84 C124 84 146 64 152 30 C120 32 102 52 100 84 Z'),
  solid('M24 140 C56 128 82 132 100 150 C118 132 144 128 176 140 L176 168 C144 156 118 160 100 176 C82 160 56 156 24 168 Z'),
];
const HEART = 'M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.1a4.3 4.3 0 0 1 7.5 2.7C19.5 15.4 12 20 12 20Z';
/**
 * Used both as an outline and as a solid shape, so an edit here changes the empty and the filled
 * star together and they stay the same size when swapped.
 */
const STAR = 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8Z';
/**
 * Shared by `Show` and `Hide`, which differ only in the slash that `Hide` draws last, over the
 * eye.
 */
const EYE = 'M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12Z';
/**
 * The hands meet at (12, 12), the centre of `CIRCLE`, and the second ends at (15, 14). The clock
 * icons and the history icon share them.
 */
const CLOCK_HANDS = 'M12 7.5V12l3 2';

/** Our own drawings of the app's icon set, on a 24 by 24 grid unless they say otherwise. */
const ICONS: Record<string, IconArt> = {
  Brimel_Arrow_Back: { shapes: [line('M19 12H5 M11 6l-6 6 6 6')] },
  Brimel_Arrow_Up: { shapes: [line('M6 15l6-6 6 6')] },
  Brimel_Arrow_Down: { shapes: [line('M6 9l6 6 6-6')] },
  Brimel_Close: { shapes: [line('M6 6l12 12 M18 6L6 18')] },
  Close_MD: { shapes: [line('M7 7l10 10 M17 7L7 17')] },
  Brimel_TM: { viewBox: '0 0 96 27', wordmark: true, shapes: [] },
  Brimel_Symbol: { viewBox: '0 0 200 200', shapes: SYMBOL_SHAPES },
  Brimel_Symbol_TM: { viewBox: '0 0 200 200', shapes: [...SYMBOL_SHAPES, line('M168 22h24 M180 22v24')] },
  Brimel_Favorite: { shapes: [outline(HEART)] },
  Brimel_Idea: { shapes: [outline('M12 3a6 6 0 0 0-3.5 10.9V16h7v-2.1A6 6 0 0 0 12 3Z'), line('M9.5 19h5 M10.5 21.5h3')] },
  Brimel_Community: {
    shapes: [
      outline('M9 4.5a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z'),
      line('M3.5 19.5a5.5 5.5 0 0 1 11 0 M15.5 5a3 3 0 0 1 0 5.5 M17.5 14a5 5 0 0 1 3 5.5'),
    ],
  },
  Brimel_Success_Medal: {
    shapes: [outline('M8 2.5h8l-2 6h-4Z'), outline('M12 8.5a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13Z'), line('M9.5 15l2 2 3-3.5')],
  },
  Brimel_Streaks: { shapes: [outline('M12 2.5c1 4 5.5 6 5.5 11a5.5 5.5 0 0 1-11 0c0-2.5 1.5-4 2.5-5 .3 2 1.2 3 2 3.5C11 9.5 11.5 6 12 2.5Z')] },
  Flame: { shapes: [outline('M12 3c.8 3.5 5 5.5 5 10a5 5 0 0 1-10 0c0-2.2 1.3-3.6 2.2-4.5.3 1.8 1 2.7 1.8 3.1C10.8 9.2 11.3 6 12 3Z')] },
  Brimel_Reset_Password: { shapes: [outline('M6 10.5h12v10H6Z'), line('M8.5 10.5V8a3.5 3.5 0 0 1 7 0v2.5 M12 14.5v2')] },
  Brimel_Profile: { shapes: [outline('M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8Z'), line('M4.5 20.5a7.5 7.5 0 0 1 15 0')] },
  Brimel_Notifications: { shapes: [outline('M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z'), line('M10 20.5h4')] },
  Brimel_Logout: { shapes: [line('M14 4H6v16h8 M10.5 12H21 M17 8l4 4-4 4')] },
  Notebook: { shapes: [outline('M6 3h11.5v18H6Z'), line('M9 3v18 M12 8h3.5 M12 11.5h3.5 M4 7h3 M4 12h3 M4 17h3')] },
  Brimel_Legal: { shapes: [outline('M6 3h9l4 4v14H6Z'), line('M15 3v4h4 M9 12h7 M9 15.5h7 M9 19h4')] },
  Brimel_Compass: { shapes: [line(CIRCLE), outline('M15.5 8.5l-2 5-5 2 2-5Z')] },
  Brimel_Collections: { shapes: [outline('M4 6h12v14H4Z'), line('M8 3h12v14')] },
  Brimel_Clock: { shapes: [line(CIRCLE), line(CLOCK_HANDS)] },
  Brimel_Access_History: { shapes: [line('M4.5 12a7.5 7.5 0 1 0 2.2-5.3 M4 4v4h4'), line(CLOCK_HANDS)] },
  Settings_Future: {
    shapes: [
      line(
        'M12 2.8l1.6 2.3 2.7-.6.6 2.7 2.3 1.6-1.3 2.2 1.3 2.2-2.3 1.6-.6 2.7-2.7-.6-1.6 2.3-1.6-2.3-2.7.6-.6-2.7-2.3-1.6 1.3-2.2-1.3-2.2 2.3-1.6.6-2.7 2.7.6Z',
      ),
      line('M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z'),
    ],
  },
  Search_Magnifying_Glass: { shapes: [line('M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13Z M15.3 15.3L20.5 20.5')] },
  Search: { shapes: [line('M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13Z M15.3 15.3L20.5 20.5')] },
  Triangle_Warning: { shapes: [line('M12 3.5L21.5 20h-19Z M12 10v4.5 M12 17.3v.2')] },
  Menu_Alt_06: { shapes: [line('M4 7h16 M7 12h10 M10 17h4')] },
  Edit_Pencil_01: { shapes: [line('M4 20h4L19 9l-4-4L4 16Z M13.5 6.5l4 4')] },
  Clock: { shapes: [line(CIRCLE), line(CLOCK_HANDS)] },
  Calendar_Event: { shapes: [line('M4 6h16v14H4Z M4 10h16 M8 3.5v4 M16 3.5v4'), solid('M14 14h3v3h-3Z')] },
  Circle_Done_sm: { shapes: [line(SMALL_CIRCLE), line('M9 12l2 2 4-4')] },
  Circle_Check: { shapes: [line(CIRCLE), line('M8.5 12.2l2.4 2.4 4.6-4.8')] },
  Check_Big: { shapes: [line('M4.5 12.5l5 5 10-11')] },
  Chart_Bar_Vertical_01: { shapes: [line('M5 20v-6 M10 20V9 M15 20v-8 M20 20V4')] },
  Shield_Check: { shapes: [outline('M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6Z'), line('M8.8 12l2.2 2.2 4.2-4.4')] },
  Show: { shapes: [line(EYE), line('M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z')] },
  Hide: { shapes: [line(EYE), line('M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6Z'), line('M4 4l16 16')] },
  Expand: { shapes: [line('M14 4h6v6 M20 4l-6 6 M10 20H4v-6 M4 20l6-6')] },
  Shrink: { shapes: [line('M20 10h-6V4 M14 10l6-6 M4 14h6v6 M10 14l-6 6')] },
  Chevron_Right: { shapes: [line('M9 5l7 7-7 7')] },
  Chevron_Down: { shapes: [line('M5 9l7 7 7-7')] },
  Caret_Down_MD: { shapes: [solid('M7 10h10l-5 5.5Z')] },
  Unfold_More: { shapes: [line('M8 9l4-4 4 4 M8 15l4 4 4-4')] },
  Add_Plus: { shapes: [line('M12 5v14 M5 12h14')] },
  Remove_Minus: { shapes: [line('M5 12h14')] },
  Add_Minus_Square: { shapes: [line('M4 4h16v16H4Z M8 12h8')] },
  Star: { shapes: [outline(STAR)] },
  Star_Filled: { shapes: [solid(STAR)] },
  Play: { shapes: [solid('M8 5v14l11-7Z')] },
  Pause: { shapes: [solid('M7 5h3.5v14H7Z M13.5 5H17v14h-3.5Z')] },
  Skip_Forward: { shapes: [solid('M5 5.5v13l9-6.5Z'), line('M18 5.5v13')] },
  Arrow_Undo_Up_Left: { shapes: [line('M9 4L4.5 8.5 9 13 M4.5 8.5H14a5.5 5.5 0 0 1 0 11H10')] },
  Arrow_Undo_Up_Right: { shapes: [line('M15 4l4.5 4.5L15 13 M19.5 8.5H10a5.5 5.5 0 0 0 0 11h4')] },
  Share_iOS_Export: { shapes: [line('M12 3.5v11 M8 7.5l4-4 4 4 M8.5 10.5H5.5V20.5h13V10.5h-3')] },
  Map_Pin: { shapes: [outline('M12 21s6.5-5.8 6.5-11a6.5 6.5 0 0 0-13 0C5.5 15.2 12 21 12 21Z'), line('M12 8a2 2 0 1 0 0 4a2 2 0 1 0 0-4Z')] },
  Map: { shapes: [line('M3.5 6l5.5-2 6 2 5.5-2v14l-5.5 2-6-2-5.5 2Z M9 4v14 M15 6v14')] },
  Headphones: { shapes: [line('M4 16v-4a8 8 0 0 1 16 0v4'), outline('M4 14h3.5v6H4Z M16.5 14H20v6h-3.5Z')] },
  Chat_Circle_Dots: {
    shapes: [
      line('M12 3.5a8.5 8.5 0 0 0-7.4 12.7L3.5 20.5l4.3-1.1A8.5 8.5 0 1 0 12 3.5Z'),
      solid('M7.5 11h2v2h-2Z M11 11h2v2h-2Z M14.5 11h2v2h-2Z'),
    ],
  },
  Trash_Full_Thin: { shapes: [line('M4.5 6.5h15 M9.5 6.5V4h5v2.5 M6.5 6.5l1 14h9l1-14 M10 10v7 M14 10v7')] },
  Support_Thin: { shapes: [line(CIRCLE), line('M9.5 9.5a2.5 2.5 0 1 1 3.3 2.4c-.5.2-.8.7-.8 1.2v.9 M12 16.5v.3')] },
  // Resource types
  AudioMicrophone: { shapes: [outline('M9 3.5h6v9.5a3 3 0 0 1-6 0Z'), line('M5.5 11.5a6.5 6.5 0 0 0 13 0 M12 18v3 M8.5 21h7')] },
  QuestionPoll: {
    shapes: [outline('M4 4h16v12H9l-5 4Z'), line('M9.8 8.3a2.3 2.3 0 1 1 3 2.2c-.5.2-.8.6-.8 1.1v.4 M12 14v.2')],
  },
  PrayerHands: { shapes: [outline('M12 3.5c-1.5 2-2.5 5-2.5 8.5v5.5l-3.5 3h12l-3.5-3V12c0-3.5-1-6.5-2.5-8.5Z'), line('M12 5v14')] },
  MeditationThoughtBubble: {
    shapes: [
      outline('M7 13.5a4.5 4.5 0 0 1 .6-9 5 5 0 0 1 9 .9 4 4 0 0 1-.6 8.1Z'),
      outline('M7.5 17a1.5 1.5 0 1 0 0 .1Z'),
      outline('M5 20.5a1 1 0 1 0 0 .1Z'),
    ],
  },
  VideoPlay: { shapes: [outline('M3 5.5h18v13H3Z'), solid('M10 9v6l5-3Z')] },
  BiblePassage: { shapes: [outline('M6 3h12v18H6Z'), line('M9 7.5h6 M9 11h6 M9 14.5h4')] },
  Bible: { shapes: [outline('M5.5 3h13v18h-13Z'), line('M12 7v7 M9.5 9.5h5 M5.5 18h13')] },
};

/** Names the icon component can draw; anything else draws nothing. */
export const ICON_NAMES = Object.freeze(Object.keys(ICONS));

/**
 * Lives at module level, so all icons share it and a name is reported once per run of the app,
 * however many times it is drawn.
 */
const warnedNames = new Set<string>();

/**
 * Reports a missing name in development builds only. The name is recorded before the warning, so
 * repeated renders stay quiet.
 */
function warnUnknownIcon(name: string) {
  if (!__DEV__ || warnedNames.has(name)) return;
  warnedNames.add(name);
  console.warn(`CoolIcon: no icon named "${name}"`);
}

/** A theme colour name becomes its value; plain colours pass through; "" and "transparent" are no colour. */
function resolveIconColor(name: string | undefined): string | undefined {
  // Returning undefined for these lets the caller chain fallbacks with `??`, which would stop at
  // an empty string or at "transparent".
  if (!name || name === 'transparent') return undefined;
  return getThemeColor(name) ?? name;
}

/**
 * `name` is a plain string, so the type checker accepts a misspelt one; it shows up only as an
 * empty place on screen and a development warning.
 */
export type CoolIconProps = {
  name: string;
  /**
   * Length of both sides, 24 by default; `width` or `height` replaces it for its own side only.
   */
  size?: number;
  width?: number;
  height?: number;
  /** Colour name of the icon's body (its fill). */
  color?: string;
  /** Colour name of the icon's lines and outlines; falls back to `color` for line drawings. */
  stroke?: string;
  /**
   * Its presence decides the wrapper: with it the icon is a button, without it a plain view.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * A button without one is announced by its icon name; a plain icon without one counts as
   * decoration.
   */
  accessibilityLabel?: string;
};

/**
 * Applies only when neither `color` nor `stroke` is passed at all.
 */
const DEFAULT_COLOR = 'tq-stemgreen';

function CoolIconBase({ name, size = 24, width, height, color, stroke, onPress, style, testID, accessibilityLabel }: CoolIconProps) {
  const art = ICONS[name];
  // An unknown name ends here, before any wrapper is made, so it leaves no empty box or press
  // target in the layout.
  if (!art) {
    warnUnknownIcon(name);
    return null;
  }
  // Each side falls back separately: `width={96}` alone gives 96 by 24.
  const w = width ?? size;
  const h = height ?? size;
  const fillColor = resolveIconColor(color);
  const strokeColor = resolveIconColor(stroke);
  // The line colour: a visible stroke first, then the body colour, then the default. The default
  // is tied to both props being undefined, so a caller who passes only `color="transparent"` gets
  // no ink and nothing is drawn, rather than an icon in the default green.
  const ink = strokeColor ?? fillColor ?? (color === undefined && stroke === undefined ? resolveIconColor(DEFAULT_COLOR) : undefined);
  const viewBox = art.viewBox ?? '0 0 24 24';
  // Takes the third number, the width, so view boxes must stay four numbers separated by single
  // spaces. A width of 24 gives a line weight of 1.8 and a width of 200 gives 15, which look
  // equally thick at the same drawn size. A shape with its own `width` skips this.
  const [, , vbWidth] = viewBox.split(' ').map(Number);
  // Lines keep the weight of a 24-unit grid whatever the view box.
  const strokeWidth = (1.8 * vbWidth) / 24;

  const drawing = (
    <Svg width={w} height={h} viewBox={viewBox} fill="none">
      {art.shapes.map((shape, index) => {
        const kind = shape.kind ?? 'line';
        // A solid shape with no body colour is filled with the ink, so `Play` given only a stroke
        // still shows. An outline shape has no such fallback: `Star` given only a stroke stays
        // hollow.
        const shapeFill = kind === 'line' ? 'none' : kind === 'solid' ? (fillColor ?? ink ?? 'none') : (fillColor ?? 'none');
        // A solid shape is outlined only on an explicit stroke. The others use the ink, so an
        // outline shape given only `color` has its body and edge in that one colour, and its inner
        // details drawn as lines take it too.
        const shapeStroke = kind === 'solid' ? (strokeColor ?? 'none') : (ink ?? 'none');
        // The index is enough as a key because the shapes of an icon are a fixed list that is
        // never reordered.
        return (
          <Path
            key={index}
            d={shape.d}
            fill={shapeFill}
            fillRule={shape.evenOdd ? 'evenodd' : 'nonzero'}
            stroke={shapeStroke}
            strokeWidth={shape.width ?? strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        );
      })}
      {art.wordmark ? (
        <>
          <G transform="translate(0 0) scale(0.135)">
            {SYMBOL_SHAPES.map((shape, index) => (
              <Path
                key={index}
                d={shape.d}
                fill={shape.kind === 'line' ? 'none' : (fillColor ?? ink ?? 'none')}
                stroke={shape.kind === 'line' ? (fillColor ?? ink ?? 'none') : 'none'}
                strokeWidth={shape.width}
                strokeLinecap="round"
              />
            ))}
          </G>
          <SvgText x={30} y={21} fontSize={22} fontFamily="GT-Alpina-Condensed-Medium" fill={fillColor ?? ink ?? 'none'}>
            Brimel
          </SvgText>
          <SvgText x={90} y={8} fontSize={5} fontFamily="ABCSocial-Regular" fill={fillColor ?? ink ?? 'none'}>
            TM
          </SvgText>
        </>
      ) : null}
    </Svg>
  );

  // The default id carries the icon name, so two icons of the same name on one screen need ids of
  // their own to be told apart.
  const id = testID ?? `icon-${name}`;
  if (onPress) {
    // The press event is dropped, so a handler with optional parameters is not handed one by
    // accident. `hitSlop` adds 8 on every side, making a 24-unit icon respond over 40 by 40
    // without changing the layout.
    return (
      <Pressable
        testID={id}
        onPress={() => onPress()}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? name}
        hitSlop={8}
        style={style}
      >
        {drawing}
      </Pressable>
    );
  }
  return (
    // A named drawing is a picture to assistive technology; an unnamed one is decoration (a name on
    // a plain box is not allowed). Phones' readers pass an unnamed view by; a browser's is told.
    <View
      testID={id}
      style={style}
      accessible={accessibilityLabel ? true : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      aria-hidden={!accessibilityLabel && Platform.OS === 'web' ? true : undefined}
    >
      {drawing}
    </View>
  );
}

/** Draws a named icon of the app's icon set; a name the set lacks draws nothing. */
export const CoolIcon = memo(CoolIconBase);
