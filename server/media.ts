/**
 * The development server's stand-in for the video service: `GET /videos/:id` answers the lookup the
 * app makes for a playable link, and `/media/<name>` serves the recordings it links to, with byte
 * ranges (a browser seeks a media element only through ranges).
 */
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

/** The recording behind each video id the seed content names. */
const VIDEO_FILES: Readonly<Record<string, string>> = Object.freeze({
  // The copyright notice played once per device before the first audio.
  '29474908': 'copyright.wav',
  '100000001': 'psalm-23.wav',
  '100000002': 'shepherd.webm',
  '100000003': 'psalm-23-read.wav',
  '100000004': 'john-3.wav',
});

const CONTENT_TYPES: Record<string, string> = { '.wav': 'audio/wav', '.webm': 'video/webm' };

export const MEDIA_DIR = path.join(__dirname, 'media');

type Allow = (origin: string | null | undefined) => origin is string;

function loadMedia(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  if (!fs.existsSync(MEDIA_DIR)) return files;
  for (const name of fs.readdirSync(MEDIA_DIR)) {
    if (CONTENT_TYPES[path.extname(name)]) files.set(name, fs.readFileSync(path.join(MEDIA_DIR, name)));
  }
  return files;
}

/** A single range of a `Range` header, clipped to the file; null when none can be served. */
export function parseRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix range: the last N bytes.
    const length = Number(match[2]);
    if (length === 0) return null;
    start = Math.max(0, size - length);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || end < start) return null;
  return { start, end };
}

/**
 * Handles the video-service and media paths; returns false for any other path, which the caller
 * then serves itself.
 */
export function createMediaHandler(isAllowedOrigin: Allow) {
  const files = loadMedia();

  return (req: IncomingMessage, res: ServerResponse, pathname: string): boolean => {
    const isVideos = pathname.startsWith('/videos/');
    const isMedia = pathname.startsWith('/media/');
    if (!isVideos && !isMedia) return false;

    const origin = req.headers.origin;
    const cors: Record<string, string> = {};
    if (isAllowedOrigin(origin)) {
      cors['access-control-allow-origin'] = origin;
      cors.vary = 'Origin';
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        ...(cors['access-control-allow-origin']
          ? {
              'access-control-allow-methods': 'GET, HEAD, OPTIONS',
              'access-control-allow-headers': 'authorization, range',
              'access-control-max-age': '600',
            }
          : {}),
      });
      res.end();
      return true;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...cors, allow: 'GET, HEAD, OPTIONS' });
      res.end();
      return true;
    }

    if (isVideos) {
      const json = (status: number, body: unknown) => {
        res.writeHead(status, { ...cors, 'content-type': 'application/json' });
        res.end(JSON.stringify(body));
      };
      // Like the real service, a lookup needs a bearer token; its value is not checked here.
      if (!/^Bearer\s+\S+/i.test(req.headers.authorization ?? '')) {
        json(401, { error: 'Authorization required' });
        return true;
      }
      const file = VIDEO_FILES[decodeURIComponent(pathname.slice('/videos/'.length))];
      if (!file || !files.has(file)) {
        json(404, { error: 'The requested video could not be found' });
        return true;
      }
      const link = `http://${req.headers.host ?? '127.0.0.1'}/media/${file}`;
      json(200, { play: { progressive: [{ link, type: CONTENT_TYPES[path.extname(file)] }] } });
      return true;
    }

    // Only the files found at start are served, by exact name, so no path can reach further.
    const name = pathname.slice('/media/'.length);
    const body = files.get(name);
    if (!body) {
      res.writeHead(404, { ...cors, 'content-type': 'text/plain; charset=utf-8' });
      res.end('not found');
      return true;
    }
    const headers = {
      ...cors,
      'content-type': CONTENT_TYPES[path.extname(name)],
      'accept-ranges': 'bytes',
      'cache-control': 'public, max-age=3600',
    };
    const rangeHeader = req.headers.range;
    if (rangeHeader) {
      const range = parseRange(rangeHeader, body.length);
      if (!range) {
        res.writeHead(416, { ...headers, 'content-range': `bytes */${body.length}` });
        res.end();
        return true;
      }
      res.writeHead(206, {
        ...headers,
        'content-range': `bytes ${range.start}-${range.end}/${body.length}`,
        'content-length': String(range.end - range.start + 1),
      });
      res.end(req.method === 'HEAD' ? undefined : body.subarray(range.start, range.end + 1));
      return true;
    }
    res.writeHead(200, { ...headers, 'content-length': String(body.length) });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  };
}
