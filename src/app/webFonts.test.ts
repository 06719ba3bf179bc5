import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { fontsMap } from './fonts';
import { webFontsMap } from './webFonts';

// Under Jest every asset require becomes a number, so the files are read from the maps' sources.
const requires = (file: string) =>
  [...readFileSync(join(__dirname, file), 'utf8').matchAll(/'([^']+)': (?:\{([^}]+)\}|require\('([^']+)'\))/g)].map(
    ([, name, files, single]) => ({ name, files: files ? [...files.matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]) : [single] }),
  );
const phone = new Map(requires('fonts.ts').map(({ name, files }) => [name, basename(files[0])]));
const web = requires('webFonts.ts');
const modules = join(__dirname, '..', '..', 'node_modules');

/** "Inter_900Black.ttf" → "inter 900 normal"; "inter-latin-ext-900-normal.woff2" → the same. */
const phoneCut = (file: string) => {
  const [, family, weight, italic] = /^(\w+?)_(\d+)[A-Za-z]+(_Italic)?\.ttf$/.exec(file)!;
  return `${family.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()} ${weight} ${italic ? 'italic' : 'normal'}`;
};
const webCut = (file: string) => {
  const [, family, weight, style] = /^([a-z-]+?)-latin(?:-ext)?-(\d+)-(normal|italic)\.woff2$/.exec(basename(file))!;
  return `${family} ${weight} ${style}`;
};

describe('web fonts map', () => {
  it('has the same 23 faces as the fonts map, each with a Latin and a Latin Extended file', () => {
    expect(web.map((face) => face.name)).toEqual(Object.keys(fontsMap));
    expect(Object.keys(webFontsMap)).toEqual(Object.keys(fontsMap));
    expect(web.map((face) => face.files.map((file) => /-latin-ext-/.test(file)))).toEqual(web.map(() => [false, true]));
  });

  it.each(web)('$name is served by WOFF2 files of the family, weight and style its phone file has', ({ name, files }) => {
    for (const file of files) {
      expect(file).toMatch(/^@fontsource\/[a-z-]+\/files\/[a-z0-9-]+\.woff2$/);
      expect(readFileSync(join(modules, file)).subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(webCut(file)).toBe(phoneCut(phone.get(name)!));
    }
    const pkg = files[0].split('/files/')[0];
    expect(readFileSync(join(modules, pkg, 'LICENSE'), 'utf8')).toContain('SIL Open Font License, Version 1.1');
  });
});
