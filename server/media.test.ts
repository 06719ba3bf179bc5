/*
 * Sends real HTTP requests to one test server, started once, since these tests only read from it.
 * A lookup must return a link that itself downloads in full, and refused lookups, origins, ranges
 * and paths are checked by status or header. The edge cases of ranges go straight to `parseRange`,
 * without the server.
 */
import { parseRange } from './media';
import { listenTestServer, type HttpTestServer } from './testing';

let listening: HttpTestServer;
let base: string;

beforeAll(async () => {
  listening = await listenTestServer();
  base = listening.base;
});
afterAll(() => listening.close());

/**
 * The default token applies only when the argument is left out, so passing `{}` really sends no
 * authorization.
 */
const lookup = (id: string, headers: Record<string, string> = { authorization: 'Bearer 0123' }) => fetch(`${base}/videos/${id}`, { headers });

describe('the video lookup', () => {
  it.each(['29474908', '100000001', '100000002', '100000003', '100000004'])('links %s to a recording the server serves whole', async (id) => {
    const reply = await lookup(id);
    expect(reply.status).toBe(200);
    const link: string = (await reply.json()).play.progressive[0].link;
    // The handler builds the link from the request's Host header, so it has to start with the same
    // `base` the lookup used.
    expect(link).toMatch(new RegExp(`^${base}/media/[\\w-]+\\.(wav|webm)$`));
    const media = await fetch(link);
    expect(media.status).toBe(200);
    expect(media.headers.get('content-type')).toMatch(/^(audio\/wav|video\/webm)$/);
    expect(Number(media.headers.get('content-length'))).toBe((await media.arrayBuffer()).byteLength);
  });

  // The token is checked before the id: the first two rows name a video that exists and still get
  // 401.
  it.each([
    ['without a bearer token', '100000002', {}, 401],
    ['with another scheme', '100000002', { authorization: 'Basic abc' }, 401],
    ['for an unknown id', '999', { authorization: 'Bearer 0123' }, 404],
  ])('refuses a lookup %s', async (_what, id, headers, status) => {
    expect((await lookup(id, headers)).status).toBe(status);
  });

  // The media handler answers 204 to a preflight from either origin, so the test looks at the
  // allow header and not at the status.
  it('lets the local web build send its authorization header, and no other site', async () => {
    const preflight = (origin: string) =>
      fetch(`${base}/videos/100000002`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
      });
    const local = await preflight('http://127.0.0.1:8081');
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(local.headers.get('access-control-allow-headers')).toContain('authorization');
    expect((await preflight('https://example.org')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('media files', () => {
  it('answers a byte range with 206 and exactly those bytes', async () => {
    const whole = Buffer.from(await (await fetch(`${base}/media/shepherd.webm`)).arrayBuffer());
    const part = await fetch(`${base}/media/shepherd.webm`, { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
    // Range ends are inclusive and `subarray` ends are not: bytes 100-199 are the 100 bytes of
    // `subarray(100, 200)`.
    expect(Buffer.from(await part.arrayBuffer()).equals(whole.subarray(100, 200))).toBe(true);
  });

  it('refuses a range past the end with 416', async () => {
    const reply = await fetch(`${base}/media/copyright.wav`, { headers: { range: 'bytes=99999999-' } });
    expect(reply.status).toBe(416);
  });

  // URL parsing turns the first path into `/app.ts` before it is sent; the encoded one keeps its
  // `/media/` prefix and must fail as an unknown file name.
  it.each(['/media/../app.ts', '/media/%2e%2e%2fapp.ts', '/media/missing.wav'])('serves nothing for %s', async (path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(404);
  });

  // With 100 bytes the last index is 99: `-10` starts at 100 - 10 = 90, `-500` is held at 0, and
  // `100-` starts one past the end.
  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=50-500', { start: 50, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=100-', null],
    ['bytes=9-3', null],
    ['bytes=-0', null],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ])('reads the range %s of 100 bytes as %j', (header, range) => {
    expect(parseRange(header, 100)).toEqual(range);
  });
});
