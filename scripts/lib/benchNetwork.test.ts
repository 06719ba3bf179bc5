import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  describeTransfer,
  parseNetworkProfiles,
  startCompressedWebServer,
  summariseTransfers,
  type CompressedWebServer,
  type Transfer,
} from './benchNetwork';
import { freePort } from './ports';

describe('the network profiles asked for', () => {
  it('are taken in the order named, once each, whatever their case and spacing', () => {
    expect(parseNetworkProfiles(' Slow4G, cpu,slow4g ').map((profile) => profile.name)).toEqual(['slow4g', 'cpu']);
  });

  it.each(['', 'cpu,3g', ',', 'constructor'])('refuses "%s", naming the profiles there are', (list) => {
    expect(() => parseNetworkProfiles(list)).toThrow('choose among cpu, slow4g, fast4g');
  });
});

describe('the bytes before a first screen', () => {
  const transfer = (fields: Partial<Transfer>): Transfer => ({ kind: 'script', bytes: 0, fromCache: false, compressible: true, ...fields });
  const transfers = [
    transfer({ kind: 'document', finishedAt: 1.0, bytes: 1000, encoding: 'br' }),
    transfer({ finishedAt: 1.5, bytes: 40_000, encoding: 'br' }),
    transfer({ kind: 'font', finishedAt: 1.9, bytes: 300_000 }),
    // Answered from the cache: the protocol still counts a few bytes, which no network carried.
    transfer({ kind: 'font', finishedAt: 1.2, bytes: 12, fromCache: true }),
    transfer({ kind: 'data', finishedAt: 1.8, bytes: 500, compressible: false }),
    // Still on its way, and finished after the paint.
    transfer({ bytes: 0 }),
    transfer({ finishedAt: 2.5, bytes: 90_000, encoding: 'br' }),
  ];

  it('counts what finished by the paint, over the network by kind and from the cache apart', () => {
    expect(summariseTransfers(transfers, 2.0)).toEqual({
      requests: 4,
      bytes: 341_500,
      byKind: { document: 1000, script: 40_000, font: 300_000, data: 500 },
      fromCache: 1,
      cachedByKind: { font: 1 },
      compressible: 3,
      compressed: 2,
    });
  });

  it('reads as one line, the heaviest kind first', () => {
    expect(describeTransfer(summariseTransfers(transfers, 2.0))).toBe(
      '333 KiB in 4 requests (font 293 KiB, script 39 KiB, document 1 KiB, data 0 KiB); 1 from the cache (1 font); ' +
        '2 of 3 of its own compressible files compressed',
    );
  });
});

describe('the export served compressed', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'compressed-export-'));
  const script = `console.log(${JSON.stringify('verse '.repeat(5000))});`;
  const image = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
  let server: CompressedWebServer;

  beforeAll(async () => {
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Brimel</title>');
    fs.writeFileSync(path.join(dir, '_expo', 'entry.js'), script);
    fs.writeFileSync(path.join(dir, 'icon.png'), image);
    server = await startCompressedWebServer({ port: await freePort(), dir });
  });
  afterAll(async () => {
    await server.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const get = (file: string, acceptEncoding?: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      http
        .get(`${server.url}${file}`, { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });

  const unpack = (encoding: string | undefined, body: Buffer) =>
    encoding === 'br' ? zlib.brotliDecompressSync(body) : encoding === 'gzip' ? zlib.gunzipSync(body) : body;

  // Whether the static server compresses or the layer does, the browser gets one of its encodings.
  it.each([
    ['gzip, deflate, br', ['br', 'gzip']],
    ['gzip', ['gzip']],
  ])('sends a script the browser takes as "%s" compressed, whole, with the static server\'s cache header', async (accepted, encodings) => {
    for (let visit = 0; visit < 2; visit++) {
      const { headers, body } = await get('/_expo/entry.js', accepted);
      expect(encodings).toContain(headers['content-encoding']);
      expect(unpack(headers['content-encoding'], body).toString()).toBe(script);
      expect(body.length).toBeLessThan(script.length / 10);
      expect(headers['cache-control']).toContain('immutable');
    }
  });

  it('leaves plain what the browser cannot unpack and what is compressed already', async () => {
    for (const [file, accepted, body] of [['/_expo/entry.js', undefined, Buffer.from(script)], ['/icon.png', 'br', image]] as const) {
      const answer = await get(file, accepted);
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.body.equals(body)).toBe(true);
    }
  });
});
