/*
 * Starts the static server on a temporary folder filled from FILES and checks over loopback HTTP
 * how it caches, compresses, revalidates, cuts ranges and copes with failing files. Tests fetch
 * through request, which keeps the raw bytes, and undo any compression with decoded before
 * comparing with the source content. The folder, the server and its kept compressed forms are
 * shared, so tests that rewrite a file from FILES put its content back, and counters are compared
 * with an earlier reading.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chooseEncoding, serveStatic, type StaticServer } from './static-server';

// The server wraps both functions with promisify while its module loads, so a spy set later would
// never be called. Jest lifts this mock above the imports; the real functions still do the
// compressing.
jest.mock('node:zlib', () => {
  const actual = jest.requireActual<typeof import('node:zlib')>('node:zlib');
  return { ...actual, gzip: jest.fn(actual.gzip), brotliCompress: jest.fn(actual.brotliCompress) };
});

/**
 * 32 hexadecimal digits, enough for the server to treat a name as content-hashed, which takes at
 * least 16.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const script = `${Array.from({ length: 4000 }, (_, i) => `__d(function module${i}() { return ${i}; });`).join('\n')}\n`;
/**
 * Keys are paths inside the served folder, and the values serve both as what is written and as
 * what replies must decode to. Compressible entries are long and repetitive because the server
 * sends a compressed form only when it is smaller than the file.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': '<!DOCTYPE html><html><head><title>Brimel</title></head><body><div id="root"></div></body></html>\n'.repeat(8),
  'metadata.json': JSON.stringify({
    version: 0,
    bundler: 'metro',
    fileMetadata: { web: { bundle: 'index.js', assets: Array(40).fill({ path: 'assets/x', ext: 'png' }) } },
  }),
  'favicon.ico': Buffer.alloc(2048, 7),
  [`_expo/static/js/web/index-${HASH}-2.js`]: script,
  [`_expo/static/js/web/index-${HASH}.js.map`]: JSON.stringify({ version: 3, mappings: 'AAAA;'.repeat(2000) }),
  [`assets/src/assets/fonts/Inter/Inter_400Regular.${HASH}.ttf`]: Buffer.alloc(30_000, 'glyf'),
  [`assets/src/assets/fonts/Inter/inter-latin-400-normal.${HASH}.woff2`]: Buffer.alloc(4000, 3),
  [`assets/node_modules/elements/assets/back-icon.${HASH}@2x.png`]: Buffer.alloc(3000, 1),
  'media/clip.mp4': Buffer.from(Array.from({ length: 5000 }, (_, i) => i % 251)),
};

let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  for (const [name, content] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  }
  // Port 0 lets the system pick a free port, which request then reads from server.port.
  server = await serveStatic(dir, 0);
});
afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** One raw request: the body exactly as sent, never decoded. */
function request(target: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // The path goes out exactly as given, so escapes such as %2f reach the server undecoded. No
    // Accept-Encoding is added either, so a test without that header gets plain bytes.
    const req = http.request({ host: '127.0.0.1', port: server.port, path: target, method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
      // A connection cut after the headers ends up here, not in 'end', so a shortened body rejects
      // instead of passing for a full reply.
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded({ headers, body }: Reply): Buffer {
  if (headers['content-encoding'] === 'br') return zlib.brotliDecompressSync(body);
  if (headers['content-encoding'] === 'gzip') return zlib.gunzipSync(body);
  return body;
}

const original = (name: string) => Buffer.from(FILES[name]);
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('caching as a host does it', () => {
  // Columns are the request path, the file expected back, its cache-control, its content type and
  // whether that type is compressed. '/settings/profile' matches no file and has no known
  // extension, so it gets index.html.
  it.each([
    [`/_expo/static/js/web/index-${HASH}-2.js`, `_expo/static/js/web/index-${HASH}-2.js`, IMMUTABLE, 'text/javascript; charset=utf-8', true],
    [`/_expo/static/js/web/index-${HASH}.js.map`, `_expo/static/js/web/index-${HASH}.js.map`, IMMUTABLE, 'application/json', true],
    [
      `/assets/src/assets/fonts/Inter/Inter_400Regular.${HASH}.ttf`,
      `assets/src/assets/fonts/Inter/Inter_400Regular.${HASH}.ttf`,
      IMMUTABLE,
      'font/ttf',
      true,
    ],
    [
      `/assets/src/assets/fonts/Inter/inter-latin-400-normal.${HASH}.woff2`,
      `assets/src/assets/fonts/Inter/inter-latin-400-normal.${HASH}.woff2`,
      IMMUTABLE,
      'font/woff2',
      false,
    ],
    [
      `/assets/node_modules/elements/assets/back-icon.${HASH}@2x.png`,
      `assets/node_modules/elements/assets/back-icon.${HASH}@2x.png`,
      IMMUTABLE,
      'image/png',
      false,
    ],
    ['/', 'index.html', 'no-cache', 'text/html; charset=utf-8', true],
    ['/index.html', 'index.html', 'no-cache', 'text/html; charset=utf-8', true],
    ['/settings/profile', 'index.html', 'no-cache', 'text/html; charset=utf-8', true],
    ['/metadata.json', 'metadata.json', 'no-cache', 'application/json', true],
    ['/favicon.ico', 'favicon.ico', 'no-cache', 'image/x-icon', true],
    ['/media/clip.mp4', 'media/clip.mp4', 'no-cache', 'video/mp4', false],
  ])('%s: cached as its name allows, compressed when its type gains from it', async (target, name, cacheControl, type, compressible) => {
    for (const [accept, expected] of [
      ['gzip, deflate, br', 'br'],
      ['gzip, deflate', 'gzip'],
      ['', undefined],
    ] as const) {
      // The empty entry leaves the header out altogether, which must give an uncompressed answer.
      const reply = await request(target, accept ? { 'accept-encoding': accept } : {});
      expect(reply.status).toBe(200);
      expect(reply.headers['cache-control']).toBe(cacheControl);
      expect(reply.headers['content-type']).toBe(type);
      expect(reply.headers['content-encoding']).toBe(compressible ? expected : undefined);
      // Vary is expected on the plain answer of a compressible type too, since a cache has to know
      // that another request could get different bytes for the same address.
      expect(reply.headers.vary).toBe(compressible ? 'Accept-Encoding' : undefined);
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      if (compressible && expected) expect(reply.body.length).toBeLessThan(original(name).length);
      expect(decoded(reply).equals(original(name))).toBe(true);
    }
  });

  it('compresses a file once per encoding, not once per request', async () => {
    // A name no other test requests, so neither of its compressed forms exists yet.
    const name = `_expo/static/js/web/Home-${HASH}.js`;
    fs.writeFileSync(path.join(dir, name), script);
    const gzip = zlib.gzip as unknown as jest.Mock;
    const brotli = zlib.brotliCompress as unknown as jest.Mock;
    // Earlier tests have compressed files as well; this drops their calls but keeps the real
    // implementation.
    gzip.mockClear();
    brotli.mockClear();
    // The first requests arrive together, before any compressed form is in.
    const replies = await Promise.all([1, 2, 3].map(() => request(`/${name}`, { 'accept-encoding': 'gzip' })));
    // This request comes after the gzip form is finished, so it checks reuse of the kept result,
    // while the three before it check sharing of work still under way.
    replies.push(await request(`/${name}`, { 'accept-encoding': 'gzip' }));
    replies.push(...(await Promise.all([1, 2].map(() => request(`/${name}`, { 'accept-encoding': 'br' })))));
    expect(replies.every((reply) => decoded(reply).toString() === script)).toBe(true);
    // Four gzip requests lead to one call because the server stores the promise of the form, not
    // the finished buffer, so simultaneous requests wait for the same one.
    expect(gzip).toHaveBeenCalledTimes(1);
    expect(brotli).toHaveBeenCalledTimes(1);
  });

  it('counts the answers it sent compressed and those it sent as they are', async () => {
    // A copy is needed: server.sent is the live object the server goes on counting in, and it
    // already holds the answers of earlier tests.
    const before = { ...server.sent };
    await request(`/_expo/static/js/web/index-${HASH}-2.js`, { 'accept-encoding': 'br' });
    await request(`/_expo/static/js/web/index-${HASH}-2.js`);
    await request(`/assets/node_modules/elements/assets/back-icon.${HASH}@2x.png`, { 'accept-encoding': 'br' });
    // Only the script asked for with br counts as compressed. The script without the header and
    // the PNG, whose type is not compressed, make the two plain ones.
    expect(server.sent).toEqual({ compressed: before.compressed + 1, plain: before.plain + 2 });
  });

  it('answers a revisit of the page with 304 until the page changes', async () => {
    const first = await request('/', { 'accept-encoding': 'gzip' });
    const { etag } = first.headers;
    const lastModified = first.headers['last-modified']!;
    expect(etag).toBeTruthy();

    // Each validator is sent alone, because the server looks at the date only when no
    // If-None-Match is present.
    for (const validators of [{ 'if-none-match': etag! }, { 'if-modified-since': lastModified }] as Record<string, string>[]) {
      const again = await request('/', { 'accept-encoding': 'gzip', ...validators });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers['cache-control']).toBe('no-cache');
      expect(again.headers.etag).toBe(etag);
    }

    // A rebuild writes a new page.
    const page = path.join(dir, 'index.html');
    fs.writeFileSync(page, '<!DOCTYPE html><html><body>rebuilt</body></html>');
    // Last-Modified carries whole seconds, so a time five seconds ahead makes the new page differ
    // in date as well as in size.
    fs.utimesSync(page, new Date(), new Date(Date.now() + 5000));
    try {
      const changed = await request('/', { 'if-none-match': etag!, 'if-modified-since': lastModified });
      expect(changed.status).toBe(200);
      expect(changed.body.toString()).toContain('rebuilt');
      expect(changed.headers.etag).not.toBe(etag);
      // And its compressed form is made anew, not the old page's kept one.
      expect(decoded(await request('/', { 'accept-encoding': 'gzip' })).toString()).toContain('rebuilt');
    } finally {
      // Later tests look for the root element of the original page.
      fs.writeFileSync(page, FILES['index.html']);
    }
  });

  // A weight only has to be above zero, and br is tried before gzip, so br at 0.5 still wins over
  // gzip at 1.0. Weight 0 refuses an encoding, and '*' stands for those not named.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=1.0, br;q=0.5', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['deflate', undefined],
    [undefined, undefined],
  ])('takes %p as %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('byte ranges', () => {
  // The last two columns are subarray bounds with the end excluded, whereas Content-Range includes
  // its last byte: 'bytes=0-9' is subarray(0, 10). For 5000 bytes, '-100' starts at 5000 - 100 =
  // 4900, an end of 9999 is lowered to 4999, and a start of 6000 lies past the end, giving 416
  // with an empty body.
  it.each([
    ['bytes=0-9', 206, 'bytes 0-9/5000', 0, 10],
    ['bytes=4990-', 206, 'bytes 4990-4999/5000', 4990, 5000],
    ['bytes=-100', 206, 'bytes 4900-4999/5000', 4900, 5000],
    ['bytes=4000-9999', 206, 'bytes 4000-4999/5000', 4000, 5000],
    ['bytes=6000-', 416, 'bytes */5000', 0, 0],
  ])('answers %s of a media file', async (range, status, contentRange, from, to) => {
    const reply = await request('/media/clip.mp4', { range });
    expect(reply.status).toBe(status);
    expect(reply.headers['content-range']).toBe(contentRange);
    expect(reply.body.equals(original('media/clip.mp4').subarray(from, to))).toBe(true);
  });

  it('answers a range of a compressible file from its uncompressed bytes', async () => {
    const name = `_expo/static/js/web/index-${HASH}-2.js`;
    // Offsets count bytes of the file itself, so a Range header switches compression off even
    // though both encodings are accepted.
    const reply = await request(`/${name}`, { range: 'bytes=100-199', 'accept-encoding': 'gzip, br' });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.equals(original(name).subarray(100, 200))).toBe(true);
  });
});

describe('files that are not there or cannot be read', () => {
  // A missing file with a known extension gets 404. The escaped dots decode to
  // '/../../etc/passwd', which normalizes to a path under the folder; nothing is there and it has
  // no extension, so index.html answers with 200. The last path holds a broken escape that cannot
  // be decoded.
  it.each([
    [`/_expo/static/js/web/index-${'f'.repeat(32)}.js`, 404],
    [`/assets/missing.${HASH}.png`, 404],
    ['/..%2f..%2fetc%2fpasswd', 200],
    ['/%E0%A4%A', 400],
  ])('%s gets %i and never a file outside the folder', async (target, status) => {
    const reply = await request(target);
    expect(reply.status).toBe(status);
    // Status 200 alone would not tell which file was sent; the root element shows it was the page.
    if (status === 200) expect(reply.body.toString()).toContain('<div id="root">');
  });

  it.each([
    ['ENOENT', 404],
    ['EIO', 500],
  ])('answers %s on opening a file with %i and goes on serving', async (code, status) => {
    // Only the next open fails. The lookup before it uses stat, which still finds the file, so the
    // error strikes between finding and opening, as when a rebuild deletes the file at that
    // moment.
    const open = jest.spyOn(fs.promises, 'open').mockRejectedValueOnce(Object.assign(new Error(`${code}: open failed`), { code }));
    try {
      expect((await request('/metadata.json')).status).toBe(status);
    } finally {
      open.mockRestore();
    }
    expect((await request('/metadata.json')).status).toBe(200);
  });

  it('keeps answering while a rebuild deletes and writes the files it is serving', async () => {
    const name = `_expo/static/js/web/index-${HASH}-2.js`;
    // The rebuild runs beside the server, as the bundler's export does.
    const source = `${dir}.rebuilt.js`;
    fs.writeFileSync(source, script);
    // A separate process deletes and writes at moments the server's event loop does not control.
    // With -e no script path stands in process.argv, so slice(1) begins at the file to rewrite.
    const rebuild = spawn(
      process.execPath,
      [
        '-e',
        // Ends on its own too, should the test be cut short.
        'const fs = require("fs"); const [file, source] = process.argv.slice(1); const body = fs.readFileSync(source);' +
          'for (const end = Date.now() + 20000; Date.now() < end; ) { fs.rmSync(file, { force: true }); fs.writeFileSync(file, body); }',
        path.join(dir, name),
        source,
      ],
      { stdio: 'ignore' },
    );
    try {
      for (let round = 0; round < 4; round++) {
        // 150 requests at once, every other one accepting gzip, so both the streamed and the
        // compressed path meet the changing file. A failed request becomes status 0 instead of
        // rejecting the whole batch.
        const replies = await Promise.all(
          Array.from({ length: 150 }, (_, i) => request(`/${name}`, i % 2 ? { 'accept-encoding': 'gzip' } : {}).catch(() => ({ status: 0 }))),
        );
        // Found, not found, or (a file cut short under an answer already begun) a cut connection.
        for (const reply of replies) expect([0, 200, 404]).toContain(reply.status);
      }
    } finally {
      rebuild.kill('SIGKILL');
      // Until the process is really gone it could still delete the file restored on the next line.
      await new Promise((resolve) => rebuild.once('exit', resolve));
      // The kill may have landed between deleting and writing, leaving the file absent or
      // incomplete.
      fs.writeFileSync(path.join(dir, name), script);
      fs.rmSync(source);
    }
    // The complete script must come back, not a compressed form kept from some half-written state.
    expect(decoded(await request(`/${name}`, { 'accept-encoding': 'gzip' })).toString()).toBe(script);
  });
});
