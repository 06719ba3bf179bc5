/*
 * Guards the web font files against drifting from the phone fonts and from the app's texts. The
 * first group parses the two font maps as source text, pairs the faces by name, and compares
 * family, weight and style as read from the file names, then opens the files themselves. The
 * second group recomputes the core character range from the project's texts and compares it with
 * the stored one, then tries the scan on small temporary projects.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

import { appCodePoints, coreRange } from '../../scripts/lib/appCharacters';
import { fontsMap } from './fonts';
import { rangePoints, toUnicodeRange } from './webFontRanges';
import { CORE_RANGE, LATIN_RANGE, webFontsMap } from './webFonts';

// Under Jest every asset require becomes a number, so the files are read from the maps' sources.
const requires = (file: string) =>
  [...readFileSync(join(__dirname, file), 'utf8').matchAll(/'([^']+)': (?:\{([^}]+)\}|require\('([^']+)'\))/g)].map(
    ([, name, files, single]) => ({ name, files: files ? [...files.matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]) : [single] }),
  );
/**
 * Face name to the base name of its phone file, for looking up the counterpart of each web face.
 */
const phone = new Map(requires('fonts.ts').map(({ name, files }) => [name, basename(files[0])]));
const web = requires('webFonts.ts');
const root = join(__dirname, '..', '..');
const modules = join(root, 'node_modules');

/** "Inter_900Black.ttf" → "inter 900 normal"; "inter-latin-ext-900-normal.woff2" → the same. */
const phoneCut = (file: string) => {
  // The hyphen goes in where a small letter meets a capital:
  // "LibreBaskerville_400Regular_Italic.ttf" gives "libre-baskerville 400 italic". A name of
  // another shape makes the match null and the destructuring throw.
  const [, family, weight, italic] = /^(\w+?)_(\d+)[A-Za-z]+(_Italic)?\.ttf$/.exec(file)!;
  return `${family.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()} ${weight} ${italic ? 'italic' : 'normal'}`;
};
const webCut = (file: string) => {
  // The optional "-ext" or "-core" is dropped, so a face's three files all reduce to the same text
  // as its phone file.
  const [, family, weight, style] = /^([a-z-]+?)-latin(?:-ext|-core)?-(\d+)-(normal|italic)\.woff2$/.exec(basename(file))!;
  return `${family} ${weight} ${style}`;
};

describe('web fonts map', () => {
  it('has the same 23 faces as the fonts map, each with a core, a Latin and a Latin Extended file', () => {
    // Comparing the parsed names with the loaded map's keys also shows that the pattern in
    // `requires` missed no face; order counts too.
    expect(web.map((face) => face.name)).toEqual(Object.keys(fontsMap));
    expect(Object.keys(webFontsMap)).toEqual(Object.keys(fontsMap));
    // A plain Latin file has neither marker in its name, hence the fallback.
    const kind = (file: string) => /-latin-(core|ext)-/.exec(file)?.[1] ?? 'latin';
    expect(web.map((face) => face.files.map(kind))).toEqual(web.map(() => ['core', 'latin', 'ext']));
  });

  it.each(web)('$name is served by WOFF2 files of the family, weight and style its phone file has', ({ name, files }) => {
    const [core, ...packaged] = files;
    for (const file of packaged) expect(file).toMatch(/^@fontsource\/[a-z-]+\/files\/[a-z0-9-]+\.woff2$/);
    // The core file is cut from the face's own Latin file, in a folder with its package's licence.
    expect(core).toBe(`../assets/fonts/web/${packaged[0].replace(/^@fontsource\/([^/]+)\/files\/(.+)-latin-/, '$1/$2-latin-core-')}`);
    // Same order as `files`, so one index serves both in the loop.
    const paths = [join(__dirname, core), ...packaged.map((file) => join(modules, file))];
    for (const [index, path] of paths.entries()) {
      // "wOF2" is the signature that opens every WOFF2 file.
      expect(readFileSync(path).subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(webCut(files[index])).toBe(phoneCut(phone.get(name)!));
    }
    expect(readFileSync(join(modules, packaged[0].split('/files/')[0], 'LICENSE'), 'utf8')).toContain('SIL Open Font License, Version 1.1');
    expect(readFileSync(join(paths[0], '..', 'OFL.txt'), 'utf8')).toContain('SIL Open Font License, Version 1.1');
  });
});

describe("the core files' range", () => {
  it("holds every character of the app's texts, the seed and the Bible text that the Latin files hold (else run `npm run fonts:web`)", () => {
    const core = rangePoints(CORE_RANGE);
    const latin = rangePoints(LATIN_RANGE);
    // Core files are cut from the Latin ones, so a character outside the Latin range cannot be
    // asked of them; control characters such as line breaks are skipped.
    const missing = [...appCodePoints(root)].filter((point) => latin.has(point) && point >= 0x20 && !core.has(point));
    // Compared as range text so that a failure names the characters: a missing é would read
    // 'U+00E9'.
    expect(toUnicodeRange(missing)).toBe('');
    // Equality also catches characters left in the range after the texts stopped using them.
    expect(CORE_RANGE).toBe(coreRange(root));
    // Printable ASCII, what people type most, never pulls a larger file.
    for (let point = 0x20; point <= 0x7e; point++) expect(core.has(point)).toBe(true);
  });

  // The first source holds the character é itself, the second the six typed characters of its
  // escape; `&#8217;` is decimal for 0x2019.
  it.each([
    ['as it stands', 'src/home/Title.tsx', "const title = 'Zo\u00E9';", 0xe9],
    ['as an escape', 'src/home/Title.tsx', "const title = 'Zo\\u00e9';", 0xe9],
    ['as an HTML entity in the seed', 'server/seed/study.ts', "body: '<p>&copy; &#8217;</p>'", 0xa9],
    ['as a numeric entity', 'server/seed/study.ts', "body: '<p>&#8217;</p>'", 0x2019],
  ])("takes in a new text's character %s", (_, file, source, point) => {
    // A fresh folder acts as the project root, so the character can come only from the file
    // written here.
    const dir = mkdtempSync(join(tmpdir(), 'texts-'));
    mkdirSync(join(dir, dirname(file)), { recursive: true });
    writeFileSync(join(dir, file), source);
    expect(rangePoints(coreRange(dir)).has(point)).toBe(true);
    // A test's texts are never drawn.
    writeFileSync(join(dir, file.replace(/\.tsx?$/, '.test.ts')), "const other = '\u00F1';");
    // The test file lies beside the scanned one, so ñ stays out because of the file's name, not
    // its folder.
    expect(rangePoints(coreRange(dir)).has(0xf1)).toBe(false);
  });
});
