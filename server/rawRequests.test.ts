/**
 * Requests a browser or a careless script can send that the HTTP client libraries would refuse to
 * build: each is written to a socket as raw bytes, and the server must answer it and go on serving.
 */
import { spawnSync } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { parse } from 'graphql';

import { createBrimelServer, listenRefusal, type BrimelServer } from './app';
import { documentCost, documentLimitError, REQUEST_LIMITS, textNesting, type RequestLimits } from './limits';
import { fakeVerifyToken, listenTestServer } from './testing';

/**
 * One server is shared by the tests that use `send`, so damage done by one request would also show
 * in the tests after it.
 */
let server: BrimelServer;
let httpServer: http.Server;
let port: number;

beforeAll(async () => {
  server = createBrimelServer({ dbPath: ':memory:', verifyToken: fakeVerifyToken });
  httpServer = http.createServer(server.listener);
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  port = (httpServer.address() as AddressInfo).port;
});
afterAll(async () => {
  // `close` waits for open connections to finish, so any that remain are dropped first. The
  // database side is closed last, when no request can still reach it.
  httpServer.closeAllConnections();
  await new Promise((resolve) => httpServer.close(resolve));
  server.close();
});

/** A request that hangs fails here rather than holding the test up. */
const HANG_MS = 5000;

/** Sends raw bytes and gives the status of the answer (0 when none came) and its text. */
function send(head: string, body?: Buffer | string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let data = '';
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`no answer within ${HANG_MS} ms`));
    }, HANG_MS);
    // May run twice, on an error and on the end. That is harmless, because a promise keeps its
    // first result.
    const done = () => {
      clearTimeout(timer);
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(data)?.[1] ?? 0);
      // The text is whatever follows the blank line, with no chunked decoding, so the `JSON.parse`
      // calls below rely on the server sending its answer unchunked.
      resolve({ status, text: data.slice(data.indexOf('\r\n\r\n') + 4) });
    };
    // Latin-1 maps each byte to one character, so a chunk boundary inside a multi-byte character
    // cannot corrupt the data. Non-ASCII text would look garbled, but the tests match ASCII only.
    socket.on('data', (chunk) => (data += chunk.toString('latin1')));
    // The requests ask for `Connection: close`, so the server ends the socket after its answer,
    // and that marks the answer as complete.
    socket.on('end', done);
    // The server may answer and close before a large body is all sent.
    socket.on('error', done);
    socket.write(head);
    if (body !== undefined) socket.end(body);
    else socket.end();
  });
}

/**
 * `length` must be the body's size in bytes, not characters. With 'chunked' no size is announced,
 * so the server can find out that a body is too large only while reading it.
 */
const graphqlHead = (length: number | 'chunked') =>
  `POST /graphql HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\nConnection: close\r\n` +
  (length === 'chunked' ? 'Transfer-Encoding: chunked\r\n\r\n' : `Content-Length: ${length}\r\n\r\n`);

const query = (text: string) => JSON.stringify({ query: text });

/**
 * Writes HTTP chunks: the size in hex, the bytes, then a line break. A full piece of 65,536 bytes
 * is announced as 10000, and the last piece may be shorter.
 */
function chunked(body: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let at = 0; at < body.length; at += 64 * 1024) {
    const piece = body.subarray(at, at + 64 * 1024);
    parts.push(Buffer.from(`${piece.length.toString(16)}\r\n`), piece, Buffer.from('\r\n'));
  }
  // The zero-size chunk ends the body; without it the server would keep waiting for more.
  parts.push(Buffer.from('0\r\n\r\n'));
  return Buffer.concat(parts);
}

/**
 * The 5 MB sit in a GraphQL comment, so the query itself is small and valid and its size is the
 * only reason to refuse it.
 */
const big = Buffer.from(query(`{ modules { id } } # ${'x'.repeat(5 * 1024 * 1024)}`));
const aliases = (count: number) => query(`{ ${Array.from({ length: count }, (_, i) => `a${i}: __typename`).join(' ')} }`);
/**
 * `deep(2)` gives `{ modules { modules { id } } }`, so the fields go one deeper than `levels`.
 */
const deep = (levels: number) => query(`{ ${'modules { '.repeat(levels)}id${' }'.repeat(levels)} }`);

/**
 * Seven fragments, each with seven aliased lists that spread the next: short text, 42 aliases,
 * 18 fields deep, and about 7^6 subtrees once spread.
 */
const spreadSevenTimes = () => {
  // `level(1)` gives r0 to r6, each spreading F2, and so on down to `level(7)`, which is a plain
  // `title` and ends the chain without a cycle. F2 is thus reached 7 times, F3 49 times and F7 7^6
  // = 117,649 times.
  const level = (k: number) =>
    k === 7 ? 'title' : Array.from({ length: 7 }, (_, i) => `r${i}: reviewItems { ... on Activity { ...F${k + 1} } }`).join(' ');
  const fragments = Array.from({ length: 7 }, (_, i) => `fragment F${i + 1} on Activity { props { ${level(i + 1)} } }`);
  return `{ modules { activities { ...F1 } } } ${fragments.join(' ')}`;
};

describe('requests that must not stop the server', () => {
  // The requests are functions because the table is built before `beforeAll` runs, when `port` is
  // not yet known.
  it.each([
    ['an unreadable target', () => send(`GET //[ HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`), 400],
    ['an unreadable Host', () => send(`GET /health HTTP/1.1\r\nHost: [\r\nConnection: close\r\n\r\n`), 400],
    ['no Host', () => send(`GET /health HTTP/1.1\r\nConnection: close\r\n\r\n`), 400],
    ['a body of 5 MB', () => send(graphqlHead(big.length), big), 413],
    ['a body of 5 MB sent in chunks', () => send(graphqlHead('chunked'), chunked(big)), 413],
    [
      'a body that is not UTF-8',
      () => {
        // 0xc3 opens a two-byte character that 0x28 cannot continue, and 0xff never occurs in
        // UTF-8. They sit in a spare key beside a good query, so a lenient decoder would still get
        // JSON that parses and would answer it.
        const body = Buffer.concat([Buffer.from('{"query":"{ modules { id } }", "x": "'), Buffer.from([0xc3, 0x28, 0xff]), Buffer.from('"}')]);
        return send(graphqlHead(body.length), body);
      },
      400,
    ],
  ])('refuses %s with its status, then answers /health', async (_what, request, status) => {
    expect((await request()).status).toBe(status);
    const health = await send(`GET /health HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`);
    expect(health.status).toBe(200);
    expect(health.text).toContain('ok');
  });

  // Each case is expected to meet a different bound. At three tokens an alias, 5000 aliases make
  // 15,002 tokens and fail on tokens, while 1000 make 3,002 and get as far as the alias count. The
  // 10,000 levels hold even more tokens but must be reported for nesting, so that check has to
  // come first.
  it.each([
    ['5000 aliases', aliases(5000), 'tokens'],
    ['1000 aliases', aliases(1000), 'aliases'],
    ['selections nested 10000 deep', deep(10000), 'levels deep'],
    ['selections nested 30 deep', deep(30), 'fields deep'],
    ['seven fragments that each spread the next seven times', query(spreadSevenTimes()), 'fields once its fragments are spread'],
  ])('answers %s with an error instead of working on them, then answers /health', async (_what, body, words) => {
    const answer = await send(graphqlHead(Buffer.byteLength(body)), body);
    expect(answer.text).toMatch(new RegExp(words));
    // Accepts an answer without `data` as well as one where it is null.
    expect(JSON.parse(answer.text).data ?? null).toBeNull();
    const health = await send(`GET /health HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`);
    expect(health.status).toBe(200);
  });

  // Guards against bounds so tight that they refuse normal use.
  it('still serves a query of ordinary size on the same terms', async () => {
    const body = query('{ modules { id } }');
    const answer = await send(graphqlHead(Buffer.byteLength(body)), body);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text).data.modules.length).toBeGreaterThan(0);
  });
});

describe('bounds on the running query and its answer', () => {
  // Starts a separate server for each call, since the limits are fixed when a server is made.
  // `fetch` is enough here because these requests are well formed.
  const bounded = async (limits: Partial<RequestLimits>, text: string, token?: string) => {
    const listening = await listenTestServer({ limits });
    try {
      const answer = await fetch(`${listening.base}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: query(text),
      });
      // The `await` matters: without it `finally` would close the server while the body was still
      // being read.
      return (await answer.json()) as { data?: unknown; errors?: { message: string; extensions?: { code?: string } }[] };
    } finally {
      await listening.close();
    }
  };

  // The cost case has four fields, `modules`, `id`, `title` and `description`, one more than its
  // bound of 3.
  it.each([
    ['a query past its time', { maxExecutionMs: 0 }, '{ modules { id title } }', 'ran longer than 0 ms'],
    ['an answer past its size', { maxReplyBytes: 1000 }, '{ modules { id title description } }', 'larger than 1000 bytes'],
    ['a document past a lower cost bound', { maxCost: 3 }, '{ modules { id title description } }', 'more than 3 fields'],
  ])('answer %s with one error and no data', async (_what, limits, text, words) => {
    const answer = await bounded(limits, text);
    expect(answer.data ?? null).toBeNull();
    expect(answer.errors).toEqual([
      expect.objectContaining({ message: expect.stringMatching(words), extensions: { code: 'QUERY_TOO_EXPENSIVE' } }),
    ]);
  });

  it('keeps the time bound off mutations, whose writes would otherwise be reported as failures', async () => {
    // A bound of 0 ms stops the query in the table above, so a mutation that succeeds under it
    // shows that the bound is not applied.
    const answer = await bounded({ maxExecutionMs: 0 }, 'mutation { ensureUserStudy(moduleContentfulId: "mod-daily-bread") { id } }', 'user-a');
    expect(answer.errors).toBeUndefined();
  });
});

describe('the Host header', () => {
  const health = (host: string) => send(`GET /health HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`);
  const graphql = (host: string) => {
    const body = query('{ modules { id } }');
    return send(graphqlHead(Buffer.byteLength(body)).replace(/Host: [^\r]*/, `Host: ${host}`), body);
  };

  // Letter case does not matter, any 127.x.x.x address counts, and the port in the header need not
  // be the one the server listens on.
  it.each(['localhost', 'LOCALHOST:8081', '127.0.0.1', '127.12.0.254:80', '[::1]', '[::1]:4000'])('answers %s', async (host) => {
    expect((await health(host)).status).toBe(200);
    expect((await graphql(host)).status).toBe(200);
  });

  it.each([
    ['a rebound name', 'attacker.example'],
    ['a rebound name with the port', 'attacker.example:4000'],
    ['a name that only starts like localhost', 'localhost.attacker.example'],
    ['a name under localhost', 'x.localhost'],
    ['an address outside 127.0.0.0/8', '128.0.0.1'],
    ['a name that starts like a loopback address', '127.0.0.1.attacker.example'],
    ['a private address', '192.168.1.20:4000'],
    ['another IPv6 address', '[::2]'],
  ])('refuses %s with 421 before any GraphQL, then answers /health', async (_what, host) => {
    const refused = await graphql(host);
    expect(refused.status).toBe(421);
    expect(refused.text).toMatch(/localhost/);
    expect((await health(`127.0.0.1:${port}`)).status).toBe(200);
  });
});

describe('the start on a non-loopback address', () => {
  // Runs the real entry point as a child process, because the refusal has to end the process. The
  // three settings come after `process.env` and so override the developer's own. The timeout stops
  // a server that starts listening after all.
  const start = (host: string) =>
    spawnSync(path.join('node_modules', '.bin', 'tsx'), [path.join('server', 'main.ts')], {
      cwd: path.join(__dirname, '..'),
      env: { ...process.env, HOST: host, PORT: '0', BRIMEL_DB: ':memory:' },
      encoding: 'utf8',
      timeout: 30_000,
    });

  it.each(['0.0.0.0', '192.168.1.20', '::'])('is refused for %s while tokens are unsigned, with a message', (host) => {
    const run = start(host);
    expect(run.status).not.toBe(0);
    // A child killed by the timeout has the status null, which would pass the check for a non-zero
    // status, so this line tells a refusal from a hang.
    expect(run.status).not.toBeNull();
    expect(run.stderr).toMatch(/Refusing to listen on .*loopback/);
  });

  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['127.3.4.5', true],
    ['::1', true],
    ['0.0.0.0', false],
    ['10.0.0.1', false],
  ])('counts %s as loopback: %s', (host, loopback) => {
    expect(listenRefusal(host, true) === null).toBe(loopback);
    expect(listenRefusal(host, false)).toBeNull();
  });
});

describe('document bounds', () => {
  // `nested(3)` gives `{ a { a { b } } }`, three fields deep.
  const nested = (depth: number) => `{ ${'a { '.repeat(depth - 1)}b${' }'.repeat(depth - 1)} }`;
  const aliased = (count: number) => `{ ${Array.from({ length: count }, (_, i) => `x${i}: a`).join(' ')} }`;
  const fields = (count: number) => Array.from({ length: count }, (_, i) => `f${i}`).join(' ');

  // Depth must be followed through spreads: the outer `a` plus a fragment of `maxDepth` fields is
  // one too deep. Fragments that spread each other must not send the count into an endless loop,
  // and are not refused here. The wide inline case comes to 40 + 40 × 60 = 2,440 fields and the
  // allowed one to 40 + 40 × 40 = 1,640, so the field bound has to lie between them.
  it.each([
    ['fields nested to the depth bound', nested(REQUEST_LIMITS.maxDepth), null],
    ['one field deeper', nested(REQUEST_LIMITS.maxDepth + 1), 'deep'],
    [
      'depth reached through fragments',
      `{ a { ...F } } fragment F on T { ${'a { '.repeat(REQUEST_LIMITS.maxDepth - 1)}b${' }'.repeat(REQUEST_LIMITS.maxDepth - 1)} }`,
      'deep',
    ],
    ['fragments that spread each other', '{ ...A } fragment A on T { a { ...B } } fragment B on T { b { ...A } }', null],
    ['aliases up to the bound', aliased(REQUEST_LIMITS.maxAliases), null],
    ['one alias more', aliased(REQUEST_LIMITS.maxAliases + 1), 'aliases'],
    ['fragments spread seven times at each of seven levels', spreadSevenTimes(), 'fields once'],
    [
      'inline fragments that repeat a wide selection',
      `{ ${Array.from({ length: 40 }, (_, i) => `x${i}: a { ... on T { ${fields(60)} } }`).join(' ')} }`,
      'fields once',
    ],
    [
      'one fragment spread often, within the bound',
      `{ ${Array.from({ length: 40 }, (_, i) => `x${i}: a { ...F }`).join(' ')} } fragment F on T { ${fields(40)} }`,
      null,
    ],
  ])('%s', (_what, text, refusal) => {
    // Works on the parsed document without a schema, which is why made-up fields and types will
    // do.
    const error = documentLimitError(parse(text));
    if (refusal) expect(error?.message).toMatch(refusal);
    else expect(error).toBeNull();
  });
});

describe('the cost of a document', () => {
  // Spreads count in full each time. In the second case a, b and c cost 3 and F's two fields are
  // spread three times, giving 9. In the third, A costs 1 + 2 × 2 = 5 and is spread twice, giving
  // 10. Operations are not added up; the costliest one counts.
  it.each([
    ['fields of an operation', '{ a b { c d } }', 4],
    ['a fragment as often as it is spread', '{ a { ...F } b { ...F } c { ... on T { ...F } } } fragment F on T { x y }', 9],
    ['fragments spread in fragments', '{ ...A ...A } fragment A on T { a { ...B ...B } } fragment B on T { b c }', 10],
    ['the costliest operation', 'query One { a } query Two { a b { c } }', 3],
    ['a document of fragments alone, its costliest fragment', 'fragment A on T { a } fragment B on T { a b }', 2],
  ])('counts %s', (_what, text, cost) => {
    expect(documentCost(parse(text))).toBe(cost);
  });

  it('stops counting a little past its bound', () => {
    // A full count would pass 100,000, so 101 shows that counting ended as soon as the bound was
    // passed. With a bound given, a result above it means only "too many".
    expect(documentCost(parse(spreadSevenTimes()), 100)).toBe(101);
  });
});

describe('text nesting', () => {
  // Braces, brackets and parentheses all count, so the first case is `{ { ( [ [`, five deep. Those
  // inside strings, block strings and comments do not, and an escaped `\"""` does not end a block
  // string. The last case shows that unbalanced text still gets an answer, as nothing is parsed.
  it.each([
    ['{ a { b(x: [1, [2]]) } }', 5],
    ['{ a(s: "{{{{[[[(") }', 2],
    ['{ a(s: """ {{{ \\""" {{ """) }', 2],
    ['{ a # {{{{{\n b }', 1],
    ['{ a } }}}} {', 1],
  ])('%j is %d deep', (text, depth) => {
    expect(textNesting(text)).toBe(depth);
  });
});
