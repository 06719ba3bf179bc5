import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { createSchema, createYoga, type Plugin, type YogaInitialContext, type YogaServerInstance } from 'graphql-yoga';

import { loadContent } from './content';
import { VerifierUnreachable, type Context, type DeleteAccount, type Identity, type VerifyToken } from './context';
import { openDatabase, type DB } from './db';
import { finishMarkedDeletions } from './deletion';
import { verifierUnavailable } from './errors';
import { replyTooLarge, REQUEST_LIMITS, requestLimitsPlugin, withQueryDeadline, type RequestLimits } from './limits';
import { createMediaHandler } from './media';
import { agreementResolvers } from './resolvers/agreements';
import { contentResolvers } from './resolvers/content';
import { recordResolvers } from './resolvers/records';
import { userResolvers } from './resolvers/users';
import { DateScalar, DateTimeScalar, JSONScalar } from './scalars';
import { typeDefs } from './typeDefs';

export { VerifierUnreachable } from './context';

export const DEFAULT_PROJECT_ID = 'demo-brimel';

export interface BrimelServerOptions {
  /** A database file, or ":memory:" for a database that lives as long as the server. */
  dbPath: string;
  /** Checks a bearer token; defaults to firebase-admin's `verifyIdToken`. */
  verifyToken?: VerifyToken;
  /**
   * Removes the sign-in account when a user deletes their profile. Defaults to firebase-admin's
   * `deleteUser` with the default verifier, and to doing nothing when a verifier is injected.
   */
  deleteAccount?: DeleteAccount;
  /** Tighter request bounds, for tests of the bounds themselves. */
  limits?: Partial<RequestLimits>;
}

export interface BrimelServer {
  yoga: YogaServerInstance<object, Context>;
  db: DB;
  /** Serves /graphql, /health and /static/*; hand it to `http.createServer`. */
  listener: (req: IncomingMessage, res: ServerResponse) => void;
  /** Settles once the deletions left halfway by an earlier run are finished (or put off to the next start). */
  deletionsFinished: Promise<void>;
  close: () => void;
}

// The firebase app is made on first use, so a server with an injected verifier never needs it.
function firebaseAuth() {
  const app = getApps()[0] ?? initializeApp({ projectId: process.env.GCLOUD_PROJECT || DEFAULT_PROJECT_ID });
  return getAuth(app);
}

/** firebase-admin's codes for a service it could not reach, as against a token it refused. */
const UNREACHABLE_CODES = new Set(['app/network-error', 'app/network-timeout']);

const firebaseVerifyToken: VerifyToken = async (token) => {
  try {
    const decoded = await firebaseAuth().verifyIdToken(token);
    return { uid: decoded.uid, email: decoded.email ?? null };
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code && UNREACHABLE_CODES.has(code)) throw new VerifierUnreachable(code);
    throw error;
  }
};

const firebaseDeleteAccount: DeleteAccount = async (uid) => {
  try {
    await firebaseAuth().deleteUser(uid);
  } catch (error) {
    // An account already gone is what we wanted.
    if ((error as { code?: string }).code !== 'auth/user-not-found') throw error;
  }
};

/**
 * An operation that needed the account while the sign-in service could not be asked is answered as
 * a transport failure: 503 with the one error and no data, so no client takes a null profile for an
 * answer. Operations that never asked for the account answer as usual.
 */
function verifierOutagePlugin(): Plugin<Context> {
  return {
    onExecute({ args }) {
      if (!(args.contextValue as Context).verifierUnavailable) return undefined;
      return {
        onExecuteDone({ result, setResult }) {
          const errors = 'errors' in result ? result.errors : undefined;
          if (errors?.some((error) => error.extensions?.code === 'VERIFIER_UNAVAILABLE')) setResult({ errors: [verifierUnavailable()] });
        },
      };
    },
  };
}

/** The web build runs on another port of this machine; only such origins may call from a browser. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

function isAllowedOrigin(origin: string | null | undefined): origin is string {
  return !!origin && LOCAL_ORIGIN.test(origin);
}

const LOOPBACK_NAME = /^(localhost|127(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}|\[::1\])$/i;

/**
 * Whether a listening address or a Host header (with or without its port) names this machine's
 * loopback: localhost, 127.0.0.0/8 or [::1].
 */
function isLoopbackName(host: string | null | undefined): boolean {
  if (!host) return false;
  if (host === '::1') return true;
  const name = /^(.*?)(:\d{1,5})?$/.exec(host)?.[1] ?? '';
  return LOOPBACK_NAME.test(name);
}

/**
 * Why the server must not listen on `host`, or null. The emulator's tokens are unsigned: anyone who
 * reaches the server can name any account, so only this machine may reach it.
 */
export function listenRefusal(host: string, tokensUnsigned: boolean): string | null {
  if (!tokensUnsigned || isLoopbackName(host)) return null;
  return (
    `Refusing to listen on ${host}: tokens from the Auth emulator are not signed, so anyone who can reach ` +
    'this server could act as any account. Use a loopback address (127.0.0.1, localhost or ::1) for HOST.'
  );
}

function bearerToken(header: string | null): string | null {
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

function loadStatic(): Map<string, Buffer> {
  const dir = path.join(__dirname, 'static');
  const files = new Map<string, Buffer>();
  if (!fs.existsSync(dir)) return files;
  for (const name of fs.readdirSync(dir)) {
    if (name.endsWith('.png')) files.set(name, fs.readFileSync(path.join(dir, name)));
  }
  return files;
}

/**
 * The request's address, or null when its target (or Host) cannot be read. The target is a path
 * on this server: one that would read as another host ("//[", "//elsewhere/graphql") stays a path.
 */
function requestTarget(req: IncomingMessage): URL | null {
  const target = req.url ?? '/';
  if (!target.startsWith('/')) return null;
  try {
    const base = `http://${req.headers.host || 'localhost'}`;
    new URL(target, base);
    return new URL(`${base}${target}`);
  } catch {
    return null;
  }
}

function refuse(res: ServerResponse, status: number, message: string) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', connection: 'close' });
  res.end(message);
}

function failed(res: ServerResponse, error: unknown) {
  console.error('Request failed:', error instanceof Error ? error.message : error);
  refuse(res, 500, 'The request failed.');
}

class BodyTooLarge extends Error {}

/** The whole body, refused past the limit as soon as the declared length or the bytes read exceed it. */
async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) throw new BodyTooLarge();
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Hands a request to GraphQL with its body read here first, so the size limit and the text encoding
 * are checked before any parsing.
 */
async function serveGraphql(yoga: YogaServerInstance<object, Context>, limits: RequestLimits, req: IncomingMessage, res: ServerResponse) {
  const method = req.method ?? 'GET';
  let body: string | undefined;
  if (method !== 'GET' && method !== 'HEAD') {
    let bytes: Buffer;
    try {
      bytes = await readBody(req, limits.maxBodyBytes);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        refuse(res, 413, `The request body is larger than ${limits.maxBodyBytes} bytes.`);
        // The rest of the body is not read; the connection goes with the answer.
        req.resume();
        return;
      }
      throw error;
    }
    try {
      body = utf8.decode(bytes);
    } catch {
      refuse(res, 400, 'The request body is not UTF-8 text.');
      return;
    }
  }
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || name === 'content-length' || name === 'transfer-encoding') continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  const target = requestTarget(req)!;
  const response = await yoga.fetch(target.href, { method, headers, body });
  let answer = Buffer.from(await response.arrayBuffer());
  const outgoing: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    outgoing[name] = value;
  });
  let status = response.status;
  if (answer.length > limits.maxReplyBytes) {
    answer = Buffer.from(JSON.stringify({ data: null, errors: [replyTooLarge(limits.maxReplyBytes).toJSON()] }));
    outgoing['content-type'] = 'application/json; charset=utf-8';
    delete outgoing['content-length'];
    status = 200;
  }
  res.writeHead(status, outgoing);
  res.end(answer);
}

export function createBrimelServer(options: BrimelServerOptions): BrimelServer {
  const db = openDatabase(options.dbPath);
  const content = loadContent(db);
  const verifyToken = options.verifyToken ?? firebaseVerifyToken;
  const deleteAccount = options.deleteAccount ?? (options.verifyToken ? async () => {} : firebaseDeleteAccount);
  const deletionsFinished = finishMarkedDeletions(db, deleteAccount);

  const limits: RequestLimits = { ...REQUEST_LIMITS, ...options.limits };
  const schema = createSchema<Context & YogaInitialContext>({
    typeDefs,
    resolvers: [
      { Date: DateScalar, DateTime: DateTimeScalar, JSON: JSONScalar },
      contentResolvers,
      recordResolvers,
      userResolvers,
      agreementResolvers,
    ],
  });

  const yoga = createYoga<object, Context>({
    schema: withQueryDeadline(schema),
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    plugins: [requestLimitsPlugin(limits), verifierOutagePlugin()],
    cors: (request) => {
      const origin = request.headers.get('origin');
      if (!isAllowedOrigin(origin)) return false;
      return {
        origin: [origin],
        methods: ['GET', 'POST', 'OPTIONS'],
        allowedHeaders: ['authorization', 'content-type'],
        credentials: false,
        maxAge: 600,
      };
    },
    context: async ({ request }): Promise<Context> => {
      let identity: Identity | null = null;
      let verifierUnavailable = false;
      const token = bearerToken(request.headers.get('authorization'));
      if (token) {
        try {
          const verified = await verifyToken(token);
          identity = { uid: verified.uid, email: verified.email ?? null };
        } catch (error) {
          // A refused token leaves the caller signed out; the token itself is never logged.
          identity = null;
          verifierUnavailable = error instanceof VerifierUnreachable;
        }
      }
      return { db, content, deleteAccount, identity, verifierUnavailable, origin: new URL(request.url).origin };
    },
  });

  const files = loadStatic();
  const media = createMediaHandler(isAllowedOrigin);
  const route = (req: IncomingMessage, res: ServerResponse, pathname: string) => {
    if (pathname === '/health') {
      res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('ok');
      return;
    }
    if (media(req, res, pathname)) return;
    if (pathname.startsWith('/static/')) {
      // Only the files found at start are served, by exact name, so no path can reach further.
      const file = files.get(pathname.slice('/static/'.length));
      const origin = req.headers.origin;
      const headers: Record<string, string> = file
        ? { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' }
        : { 'content-type': 'text/plain; charset=utf-8' };
      if (isAllowedOrigin(origin)) headers['access-control-allow-origin'] = origin;
      res.writeHead(file ? 200 : 404, headers);
      res.end(file ?? 'not found');
      return;
    }
    return serveGraphql(yoga, limits, req, res);
  };
  // No request, however malformed, may throw out of here: that would stop the whole server.
  const listener = (req: IncomingMessage, res: ServerResponse) => {
    const target = requestTarget(req);
    if (!target) {
      refuse(res, 400, 'The request target cannot be read.');
      return;
    }
    // A page whose name was rebound to this machine sends its own name here: only loopback names pass.
    if (!isLoopbackName(req.headers.host)) {
      refuse(res, 421, 'This server answers only to localhost, 127.0.0.1 or [::1].');
      return;
    }
    try {
      void Promise.resolve(route(req, res, target.pathname)).catch((error: unknown) => failed(res, error));
    } catch (error) {
      failed(res, error);
    }
  };

  return {
    yoga,
    db,
    listener,
    deletionsFinished,
    close: () => {
      void yoga.dispose?.();
      if (db.open) db.close();
    },
  };
}
