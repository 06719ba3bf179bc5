/**
 * Draws the UI kit's pictures from SVG in the theme's colours, rendered by headless Chromium:
 * the screen background, the landing screen's background and the sky-blue product symbol of the
 * loading placeholders.
 * Run: npx tsx scripts/make-kit-images.ts  (needs /usr/bin/chromium, or CHROMIUM=path).
 */
import { join, resolve } from 'node:path';

import { theme } from '../src/app/theme';
import { productSymbol, renderSvgPage } from './lib/svg-page';

const root = resolve(__dirname, '..');
const images = join(root, 'src/assets/images');
const c = theme.extend.colors;

/** Soft bands of the theme's light greens and blues over turquoise, calm enough to carry text. */
function background(width: number, height: number): string {
  const wave = (y: number, amplitude: number, colour: string, opacity: number) => {
    const step = width / 4;
    let d = `M0 ${y}`;
    for (let i = 0; i < 4; i += 1) {
      const x = i * step;
      const up = i % 2 === 0 ? -amplitude : amplitude;
      d += ` Q${x + step / 2} ${y + up} ${x + step} ${y}`;
    }
    d += ` L${width} ${height} L0 ${height} Z`;
    return `<path d="${d}" fill="${colour}" fill-opacity="${opacity}"/>`;
  };
  return `
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${c['tq-neutral-100']}"/>
        <stop offset="1" stop-color="${c['tq-turquoise']}"/>
      </linearGradient>
    </defs>
    <rect width="${width}" height="${height}" fill="url(#sky)"/>
    ${wave(height * 0.55, 60, c['tq-teal'], 0.6)}
    ${wave(height * 0.68, 80, c['tq-powder'], 0.7)}
    ${wave(height * 0.8, 50, c['tq-mint-green'], 0.6)}
    ${wave(height * 0.9, 70, c['tq-fog-green'], 0.35)}`;
}

/** The landing screen's backdrop: deep blue with slow light waves rising from the foot. */
function landing(width: number, height: number): string {
  const band = (y: number, amplitude: number, opacity: number) =>
    `<path d="M0 ${y} C${width * 0.3} ${y - amplitude} ${width * 0.7} ${y + amplitude} ${width} ${y} L${width} ${height} L0 ${height} Z"
      fill="${c['tq-cloudwhite']}" fill-opacity="${opacity}"/>`;
  return `
    <defs>
      <linearGradient id="deep" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${c['tq-newblue']}"/>
        <stop offset="1" stop-color="${c['tq-skyblue']}" stop-opacity="0.9"/>
      </linearGradient>
    </defs>
    <rect width="${width}" height="${height}" fill="${c['tq-newblue']}"/>
    <rect width="${width}" height="${height}" fill="url(#deep)" opacity="0.35"/>
    ${band(height * 0.72, 90, 0.06)}
    ${band(height * 0.8, 70, 0.07)}
    ${band(height * 0.9, 50, 0.08)}`;
}

renderSvgPage({ width: 750, height: 1624, body: background(750, 1624), out: join(images, 'Background.png'), transparent: true });
renderSvgPage({ width: 750, height: 1624, body: landing(750, 1624), out: join(images, 'LoadSplash_1.png'), transparent: true });
renderSvgPage({
  width: 600,
  height: 600,
  body: `<g transform="translate(30 30) scale(2.7)">${productSymbol(c['tq-skyblue'], c['tq-cloudwhite'])}</g>`,
  out: join(images, 'Brimel_Symbol_SkyBlue.png'),
  transparent: true,
});
