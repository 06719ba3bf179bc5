import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { fontsMap } from './fonts';

// Under Jest every asset require becomes a number, so the files are read from the map's source.
const source = readFileSync(join(__dirname, 'fonts.ts'), 'utf8');
const entries = [...source.matchAll(/'([^']+)': require\('([^']+)'\)/g)].map(([, name, path]) => ({
  name,
  file: join(__dirname, path),
}));

// TrueType, OpenType (CFF) and the Apple TrueType tag.
const FONT_SIGNATURES = ['00010000', '4f54544f', '74727565'];

describe('fonts map', () => {
  it('lists each loaded face once', () => {
    expect(entries.map((entry) => entry.name)).toEqual(Object.keys(fontsMap));
  });

  it.each(entries)('$name is a real font file with its licence beside it', ({ file }) => {
    const bytes = readFileSync(file);
    expect(FONT_SIGNATURES).toContain(bytes.subarray(0, 4).toString('hex'));
    expect(readFileSync(join(dirname(file), 'OFL.txt'), 'utf8')).toContain('SIL Open Font License, Version 1.1');
  });

  it('serves the small-capitals face from a small-capitals font', () => {
    const smallCaps = entries.find((entry) => entry.name === 'GT-Alpina-Condensed-Thin-Sc');
    expect(smallCaps?.file).toMatch(/CormorantSC_/);
  });
});
