/**
 * Draws the UI kit's pictures from SVG in the theme's colours, rendered by headless Chromium:
 * the screen background, the landing screen's background and the sky-blue product symbol of the
 * loading placeholders.
 * Run: npx tsx scripts/make-kit-images.ts  (needs /usr/bin/chromium, or CHROMIUM=path).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { theme } from '../src/app/theme';

const root = resolve(__dirname, '..');
const images = join(root, 'src/assets/images');
const chromium = process.env.CHROMIUM ?? '/usr/bin/chromium';
const c = theme.extend.colors;

/** The product symbol (a sprout rising from an open book) in a 200 x 200 box, as the app icon has it. */
function symbol(fill: string, accent: string): string {
  return `
    <path d="M100 150 C100 120 100 95 100 70" stroke="${fill}" stroke-width="9" stroke-linecap="round" fill="none"/>
    <path d="M100 98 C74 98 52 80 48 48 C78 48 98 66 100 98 Z" fill="${fill}"/>
    <path d="M100 84 C124 84 146 64 152 30 C120 32 102 52 100 84 Z" fill="${accent}"/>
    <path d="M24 140 C56 128 82 132 100 150 C118 132 144 128 176 140 L176 168 C144 156 118 160 100 176 C82 160 56 156 24 168 Z"
      fill="${fill}"/>`;
}

function page(width: number, height: number, body: string): string {
  return `<!doctype html><html><head><style>
    html, body { margin: 0; padding: 0; width: ${width}px; height: ${height}px; overflow: hidden; background: transparent; }
    svg { display: block; }
  </style></head><body>
  <svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    ${body}
  </svg></body></html>`;
}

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

function render(html: string, width: number, height: number, out: string): void {
  const dir = mkdtempSync(join(tmpdir(), 'kit-images-'));
  try {
    const file = join(dir, 'page.html');
    writeFileSync(file, html);
    execFileSync(
      chromium,
      [
        '--headless',
        '--no-sandbox',
        '--disable-gpu',
        '--disable-background-networking',
        '--hide-scrollbars',
        '--force-device-scale-factor=1',
        '--default-background-color=00000000',
        `--window-size=${width},${height}`,
        `--screenshot=${out}`,
        pathToFileURL(file).href,
      ],
      { stdio: 'ignore' },
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(`wrote ${out}`);
}

render(page(750, 1624, background(750, 1624)), 750, 1624, join(images, 'Background.png'));
render(page(750, 1624, landing(750, 1624)), 750, 1624, join(images, 'LoadSplash_1.png'));
render(
  page(600, 600, `<g transform="translate(30 30) scale(2.7)">${symbol(c['tq-skyblue'], c['tq-cloudwhite'])}</g>`),
  600,
  600,
  join(images, 'Brimel_Symbol_SkyBlue.png'),
);
