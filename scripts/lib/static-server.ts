import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.map': 'application/json',
};

/**
 * What a host compresses: text, scripts, data, vector pictures and the font formats that are not
 * compressed inside (TTF, OTF). Pictures, WOFF/WOFF2 and media are compressed already.
 */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml|wasm)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;

/**
 * A name that carries its content's hash (the bundler writes 32 hexadecimal digits, as in
 * `index-<hash>-2.js` or `Background.<hash>.png`, `icon.<hash>@2x.png`): such a file never changes
 * under its name, so the browser may keep it for a year without asking again.
 */
const CONTENT_HASHED = /(^|[.\-_])[0-9a-f]{16,}(?=[.\-_@]|$)/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Kept by the browser, but asked about again (cheaply, with its validators) before each use. */
const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  // Compressed once per file version and then kept, so the slower, smaller settings pay off.
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzip(body, { level: 9 });
}

/** The encoding the request accepts that compresses best, by its q-values ("br", then "gzip"). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const).find((name) => weight(name) > 0);
}

/** One byte range of a file of `size` bytes, or 'unsatisfiable', or undefined to send it whole. */
function parseRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  // Several ranges, or a unit other than bytes: the whole file is a valid answer.
  if (!match || (!match[1] && !match[2])) return undefined;
  let start: number;
  let end: number;
  if (!match[1]) {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/** A file's compressed forms, each made once, kept while the file stays the same. */
type Compressed = { version: string; forms: Map<Encoding, Promise<Buffer>> };

export interface StaticServer {
  /** The port it listens on (the one asked for, or the one given for 0). */
  port: number;
  /** The answers finished so far: sent compressed (brotli or gzip), and sent as they are. */
  sent: { compressed: number; plain: number };
  close: () => Promise<void>;
}

/**
 * Serves an exported web build as a host would: content-hashed files with a year's immutable
 * cache, everything else (index.html above all) with no-cache and validators, so a revisit asks
 * only whether the page changed; text, scripts and uncompressed fonts gzip or brotli compressed
 * when the browser accepts it (each made once and kept in memory). Byte ranges are answered for
 * uncompressed answers. Paths never leave `dir`; an unknown path without a file extension gets
 * index.html so that a reload on any screen address opens the app, a missing file 404. A file that
 * goes missing or cannot be read while it is served (a rebuild) gets 404 or 500, or a cut
 * connection once its answer has begun, and the server goes on.
 */
export function serveStatic(dir: string, port: number): Promise<StaticServer> {
  const root = path.resolve(dir);
  const compressed = new Map<string, Compressed>();
  const sent = { compressed: 0, plain: 0 };
  const compressedAnswers = new WeakSet<http.ServerResponse>();

  async function locate(pathname: string): Promise<string | undefined> {
    const file = path.join(root, path.normalize(pathname));
    const stat = await fs.promises.stat(file).catch(() => undefined);
    if (stat?.isFile()) return file;
    if (stat?.isDirectory()) {
      const index = path.join(file, 'index.html');
      if (
        await fs.promises.stat(index).then(
          (s) => s.isFile(),
          () => false,
        )
      )
        return index;
    }
    // A file that is not there is not a screen address: a stale script or picture gets 404, not the page.
    if (TYPES[path.extname(file).toLowerCase()]) return undefined;
    return path.join(root, 'index.html');
  }

  function compressedForm(file: string, version: string, encoding: Encoding, read: () => Promise<Buffer>) {
    let entry = compressed.get(file);
    if (!entry || entry.version !== version) {
      entry = { version, forms: new Map() };
      compressed.set(file, entry);
    }
    let form = entry.forms.get(encoding);
    if (!form) {
      const made = read().then((body) => compress(body, encoding));
      // A failed read is not kept: the next request tries again.
      made.catch(() => entry!.forms.delete(encoding));
      entry.forms.set(encoding, made);
      form = made;
    }
    return form;
  }

  async function answer(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (pathname.includes('\0') || !path.join(root, path.normalize(pathname)).startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    const file = await locate(pathname);
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }

    // Everything below reads the one opened file, so its size, date and bytes agree even when a
    // rebuild replaces it meanwhile.
    const handle = await fs.promises.open(file, 'r');
    let handedOver = false;
    try {
      const stat = await handle.stat();
      const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      const compressible = COMPRESSIBLE.test(type);
      const version = `${stat.ino}-${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
      const etag = `W/"${version}"`;
      const lastModified = new Date(Math.floor(stat.mtimeMs / 1000) * 1000);
      const headers: http.OutgoingHttpHeaders = {
        'content-type': type,
        'cache-control': CONTENT_HASHED.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
        etag,
        'last-modified': lastModified.toUTCString(),
        'accept-ranges': 'bytes',
      };
      if (compressible) headers.vary = 'Accept-Encoding';

      const ifNoneMatch = req.headers['if-none-match'];
      const ifModifiedSince = req.headers['if-modified-since'];
      const fresh = ifNoneMatch
        ? ifNoneMatch.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*')
        : !!ifModifiedSince && Date.parse(ifModifiedSince) >= lastModified.getTime();
      if (fresh) {
        res.writeHead(304, headers).end();
        return;
      }

      const rangeHeader = req.headers.range;
      const encoding = compressible && !rangeHeader && stat.size > 0 ? chooseEncoding(req.headers['accept-encoding']) : undefined;
      if (encoding) {
        const body = await compressedForm(file, version, encoding, () => handle.readFile());
        if (body.length < stat.size) {
          compressedAnswers.add(res);
          res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
          res.end(req.method === 'HEAD' ? undefined : body);
          return;
        }
      }

      const range = parseRange(rangeHeader, stat.size);
      if (range === 'unsatisfiable') {
        res.writeHead(416, { ...headers, 'content-range': `bytes */${stat.size}` }).end();
        return;
      }
      const { start, end } = range ?? { start: 0, end: stat.size - 1 };
      const length = Math.max(0, end - start + 1);
      if (range) headers['content-range'] = `bytes ${start}-${end}/${stat.size}`;
      res.writeHead(range ? 206 : 200, { ...headers, 'content-length': length });
      if (req.method === 'HEAD' || length === 0) {
        res.end();
        return;
      }
      const stream = handle.createReadStream({ start, end, autoClose: true });
      handedOver = true;
      // The answer has begun: a failure now can only cut it short, never answer twice.
      stream.once('error', () => res.destroy());
      res.once('close', () => stream.destroy());
      stream.pipe(res);
    } finally {
      if (!handedOver) await handle.close().catch(() => {});
    }
  }

  const server = http.createServer((req, res) => {
    res.once('finish', () => {
      if (compressedAnswers.has(res)) sent.compressed += 1;
      else sent.plain += 1;
    });
    answer(req, res).catch((error: NodeJS.ErrnoException) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      const missing = error.code === 'ENOENT' || error.code === 'ENOTDIR';
      res.writeHead(missing ? 404 : 500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(missing ? 'Not found' : 'The file could not be read');
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        port: (server.address() as AddressInfo).port,
        sent,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // Kept-alive browser connections would hold the close open.
            server.closeAllConnections();
          }),
      }),
    );
  });
}
