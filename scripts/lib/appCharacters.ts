/**
 * The characters the app draws: those of its own texts (src/), the seeded content (server/seed/)
 * and the Bible text (src/bible/data/kjv.ts, under src/). The sources are read whole, code and
 * comments with the texts, so the set is a little larger than what is drawn, never smaller; escapes
 * (`\u2019`) and HTML entities (`&rdquo;`, `&#8217;`) count as the characters they stand for.
 * Tests' files are left out: their texts are never drawn.
 */
import fs from 'node:fs';
import path from 'node:path';

import { LATIN_RANGE, rangePoints, toUnicodeRange } from '../../src/app/webFontRanges';

const TEXT_SOURCES = ['src', path.join('server', 'seed')];
const TEXT_FILE = /\.(ts|tsx|json|html|md)$/;
const TEST_FILE = /\.test\.tsx?$|__tests__/;

// prettier-ignore
const ENTITIES: Record<string, string> = {
  amp: '&', apos: "'", quot: '"', lt: '<', gt: '>', nbsp: '\u00a0', copy: '©', reg: '®', trade: '™',
  ldquo: '“', rdquo: '”', lsquo: '‘', rsquo: '’', mdash: '—', ndash: '–', hellip: '…', middot: '·',
};

function textFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (TEST_FILE.test(full)) return [];
      if (entry.isDirectory()) return textFiles(full);
      return TEXT_FILE.test(entry.name) ? [full] : [];
    });
}

/** A source's text with its escapes and entities written out. */
function decodeText(source: string): string {
  return source
    .replace(/\\u\{([0-9a-fA-F]{1,6})\}|\\u([0-9a-fA-F]{4})/g, (_, long: string, short: string) =>
      String.fromCodePoint(parseInt(long ?? short, 16)),
    )
    .replace(/&#x([0-9a-fA-F]+);|&#(\d+);/g, (_, hex: string, dec: string) => String.fromCodePoint(hex ? parseInt(hex, 16) : Number(dec)))
    .replace(/&([a-z]+);/g, (entity, name: string) => ENTITIES[name] ?? entity);
}

/** Every code point of the app's texts, under the project root `root`. */
export function appCodePoints(root: string): Set<number> {
  const points = new Set<number>();
  for (const dir of TEXT_SOURCES) {
    for (const file of textFiles(path.join(root, dir))) {
      for (const char of decodeText(fs.readFileSync(file, 'utf8'))) points.add(char.codePointAt(0)!);
    }
  }
  return points;
}

const isControl = (point: number) => point < 0x20 || (point >= 0x7f && point < 0xa0);

/**
 * The range of the faces' core files: the printable ASCII characters (what a person types most),
 * and every character of the app's texts that the Latin files hold. The texts' other characters
 * (an arrow, `≤`) are in none of the web files and show in a platform face, as before.
 */
export function coreRange(root: string): string {
  const latin = rangePoints(LATIN_RANGE);
  const points = new Set<number>();
  for (let point = 0x20; point <= 0x7e; point++) points.add(point);
  for (const point of appCodePoints(root)) if (latin.has(point) && !isControl(point)) points.add(point);
  return toUnicodeRange(points);
}
