import { theme } from './theme';

// The resolver reads sizes as CSS lengths; the theme keeps plain numbers as pixels.
const fontSize = Object.fromEntries(
  Object.entries(theme.extend.fontSize).map(([name, size]) => [name, typeof size === 'number' ? `${size}px` : size]),
);

/**
 * The style resolver's configuration: the theme on top of the resolver's default scales. The
 * bundler resolves it once, when it starts (scripts/lib/resolvedTwConfig.js).
 */
export const twConfig = {
  theme: { extend: { fontFamily: theme.extend.fontFamily, fontSize, colors: theme.extend.colors } },
};
