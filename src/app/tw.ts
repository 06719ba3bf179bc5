import { create } from 'twrnc';

import { theme } from './theme';

// The resolver reads sizes as CSS lengths; the theme keeps plain numbers as pixels.
const fontSize = Object.fromEntries(
  Object.entries(theme.extend.fontSize).map(([name, size]) => [name, typeof size === 'number' ? `${size}px` : size]),
);

/**
 * The style resolver of the app: utility-class strings ("text-tq-stemgreen font-abcBold
 * text-qaAnswer") resolved against the theme on top of the resolver's default scales.
 * `tw.color('tq-neutral-700/80')` gives a colour value for platform properties.
 */
export const tw = create({
  theme: { extend: { fontFamily: theme.extend.fontFamily, fontSize, colors: theme.extend.colors } },
});
