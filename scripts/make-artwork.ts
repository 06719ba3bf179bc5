/**
 * Draws the app icon and the splash picture from SVG in the theme's colours, rendered by headless
 * Chromium. Run: npx tsx scripts/make-artwork.ts  (needs /usr/bin/chromium, or CHROMIUM=path).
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

/** The product symbol: a sprout of two leaves rising from an open book, drawn in a 200 x 200 box. */
function symbol(fill: string, accent: string): string {
  return `
    <path d="M100 150 C100 120 100 95 100 70" stroke="${fill}" stroke-width="9" stroke-linecap="round" fill="none"/>
    <path d="M100 98 C74 98 52 80 48 48 C78 48 98 66 100 98 Z" fill="${fill}"/>
    <path d="M100 84 C124 84 146 64 152 30 C120 32 102 52 100 84 Z" fill="${accent}"/>
    <path d="M24 140 C56 128 82 132 100 150 C118 132 144 128 176 140 L176 168 C144 156 118 160 100 176 C82 160 56 156 24 168 Z"
      fill="${fill}"/>`;
}

function page(width: number, height: number, body: string): string {
  const font = pathToFileURL(join(root, 'src/assets/fonts/Cormorant/Cormorant_500Medium.ttf')).href;
  return `<!doctype html><html><head><style>
    @font-face { font-family: 'Wordmark'; src: url('${font}'); }
    html, body { margin: 0; padding: 0; width: ${width}px; height: ${height}px; overflow: hidden; }
    svg { display: block; }
  </style></head><body>
  <svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    ${body}
  </svg></body></html>`;
}

const icon = page(
  1024,
  1024,
  `<rect width="1024" height="1024" fill="${c['tq-cloudwhite']}"/>
   <g transform="translate(152 140) scale(3.6)">${symbol(c['tq-stemgreen'], c['tq-avocado'])}</g>`,
);

const splash = page(
  1284,
  2778,
  `<rect width="1284" height="2778" fill="${c['tq-stemgreen']}"/>
   <g transform="translate(442 1000) scale(2)">${symbol(c['tq-cloudwhite'], c['tq-avocado'])}</g>
   <text x="642" y="1560" text-anchor="middle" font-family="Wordmark" font-size="220" letter-spacing="6"
     fill="${c['tq-cloudwhite']}">Brimel</text>
   <rect x="542" y="1640" width="200" height="6" rx="3" fill="${c['tq-brimelgold']}"/>`,
);

function render(html: string, width: number, height: number, out: string): void {
  const dir = mkdtempSync(join(tmpdir(), 'artwork-'));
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
        '--allow-file-access-from-files',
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

render(icon, 1024, 1024, join(images, 'Brimel_Symbol_StemGreen.png'));
render(splash, 1284, 2778, join(images, 'LoadSplash_With_Brimel.png'));
