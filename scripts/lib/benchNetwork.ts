/**
 * A phone's network for the browser benchmarks: Chromium's network presets, the bytes a page
 * takes over the network or from its cache, and the export served compressed as a host serves it.
 */
import crypto from 'node:crypto';
import http from 'node:http';
import zlib from 'node:zlib';

import type { CDPSession } from 'playwright-core';

import { assertPortFree, freePort } from './ports';
import { startWebServer, type WebServer } from './stack';

export interface NetworkProfile {
  name: string;
  label: string;
  /** Network.emulateNetworkConditions' figures; none for the loopback network as it is. */
  conditions?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  /** Counted rounds when nothing else is asked for: a slow network's rounds take many seconds. */
  runs: number;
}

/**
 * DevTools' own "Slow 4G" and "Fast 4G" presets, number for number. Their emulation delays each
 * request rather than each packet, so DevTools turns the round trip into a request latency
 * (150 ms x 3.75, 60 ms x 2.75) and takes 90% of the nominal throughput, in bytes per second.
 */
export const NETWORK_PROFILES: Record<string, NetworkProfile> = {
  cpu: { name: 'cpu', label: 'loopback network', runs: 9 },
  slow4g: {
    name: 'slow4g',
    label: '"Slow 4G" (150 ms round trip as 562.5 ms per request, 1.6 Mbit/s down, 750 kbit/s up, at 90%)',
    // 562.5 ms, 180,000 and 84,375 bytes per second.
    conditions: { latency: 150 * 3.75, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 },
    runs: 3,
  },
  fast4g: {
    name: 'fast4g',
    label: '"Fast 4G" (60 ms round trip as 165 ms per request, 9 Mbit/s down, 1.5 Mbit/s up, at 90%)',
    // 165 ms, 1,012,500 and 168,750 bytes per second.
    conditions: { latency: 60 * 2.75, downloadThroughput: (9e6 / 8) * 0.9, uploadThroughput: (1.5e6 / 8) * 0.9 },
    runs: 5,
  },
};

/** The profiles a comma-separated list names, in its order; an unknown name is an error. */
export function parseNetworkProfiles(list: string): NetworkProfile[] {
  const names = list
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter(Boolean);
  const unknown = names.filter((name) => !Object.hasOwn(NETWORK_PROFILES, name));
  if (unknown.length || names.length === 0) {
    throw new Error(`BENCH_NETWORK "${list}": choose among ${Object.keys(NETWORK_PROFILES).join(', ')} (comma-separated).`);
  }
  return [...new Set(names)].map((name) => NETWORK_PROFILES[name]);
}

/** Slows the page's network as `profile` says (the loopback profile leaves it as it is). */
export async function emulateNetwork(session: CDPSession, profile: NetworkProfile): Promise<void> {
  if (!profile.conditions) return;
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    ...profile.conditions,
    connectionType: 'cellular4g',
  });
}

export type ResourceKind = 'document' | 'script' | 'font' | 'image' | 'data' | 'other';

/** One request of a page; its time is the protocol's clock (seconds). */
export interface Transfer {
  kind: ResourceKind;
  finishedAt?: number;
  /** Bytes received over the network, headers included; about none for an answer from the cache. */
  bytes: number;
  fromCache: boolean;
  /** The answer's Content-Encoding, when it had one. */
  encoding?: string;
  /** One of the page's own files (its origin's) that a host would compress: text, scripts, TTF or OTF faces. */
  compressible: boolean;
}

export interface TransferSummary {
  requests: number;
  bytes: number;
  byKind: Partial<Record<ResourceKind, number>>;
  fromCache: number;
  cachedByKind: Partial<Record<ResourceKind, number>>;
  compressible: number;
  compressed: number;
}

/** What the requests finished by `until` took: over the network by kind, from the cache, compressed. */
export function summariseTransfers(transfers: Transfer[], until: number): TransferSummary {
  const summary: TransferSummary = { requests: 0, bytes: 0, byKind: {}, fromCache: 0, cachedByKind: {}, compressible: 0, compressed: 0 };
  for (const transfer of transfers) {
    if (transfer.finishedAt === undefined || transfer.finishedAt > until) continue;
    if (transfer.fromCache) {
      summary.fromCache += 1;
      summary.cachedByKind[transfer.kind] = (summary.cachedByKind[transfer.kind] ?? 0) + 1;
      continue;
    }
    summary.requests += 1;
    summary.bytes += transfer.bytes;
    summary.byKind[transfer.kind] = (summary.byKind[transfer.kind] ?? 0) + transfer.bytes;
    if (transfer.compressible) summary.compressible += 1;
    if (transfer.compressible && transfer.encoding) summary.compressed += 1;
  }
  return summary;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/** One line: the bytes over the network by kind, what came from the cache, how much was compressed. */
export function describeTransfer(summary: TransferSummary): string {
  const kinds = (Object.entries(summary.byKind) as [ResourceKind, number][])
    .sort((a, b) => b[1] - a[1])
    .map(([kind, bytes]) => `${kind} ${kib(bytes)}`);
  const cached = (Object.entries(summary.cachedByKind) as [ResourceKind, number][]).map(([kind, count]) => `${count} ${kind}`);
  return [
    `${kib(summary.bytes)} in ${summary.requests} requests (${kinds.join(', ') || 'nothing'})`,
    summary.fromCache ? `${summary.fromCache} from the cache (${cached.join(', ')})` : 'none from the cache',
    `${summary.compressed} of ${summary.compressible} of its own compressible files compressed`,
  ].join('; ');
}

const KINDS: Record<string, ResourceKind> = {
  Document: 'document',
  Script: 'script',
  Font: 'font',
  Image: 'image',
  Fetch: 'data',
  XHR: 'data',
};

/** The kind of a request; a script or a face that the page only prefetches is still one. */
export function kindOf(type: string | undefined, url: string): ResourceKind {
  const kind = KINDS[type ?? ''];
  if (kind) return kind;
  const extension = new URL(url).pathname.split('.').pop()?.toLowerCase() ?? '';
  if (extension === 'js') return 'script';
  if (['ttf', 'otf', 'woff', 'woff2'].includes(extension)) return 'font';
  return 'other';
}
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|graphql)|image\/svg|font\/(ttf|otf)|application\/(x-)?font-(ttf|otf))/;

/**
 * Records the page's requests through `session` from now on. `before(ms)` sums those finished
 * within `ms` of the page's own navigation (its document request), the page clock's zero.
 */
export async function watchTransfers(session: CDPSession) {
  const transfers = new Map<string, Transfer>();
  let navigation: { at: number; origin: string } | undefined;
  const origins = new Map<string, string>();
  session.on('Network.requestWillBeSent', (event) => {
    const { origin } = new URL(event.request.url);
    if (event.type === 'Document' && navigation === undefined) navigation = { at: event.timestamp, origin };
    origins.set(event.requestId, origin);
    const kind = kindOf(event.type, event.request.url);
    transfers.set(event.requestId, { kind, bytes: 0, fromCache: false, compressible: false });
  });
  session.on('Network.requestServedFromCache', (event) => {
    const transfer = transfers.get(event.requestId);
    if (transfer) transfer.fromCache = true;
  });
  session.on('Network.responseReceived', (event) => {
    const transfer = transfers.get(event.requestId);
    if (!transfer) return;
    const { response } = event;
    const header = (name: string) => Object.entries(response.headers).find(([key]) => key.toLowerCase() === name)?.[1];
    if (response.fromDiskCache || response.fromPrefetchCache || response.fromServiceWorker) transfer.fromCache = true;
    transfer.encoding = header('content-encoding') || undefined;
    transfer.compressible =
      origins.get(event.requestId) === navigation?.origin && COMPRESSIBLE.test(response.mimeType || header('content-type') || '');
  });
  session.on('Network.loadingFinished', (event) => {
    const transfer = transfers.get(event.requestId);
    if (!transfer) return;
    transfer.finishedAt = event.timestamp;
    transfer.bytes = event.encodedDataLength;
  });
  await session.send('Network.enable');
  return {
    before: (ms: number): TransferSummary =>
      summariseTransfers([...transfers.values()], navigation === undefined ? -Infinity : navigation.at + ms / 1000),
  };
}

export interface CompressedWebServer extends WebServer {
  /** Says who compressed the answers so far: the static server, this layer, or nobody. */
  compression: () => string;
}

/** Brotli where the browser takes it, else gzip; none when it takes neither. */
export function pickEncoding(accepted: string | undefined): 'br' | 'gzip' | undefined {
  const names = (accepted ?? '').split(',').map((part) => part.split(';')[0].trim().toLowerCase());
  if (names.includes('br')) return 'br';
  if (names.includes('gzip')) return 'gzip';
  return undefined;
}

/**
 * The export on `port`, compressed as a host would serve it. The static server answers behind a
 * thin layer that compresses (brotli, else gzip) what it sends plain and passes on untouched what it
 * compressed itself; each body is compressed once and kept, as a host keeps its compressed files,
 * so only the first visit pays for compressing, and the content-hashed files are then answered
 * from memory. Once the static server compresses everything, the
 * layer has nothing left to do.
 */
export async function startCompressedWebServer(opts: { port: number; dir: string }): Promise<CompressedWebServer> {
  await assertPortFree(opts.port, 'web build');
  const upstream = await startWebServer({ port: await freePort(), dir: opts.dir });
  const target = new URL(upstream.url);
  const kept = new Map<string, Buffer>();
  const counts = { byServer: 0, byLayer: 0, plain: 0 };

  // A content-hashed file never changes: once compressed, it is answered from here, as from a CDN's
  // edge, without asking the static server again.
  const immutable = new Map<string, { headers: http.OutgoingHttpHeaders; body: Buffer }>();

  const server = http.createServer((req, res) => {
    const encoding = pickEncoding(req.headers['accept-encoding']);
    const known = req.method === 'GET' ? immutable.get(`${encoding} ${req.url}`) : undefined;
    if (known) {
      counts.byLayer += 1;
      res.writeHead(200, known.headers).end(known.body);
      return;
    }
    const forward = http.request(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        const type = String(answer.headers['content-type'] ?? '');
        const status = answer.statusCode ?? 502;
        if (answer.headers['content-encoding'] || !encoding || !COMPRESSIBLE.test(type) || req.method !== 'GET' || status !== 200) {
          if (answer.headers['content-encoding']) counts.byServer += 1;
          else counts.plain += 1;
          res.writeHead(status, answer.headers);
          answer.pipe(res);
          return;
        }
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          const key = `${encoding} ${crypto.createHash('sha1').update(body).digest('hex')}`;
          let packed = kept.get(key);
          if (!packed) {
            packed =
              encoding === 'br'
                ? zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
                : zlib.gzipSync(body, { level: 9 });
            kept.set(key, packed);
          }
          counts.byLayer += 1;
          const headers = { ...answer.headers, 'content-encoding': encoding, 'content-length': String(packed.length), vary: 'accept-encoding' };
          delete headers['transfer-encoding'];
          if (String(answer.headers['cache-control']).includes('immutable')) immutable.set(`${encoding} ${req.url}`, { headers, body: packed });
          res.writeHead(status, headers).end(packed);
        });
      },
    );
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${opts.port}`,
    compression: () =>
      `${counts.byServer} answers compressed by the static server, ${counts.byLayer} sent plain by it and compressed ` +
      `by the benchmark's layer (brotli or gzip), ${counts.plain} left plain (already compressed types, or not asked for)`,
    stop: async () => {
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
      await closed;
      await upstream.stop();
    },
  };
}
