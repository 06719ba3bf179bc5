/*
 * Runs every colour, size and font family of the theme through the real `tw` resolver and compares
 * the styles with the theme's own values, so a token added to the theme is covered without a new
 * test. Fixed examples then pin the resolver's default scales, its opacity suffixes and the names
 * `getThemeColor` refuses.
 */
import { fontsMap } from './fonts';
import { getThemeColor, theme } from './theme';
import { tw } from './tw';

const ROOT_PX = 16;

/**
 * Numbers are already pixels (8 stays 8); strings are taken as rem, so '1.125rem' gives 18.
 */
function pixels(size: number | string): number {
  return typeof size === 'number' ? size : parseFloat(size) * ROOT_PX;
}

describe('style resolver', () => {
  // Keeps the table's keys and replaces its values, so one comparison covers a whole table and a
  // failure shows the names that differ.
  const map = <V, R>(table: Record<string, V>, f: (name: string, value: V) => R) =>
    Object.fromEntries(Object.entries(table).map(([name, value]) => [name, f(name, value)]));

  it('resolves text-, bg- and border- classes of every theme colour to its value', () => {
    const colors = theme.extend.colors;
    expect(map(colors, (name) => tw`text-${name} bg-${name} border-${name}`)).toEqual(
      map(colors, (_, value) => ({ color: value, backgroundColor: value, borderColor: value })),
    );
  });

  it('resolves every theme size to pixels of a 16 px root', () => {
    const sizes = theme.extend.fontSize;
    // Rounding both sides absorbs fractions: '1.188rem' is 19.008 px and compares as 19.
    expect(map(sizes, (name) => Math.round(tw`text-${name}`.fontSize as number))).toEqual(map(sizes, (_, size) => Math.round(pixels(size))));
  });

  it('resolves every family key to a face that the app loads', () => {
    const families = theme.extend.fontFamily;
    expect(map(families, (key) => tw`font-${key}`)).toEqual(map(families, (_, face) => ({ fontFamily: face })));
    // The array makes the face name one literal key; a string would be read as a path.
    Object.values(families).forEach((face) => expect(fontsMap).toHaveProperty([face]));
  });

  it('keeps the default scales beside the theme and applies opacity suffixes', () => {
    expect(tw`text-xl`.fontSize).toBe(20);
    expect(tw.color('red-600')).toBe('#dc2626');
    // #747678 is 116, 118, 120 in decimal.
    expect(tw.color('tq-neutral-700/80')).toBe('rgba(116, 118, 120, 0.8)');
    expect(tw`border-b-tq-neutral-500`).toEqual({ borderBottomColor: '#CBCBC8' });
  });
});

describe('getThemeColor', () => {
  // 'constructor' is inherited by every plain object, so it gives undefined only because the
  // lookup accepts own keys alone.
  it.each`
    name                   | value
    ${'tq-stemgreen'}      | ${'#465C37'}
    ${'tq-newgreen-25'}    | ${'rgba(157, 185, 136, 0.25)'}
    ${'white'}             | ${'#fff'}
    ${'tq-neutral-700/80'} | ${undefined}
    ${'red-600'}           | ${undefined}
    ${'constructor'}       | ${undefined}
    ${''}                  | ${undefined}
  `('$name gives $value', ({ name, value }) => {
    expect(getThemeColor(name)).toBe(value);
  });
});
