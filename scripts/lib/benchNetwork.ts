/**
 * A phone's network for the browser benchmarks: Chromium's network presets, the bytes a page
 * takes over the network or from its cache, and how much of it the static server compressed.
 */
import type { CDPSession } from 'playwright-core';

import type { WebServer } from './stack';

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
const NETWORK_PROFILES: Record<string, NetworkProfile> = {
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
function kindOf(type: string | undefined, url: string): ResourceKind {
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

/** One line: how many of a web server's answers it compressed itself and how many it sent plain. */
export function describeCompression(sent: WebServer['sent']): string {
  return (
    `${sent.compressed} answers compressed by the static server (brotli or gzip), ` +
    `${sent.plain} sent plain (already compressed types, revalidations, or not asked for)`
  );
}
