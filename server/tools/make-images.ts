/**
 * Draws the server's sample pictures (simple landscapes and icons) into server/static/.
 * Run with `npx tsx server/tools/make-images.ts` after changing a drawing; the PNGs are committed.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

type RGB = [number, number, number];
/**
 * Gives the colour of one pixel. x and y count from the top left corner and stop at w - 1 and h -
 * 1, so x / w stays below 1.
 */
type Painter = (x: number, y: number, w: number, h: number) => RGB;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG's CRC-32 requires.
 * JavaScript's XOR yields a signed number, so without the last >>> 0 writeUInt32BE would throw on
 * a negative one.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
 * is therefore 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(w: number, h: number, paint: Painter): Buffer {
  // Each row is one filter byte followed by three bytes per pixel: 480 by 320 takes 1441 * 320 =
  // 461120 bytes.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < w; x++) {
      const [r, g, b] = paint(x, y, w, h);
      raw.set([r, g, b], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * t runs from 0 (all a) to 1 (all b) and is not clamped, so callers must keep it in range.
 */
const mix = (a: RGB, b: RGB, t: number): RGB => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as RGB;
const sky = (top: RGB, bottom: RGB) => (y: number, h: number) => mix(top, bottom, y / h);

// Bands: the ground is everything below a gentle wave.
const landscape =
  (top: RGB, horizon: RGB, ground: RGB, far: RGB, amplitude: number, sun?: { at: [number, number]; r: number; c: RGB }): Painter =>
  (x, y, w, h) => {
    if (sun) {
      const dx = x - sun.at[0] * w;
      const dy = y - sun.at[1] * h;
      if (dx * dx + dy * dy < sun.r * sun.r) return sun.c;
    }
    // y grows downwards. With h = 320 and amplitude 24, hill1 lies between 152 and 200 and hill2
    // between about 207 and 241. The nearer hill must be tested first, because its pixels are
    // below hill1 too.
    const hill1 = h * 0.55 + Math.sin((x / w) * Math.PI * 2) * amplitude;
    const hill2 = h * 0.7 + Math.cos((x / w) * Math.PI * 3 + 1) * amplitude * 0.7;
    if (y > hill2) return mix(ground, [0, 0, 0], ((y - hill2) / h) * 0.5);
    if (y > hill1) return far;
    return sky(top, horizon)(y, h);
  };

/**
 * Rescales the pixel to u and v from -1 to just under 1, with v pointing down; in a 96-pixel icon,
 * pixel 48 is 0.
 */
const icon =
  (bg: RGB, fg: RGB, inside: (u: number, v: number) => boolean): Painter =>
  (x, y, w, h) =>
    inside((x / w) * 2 - 1, (y / h) * 2 - 1) ? fg : bg;

const images: Record<string, [number, number, Painter]> = {
  'hills.png': [480, 320, landscape([120, 180, 230], [220, 235, 245], [70, 140, 70], [120, 170, 110], 24)],
  'waters.png': [
    480,
    320,
    (x, y, w, h) =>
      y > h * 0.6
        ? mix([60, 120, 170], [30, 70, 120], (y - h * 0.6) / (h * 0.4))
        : landscape([150, 200, 235], [230, 240, 245], [90, 150, 90], [110, 160, 120], 16)(x, y, w, h),
  ],
  'sunrise.png': [
    480,
    320,
    landscape([250, 190, 120], [255, 235, 200], [80, 110, 90], [140, 130, 110], 20, { at: [0.5, 0.55], r: 50, c: [255, 220, 120] }),
  ],
  'wheat.png': [
    480,
    320,
    (x, y, w, h) =>
      y > h * 0.45
        ? (x + Math.floor(y / 6) * 3) % 12 < 3
          ? [200, 160, 70]
          : [225, 190, 100]
        : mix([140, 190, 230], [240, 235, 210], y / (h * 0.45)),
  ],
  'night.png': [
    480,
    320,
    (x, y, w, h) => {
      // A hash of the position picks roughly one pixel in 997, so each run draws the same stars.
      const star = ((x * 73856093) ^ (y * 19349663)) % 997 === 0;
      if (star && y < h * 0.6) return [255, 255, 230];
      return landscape([15, 20, 50], [50, 60, 110], [20, 30, 25], [35, 45, 50], 18)(x, y, w, h);
    },
  ],
  'leaf.png': [96, 96, icon([235, 245, 235], [60, 140, 80], (u, v) => (u * 1.6) ** 2 + (v + u * 0.3) ** 2 < 0.6)],
  'star.png': [
    96,
    96,
    icon([245, 240, 225], [230, 170, 40], (u, v) => {
      // The radius swings between 0.4 and 0.8 five times per turn, which makes five points, one of
      // them facing right.
      const a = Math.atan2(v, u);
      const r = Math.hypot(u, v);
      return r < 0.4 + 0.4 * Math.abs(Math.cos((5 * a) / 2));
    }),
  ],
};

const dir = path.join(__dirname, '..', 'static');
fs.mkdirSync(dir, { recursive: true });
for (const [name, [w, h, paint]] of Object.entries(images)) {
  fs.writeFileSync(path.join(dir, name), png(w, h, paint));
  console.log(`${name}: ${w}x${h}`);
}
