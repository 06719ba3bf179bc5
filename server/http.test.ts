/*
 * Tests what shows only over a real connection: status codes, headers, picture files and CORS. One
 * listening server is shared, and its address is known only once beforeAll has run. The it.each
 * tables are built before that, so they hold paths and bodies, and base is joined on inside the
 * tests.
 */
import { listenTestServer, type HttpTestServer } from './testing';

let listening: HttpTestServer;
let base: string;

beforeAll(async () => {
  listening = await listenTestServer();
  base = listening.base;
});
afterAll(() => listening.close());

/**
 * Takes the body as text, not as an object, so that a test can send broken JSON. Headers given by
 * the caller come last and win over the default.
 */
const post = (body: string, headers: Record<string, string> = {}) =>
  fetch(`${base}/graphql`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body });

describe('the HTTP face', () => {
  it('answers /health with ok', async () => {
    const res = await fetch(`${base}/health`);
    expect([res.status, await res.text()]).toEqual([200, 'ok']);
  });

  it('serves its pictures at the addresses the content gives, on its own origin', async () => {
    const res = await post(JSON.stringify({ query: '{ module(contentfulId: "mod-daily-bread") { coverImage { url } } }' }));
    const url: string = (await res.json()).data.module.coverImage.url;
    expect(url).toBe(`${base}/static/wheat.png`);
    const picture = await fetch(url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG; subarray(1, 4) takes
    // bytes 1 to 3.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // fetch resolves the plain ".." itself and asks for /app.ts. The encoded form reaches the server
  // unchanged, because %2f does not separate path segments, so it tests the server's own handling.
  it.each(['/static/../app.ts', '/static/%2e%2e%2fapp.ts', '/static/missing.png'])('serves nothing for %s', async (path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(404);
  });
});

describe('bad input', () => {
  // Each case fails at a different point or for a different reason: reading the JSON, parsing the
  // query, checking it against the schema, or coercing 42 to String.
  it.each([
    ['malformed JSON', '{"query": "{ modules { id } '],
    ['a query that does not parse', JSON.stringify({ query: '{ modules { id ' })],
    ['an unknown field', JSON.stringify({ query: '{ modules { id colour } }' })],
    ['an unknown input field', JSON.stringify({ query: 'mutation { updateUser(input: { id: "1", nickname: "x" }) { id } }' })],
    ['a variable of the wrong type', JSON.stringify({ query: 'query ($c: String!) { module(contentfulId: $c) { id } }', variables: { c: 42 } })],
  ])('gets a GraphQL error for %s, and the server keeps serving', async (_what, body) => {
    const res = await post(body, { authorization: 'Bearer user-a' });
    expect(res.status).toBeLessThan(500);
    expect((await res.json()).errors?.[0].message).toEqual(expect.any(String));
    // A second, valid request shows that the bad one did not stop the server.
    const after = await post(JSON.stringify({ query: '{ modules { id } }' }));
    expect((await after.json()).data.modules.length).toBeGreaterThan(0);
  });
});

describe('CORS', () => {
  // Imitates the question a browser asks before a cross-origin POST with a token. Node's fetch
  // lets the test set the origin header itself.
  const preflight = (origin: string) =>
    fetch(`${base}/graphql`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });

  it.each(['http://127.0.0.1:8081', 'http://localhost:19006'])('lets the local web build at %s call with a token', async (origin) => {
    const res = await preflight(origin);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization, content-type');
  });

  // The second origin only begins like a local address; its host is a different one, so comparing
  // prefixes would wrongly accept it.
  it.each(['https://example.org', 'http://127.0.0.1.example.org:8081'])('gives %s no CORS permission', async (origin) => {
    const res = await preflight(origin);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});
