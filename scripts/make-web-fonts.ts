/**
 * `npm run fonts:web`: each web face's core file (src/assets/fonts/web/), the part of its Latin
 * file from the `@fontsource` package that holds only the characters the app draws
 * (scripts/lib/appCharacters.ts), and the range they are registered with (src/app/webFontCore.ts).
 * The root's font gate waits for these small files alone; the full Latin file stays registered
 * behind them for any other character. Run it again when a text brings a new character (a unit
 * test says so). The same sources give the same files.
 *
 * The subsetter (harfbuzz) keeps the layout features (kerning, ligatures) the kept glyphs use.
 * The families carry the SIL OFL 1.1 with no Reserved Font Name, so cut files may keep their names;
 * each folder holds its package's licence.
 */
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { rangePoints } from '../src/app/webFontRanges';
import { coreRange } from './lib/appCharacters';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'src', 'assets', 'fonts', 'web');
const RANGE_MODULE = path.join(ROOT, 'src', 'app', 'webFontCore.ts');

/** The Latin files of webFonts.ts, read from its source (its requires are assets, not modules). */
function latinFiles(): string[] {
  const source = fs.readFileSync(path.join(ROOT, 'src', 'app', 'webFonts.ts'), 'utf8');
  return [...source.matchAll(/latin: require\('(@fontsource\/[^']+-latin-\d+-(?:normal|italic)\.woff2)'\)/g)].map((m) => m[1]);
}

/** `@fontsource/inter/files/inter-latin-400-normal.woff2` → `inter/inter-latin-core-400-normal.woff2`. */
export const coreFile = (latinFile: string) => latinFile.replace(/^@fontsource\/([^/]+)\/files\/(.+)-latin-/, '$1/$2-latin-core-');

async function main(): Promise<void> {
  const range = coreRange(ROOT);
  const text = String.fromCodePoint(...rangePoints(range));
  fs.rmSync(OUT_DIR, { recursive: true, force: true });
  let before = 0;
  let after = 0;
  for (const file of latinFiles()) {
    const latin = fs.readFileSync(path.join(ROOT, 'node_modules', file));
    const core = await subsetFont(latin, text, { targetFormat: 'woff2' });
    const out = path.join(OUT_DIR, coreFile(file));
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, core);
    const licence = path.join(path.dirname(out), 'OFL.txt');
    if (!fs.existsSync(licence)) fs.copyFileSync(path.join(ROOT, 'node_modules', file.split('/files/')[0], 'LICENSE'), licence);
    before += latin.length;
    after += core.length;
  }
  fs.writeFileSync(
    RANGE_MODULE,
    `// Written by \`npm run fonts:web\` (scripts/make-web-fonts.ts) from the app's texts: do not edit.\n\n` +
      `/** The characters of the faces' core files: printable ASCII and those of the app's texts. */\n` +
      `export const CORE_RANGE = '${range}';\n`,
  );
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(`${latinFiles().length} core files in ${path.relative(ROOT, OUT_DIR)}: ${kib(after)} (the Latin files: ${kib(before)})`);
  console.log(`Range: ${range}`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
