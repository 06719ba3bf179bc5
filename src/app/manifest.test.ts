/*
 * Checks that the icon, adaptive icon and splash images named in the app configuration exist on
 * disk and are PNGs of the pixel sizes the table gives.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppManifest } from '../../app.config';

const root = join(__dirname, '../..');

/** Width and height from a PNG's header. */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(join(root, path));
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the big-endian width sits at byte 16 and the height at byte 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const splashPlugin = AppManifest.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');

describe('build configuration artwork', () => {
  it.each`
    use                | path                                                      | size
    ${'icon'}          | ${AppManifest.icon}                                       | ${[1024, 1024]}
    ${'adaptive icon'} | ${AppManifest.android?.adaptiveIcon?.foregroundImage}     | ${[1024, 1024]}
    ${'splash'}        | ${(splashPlugin as [string, { image: string }])[1].image} | ${[1284, 2778]}
  `('the $use is a PNG of the expected size', ({ path, size }) => {
    expect(existsSync(join(root, path))).toBe(true);
    expect(pngSize(path)).toEqual(size);
  });
});
