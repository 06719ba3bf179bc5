/**
 * Draws the app icon and the splash picture from SVG in the theme's colours, rendered by headless
 * Chromium. Run: npx tsx scripts/make-artwork.ts  (needs /usr/bin/chromium, or CHROMIUM=path).
 */
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { theme } from '../src/app/theme';
import { productSymbol, renderSvgPage } from './lib/svg-page';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever the
 * working directory.
 */
const root = resolve(__dirname, '..');
const images = join(root, 'src/assets/images');
const c = theme.extend.colors;

/**
 * The stylesheet in the page loads the font by address, so the path is turned into a file URL.
 */
const font = pathToFileURL(join(root, 'src/assets/fonts/Cormorant/Cormorant_500Medium.ttf')).href;

// The offset and scale belong together: 152 + 100 × 3.6 = 512, half the width. A new scale needs a
// new offset.
renderSvgPage({
  width: 1024,
  height: 1024,
  body: `<rect width="1024" height="1024" fill="${c['tq-cloudwhite']}"/>
   <g transform="translate(152 140) scale(3.6)">${productSymbol(c['tq-stemgreen'], c['tq-avocado'])}</g>`,
  out: join(images, 'Brimel_Symbol_StemGreen.png'),
});

// Everything is centred on x = 642, half of 1284: the symbol by 442 + 100 × 2, the text by its
// middle anchor, the gold bar by 542 + 200 / 2. A new width means moving all three.
renderSvgPage({
  width: 1284,
  height: 2778,
  css: `@font-face { font-family: 'Wordmark'; src: url('${font}'); }`,
  body: `<rect width="1284" height="2778" fill="${c['tq-stemgreen']}"/>
   <g transform="translate(442 1000) scale(2)">${productSymbol(c['tq-cloudwhite'], c['tq-avocado'])}</g>
   <text x="642" y="1560" text-anchor="middle" font-family="Wordmark" font-size="220" letter-spacing="6"
     fill="${c['tq-cloudwhite']}">Brimel</text>
   <rect x="542" y="1640" width="200" height="6" rx="3" fill="${c['tq-brimelgold']}"/>`,
  out: join(images, 'LoadSplash_With_Brimel.png'),
});
