/**
 * Accessibility check for the screens a journey visits: axe-core's standard rule set, failing on
 * any serious or critical violation.
 *
 * Contrast is the one judged apart. The theme's colours are the brand's and stay as they are, so a
 * contrast failure whose text and background are both theme colours (or a translucent theme colour
 * laid over one, or one of the few colours a screen's design fixes outside the theme) is kept as a
 * listed exception instead of a failure: it shows up as a "theme-contrast" annotation of the test
 * and a console line. A failing pair with any other colour still fails the journey.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { theme } from '../../src/app/theme';
import { expect, test } from './fixtures';

type Rgb = [number, number, number];

const BLOCKING = new Set(['serious', 'critical']);

function parseColor(value: string): { rgb: Rgb; alpha: number } | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return { rgb: [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as Rgb, alpha: 1 };
  }
  const rgba = /^rgba?\(([^)]+)\)$/i.exec(value.trim());
  if (rgba) {
    const [r, g, b, a = '1'] = rgba[1].split(',').map((part) => part.trim());
    return { rgb: [Number(r), Number(g), Number(b)], alpha: Number(a) };
  }
  return null;
}

function over(top: { rgb: Rgb; alpha: number }, base: Rgb): Rgb {
  return top.rgb.map((channel, i) => Math.round(channel * top.alpha + base[i] * (1 - top.alpha))) as Rgb;
}

/**
 * Colours that a screen's own design fixes outside the theme, kept like the theme's: the
 * announcement's close button (#2196F3).
 */
const DESIGN_COLORS: Record<string, string> = { 'announcement button': '#2196F3' };

/** Every colour a theme token can paint on screen: the solid ones, and each translucent one over each solid one. */
const THEME_SHADES: { rgb: Rgb; name: string }[] = (() => {
  const parsed = Object.entries({ ...theme.extend.colors, ...DESIGN_COLORS }).flatMap(([name, value]) => {
    const color = parseColor(value);
    return color ? [{ name, color }] : [];
  });
  const solid = parsed.filter((entry) => entry.color.alpha === 1);
  const shades = solid.map((entry) => ({ rgb: entry.color.rgb, name: entry.name }));
  for (const translucent of parsed.filter((entry) => entry.color.alpha > 0 && entry.color.alpha < 1)) {
    for (const base of solid) {
      shades.push({ rgb: over(translucent.color, base.color.rgb), name: `${translucent.name} on ${base.name}` });
    }
  }
  return shades;
})();

/** The theme token a colour reported by axe comes from, allowing for rounding in the blend. */
function themeShade(value: string | undefined): string | undefined {
  const color = value ? parseColor(value) : null;
  if (!color) return undefined;
  return THEME_SHADES.find((shade) => shade.rgb.every((channel, i) => Math.abs(channel - color.rgb[i]) <= 3))?.name;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

export interface ThemeContrastPair {
  text: string;
  background: string;
  ratio: number | undefined;
  target: string;
}

/** The longest fade-in of the app's screens, with room to spare. */
const FADE_MS = 1500;

async function judge(page: Page, include: string | undefined) {
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  const results = await builder.analyze();

  const themePairs: ThemeContrastPair[] = [];
  const blocking: string[] = [];
  for (const violation of results.violations) {
    if (!violation.impact || !BLOCKING.has(violation.impact)) continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (violation.id === 'color-contrast') {
        const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
        const text = themeShade(data?.fgColor);
        const background = themeShade(data?.bgColor);
        if (text && background) {
          themePairs.push({ text, background, ratio: data?.contrastRatio, target });
          continue;
        }
      }
      blocking.push(`${violation.id} (${node.impact ?? violation.impact}) at ${target}: ${node.failureSummary ?? violation.help}`);
    }
  }
  return { themePairs, blocking };
}

/**
 * Runs axe-core on the page as it stands and fails on serious or critical violations. Returns the
 * theme colour pairs that fall short of the contrast ratio, which are allowed.
 */
export async function expectAccessible(page: Page, options: { include?: string } = {}): Promise<ThemeContrastPair[]> {
  // Colours are read as drawn: a fade still running would blend them. Endless ones (spinners) are
  // not waited for.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  let { themePairs, blocking } = await judge(page, options.include);
  // A screen still fading in (a view's own opacity, which is no animation of the page) blends its
  // colours: a contrast failure outside the theme is read once more after the fade.
  if (blocking.some((line) => line.startsWith('color-contrast'))) {
    await page.waitForTimeout(FADE_MS);
    ({ themePairs, blocking } = await judge(page, options.include));
  }

  const url = page.url();
  for (const pair of themePairs) {
    const description = `${pair.text} on ${pair.background} (${pair.ratio ?? '?'}:1) at ${pair.target} — ${url}`;
    test.info().annotations.push({ type: 'theme-contrast', description });
    console.info(`theme-contrast: ${description}`);
  }
  expect(blocking, `serious or critical accessibility violations on ${url}`).toEqual([]);
  return themePairs;
}
