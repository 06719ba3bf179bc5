/*
 * Checks who may call the server and what becomes of a user's records: signed-out callers, the
 * first sight of an account, its deletion, and a sign-in service that is down. Most of the simple
 * cases use the fresh server made before each test, with the token as the last argument of the
 * call. Tests that need their own verifier, account remover or database file build a server with
 * createBrimelServer and close it themselves. The last group runs against a real Auth emulator
 * when one is configured.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createBrimelServer, VerifierUnreachable, type BrimelServer } from './app';
import { errorCode, send, startTestServer, type TestServer } from './testing';

let t: TestServer;
// The exact user counts expected below, such as 0 and 2, need a server that no earlier test has
// written to.
beforeEach(() => {
  t = startTestServer();
});
// Restoring the mocks here gives console.error back even when a test that silenced it fails
// halfway.
afterEach(() => {
  t.server.close();
  jest.restoreAllMocks();
});

describe('a signed-out caller', () => {
  it.each([
    ['the catalogue', '{ modules { contentfulId } }', 'modules'],
    ['one study', '{ module(contentfulId: "mod-shepherd-psalm") { title } }', 'module'],
    ['the resources', '{ resources { contentfulId } }', 'resources'],
    ['one resource', '{ resource(contentfulId: "res-how-to-read") { title } }', 'resource'],
    ['the recommended Mini study', '{ recommendedModule(studyType: "Mini", moduleRecommendedFilter: true) { title } }', 'recommendedModule'],
    ['the latest agreement', '{ latestAgreementVersion { version eula } }', 'latestAgreementVersion'],
  ])('gets %s', async (_what, query, field) => {
    const result = await t.gql(query);
    expect(result.errors).toBeUndefined();
    // A field can come back null with no error, so the missing errors are not enough to prove an
    // answer.
    expect(result.data?.[field]).toBeTruthy();
  });

  it.each([
    ['currentUser', '{ currentUser { id } }'],
    ['userStudies', '{ userStudies { id } }'],
    ['userAgreements', '{ userAgreements { id } }'],
    ['validateUsername', '{ validateUsername(username: "someone") { valid } }'],
    ['dailyChallengeForUser', '{ dailyChallengeForUser { id } }'],
    ['favoriteModules', '{ favoriteModules { id } }'],
    ['ensureUserStudy', 'mutation { ensureUserStudy(moduleContentfulId: "mod-daily-bread") { id } }'],
    ['updateUser', 'mutation { updateUser(input: { id: "x", firstName: "Eve" }) { id } }'],
    ['ensureUserAgreement', 'mutation { ensureUserAgreement(moduleContentfulId: "legal-2025-06", agreementVersionId: "9002") { id } }'],
  ])('is refused %s as UNAUTHENTICATED', async (_op, query) => {
    const result = await t.gql(query);
    expect(errorCode(result)).toBe('UNAUTHENTICATED');
  });

  it('is what a refused token makes of the caller, and nothing is written', async () => {
    const result = await t.gql('mutation { ensureUserStudy(moduleContentfulId: "mod-daily-bread") { id } }', {}, 'forged');
    expect(errorCode(result)).toBe('UNAUTHENTICATED');
    // The count shows that the refusal came before a user record was made, since ensureUserStudy
    // creates one for an accepted new caller.
    expect(t.server.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 });
    // Content still answers for the same caller.
    expect((await t.gql('{ modules { id } }', {}, 'forged')).errors).toBeUndefined();
  });
});

describe('currentUser', () => {
  const CURRENT = '{ currentUser { id email username isFtu } }';

  it('creates the record on first sight from the token and returns the same one afterwards', async () => {
    const first = await t.gql(CURRENT, {}, 'user-a');
    expect(first.data?.currentUser).toEqual({ id: expect.any(String), email: 'a@example.org', username: null, isFtu: true });
    const again = await t.gql(CURRENT, {}, 'user-a');
    expect(again.data?.currentUser.id).toBe(first.data?.currentUser.id);
    const other = await t.gql(CURRENT, {}, 'user-b');
    expect(other.data?.currentUser.id).not.toBe(first.data?.currentUser.id);
    // Three calls from two accounts leave two rows, so the repeated call for user-a added none.
    expect(t.server.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 2 });
  });

  it('follows a changed e-mail of the account', async () => {
    let email = 'old@example.org';
    // The verifier reads the variable on each call while the uid stays 'z', so changing it below
    // acts as the same account arriving with a new address.
    const server = createBrimelServer({ dbPath: ':memory:', verifyToken: async () => ({ uid: 'z', email }) });
    const ask = async () => (await send(server, '{ currentUser { email } }', {}, 'any')).data?.currentUser.email;
    expect(await ask()).toBe('old@example.org');
    email = 'new@example.org';
    expect(await ask()).toBe('new@example.org');
    server.close();
  });
});

describe('deleteUser', () => {
  // Adds up the rows of both tables: a user with one study counts as 2, and 0 means that neither
  // is left.
  const countRows = (server: BrimelServer) =>
    server.db.prepare('SELECT (SELECT COUNT(*) FROM users) + (SELECT COUNT(*) FROM user_studies) AS n').get() as { n: number };
  // The mark is kept in a table of its own, so it can outlast the user's row.
  const marked = (server: BrimelServer, uid: string) => !!server.db.prepare('SELECT 1 FROM deleted_accounts WHERE uid = ?').get(uid);
  // Any token is accepted as 'gone', so a later UNAUTHENTICATED comes from the deletion mark and
  // not from the verifier. The remover has to be passed in, because with an injected verifier the
  // default one does nothing.
  const goneServer = (dbPath: string, deleteAccount: (uid: string) => Promise<void>) =>
    createBrimelServer({ dbPath, verifyToken: async () => ({ uid: 'gone', email: 'gone@example.org' }), deleteAccount });

  it('marks the deletion, then removes the sign-in account, then every record of the user', async () => {
    const seen: { uid: string; marked: boolean; rows: number }[] = [];
    // The callback uses the constant it helps to create; that works because a new in-memory
    // database has no marked deletion to finish, so it first runs during deleteUser.
    const server: BrimelServer = goneServer(':memory:', async (uid) => {
      seen.push({ uid, marked: marked(server, uid), rows: countRows(server).n });
    });
    await send(server, 'mutation { ensureUserStudy(moduleContentfulId: "mod-daily-bread") { id } }', {}, 'any');
    const result = await send(server, 'mutation { deleteUser { id } }', {}, 'any');
    expect(result.data?.deleteUser.id).toEqual(expect.any(String));
    // The snapshot was taken while the account was being removed: the mark was already set and
    // both rows, the user and the study, were still there. One entry also means one call.
    expect(seen).toEqual([{ uid: 'gone', marked: true, rows: 2 }]);
    expect(countRows(server).n).toBe(0);
    // The account's tokens outlive it and make no new record.
    expect(errorCode(await send(server, '{ currentUser { id } }', {}, 'any'))).toBe('UNAUTHENTICATED');
    server.close();
  });

  it('keeps every record and answers with its own code when the identity service refuses', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const server = goneServer(':memory:', async () => {
      throw new Error('identity service down');
    });
    await send(server, 'mutation { ensureUserStudy(moduleContentfulId: "mod-daily-bread") { id } }', {}, 'any');
    const result = await send(server, 'mutation { deleteUser { id } }', {}, 'any');
    expect(result.errors).toHaveLength(1);
    expect(errorCode(result)).toBe('ACCOUNT_NOT_DELETED');
    expect(countRows(server).n).toBe(2);
    // Unmarked again: the user goes on using the app and may try once more.
    expect(marked(server, 'gone')).toBe(false);
    // If the mark had stayed, this call would be answered UNAUTHENTICATED, as after a completed
    // deletion.
    expect((await send(server, '{ currentUser { id } }', {}, 'any')).errors).toBeUndefined();
    server.close();
  });

  it('finishes at start a deletion that stopped after its mark', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Three servers open this database one after another, which ":memory:" would not allow, as it
    // ends with its server.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brimel-deletion-'));
    const dbPath = path.join(dir, 'brimel.db');
    // The first run stops while the sign-in service is being asked.
    let asked!: () => void;
    // The executor runs at once, so asked is set before the server can call it. Waiting on this
    // promise stops the first run at a known point: marked, with the rows still in place.
    const wasAsked = new Promise<void>((resolve) => (asked = resolve));
    // The returned promise never settles, so deleteUser stays stuck between the mark and the
    // removal of the records, as if the process had died there.
    const stopped = goneServer(dbPath, () => {
      asked();
      return new Promise<void>(() => {});
    });
    await send(stopped, 'mutation { ensureUserStudy(moduleContentfulId: "mod-daily-bread") { id } }', {}, 'any');
    // Not awaited, because this request never gets its answer.
    void send(stopped, 'mutation { deleteUser { id } }', {}, 'any');
    await wasAsked;
    stopped.close();

    // A start whose sign-in service fails leaves the leftovers for the next one.
    const failing = goneServer(dbPath, async () => {
      throw new Error('identity service down');
    });
    // The promise settles even though the account could not be removed, so a failing sign-in
    // service does not surface as a rejection at start.
    await failing.deletionsFinished;
    expect(countRows(failing).n).toBe(2);
    // The rows are still there, but the mark alone already keeps the account out.
    expect(errorCode(await send(failing, '{ currentUser { id } }', {}, 'any'))).toBe('UNAUTHENTICATED');
    failing.close();

    const deleted: string[] = [];
    const next = goneServer(dbPath, async (uid) => {
      deleted.push(uid);
    });
    // createBrimelServer returns before the leftovers are dealt with, so the checks below have to
    // wait for this.
    await next.deletionsFinished;
    // No request was sent to this server, so the uid can only have come from the mark in the
    // database.
    expect(deleted).toEqual(['gone']);
    expect(countRows(next).n).toBe(0);
    // The mark stays after the records are gone, to turn away tokens issued before the deletion.
    expect(marked(next, 'gone')).toBe(true);
    next.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

describe('a sign-in service that cannot be reached', () => {
  // Calls yoga directly because the tests below need the HTTP status as well as the body.
  const ask = (server: BrimelServer, query: string) =>
    server.yoga.fetch('http://127.0.0.1:4000/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer some-token' },
      body: JSON.stringify({ query }),
    });

  it('answers user operations with 503 and its own code, not UNAUTHENTICATED, and content as ever', async () => {
    const server = createBrimelServer({
      dbPath: ':memory:',
      // The error's class matters: with any other error the context treats the token as refused,
      // and the answer would be UNAUTHENTICATED.
      verifyToken: async () => {
        throw new VerifierUnreachable('down');
      },
    });
    for (const query of ['{ currentUser { id } }', 'mutation { ensureUserStudy(moduleContentfulId: "mod-daily-bread") { id } }']) {
      const answer = await ask(server, query);
      expect(answer.status).toBe(503);
      const body = await answer.json();
      expect(errorCode(body)).toBe('VERIFIER_UNAVAILABLE');
      // No data: a null profile would read as an answer.
      expect(body).not.toHaveProperty('data');
    }
    // The same token fails here too, but this query never asks for the account, so the outage
    // plugin leaves its answer alone.
    const content = await ask(server, '{ modules { id } }');
    expect(content.status).toBe(200);
    expect((await content.json()).data.modules.length).toBeGreaterThan(0);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 });
    server.close();
  });
});

// The one check against real tokens: the Node test project starts the Auth emulator and sets its host.
const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
// Without the emulator's host in the environment this group is reported as skipped, not failed.
(emulatorHost ? describe : describe.skip)('with the Auth emulator', () => {
  it('accepts a token the emulator issued and refuses one rewritten to name an account the emulator does not know', async () => {
    // The time in the address keeps it new on each run, since the emulator refuses to sign up an
    // address it already has.
    const email = `server-test-${Date.now()}@example.org`;
    const signUp = await fetch(`http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'secret-pass-1', returnSecureToken: true }),
    });
    const { idToken } = (await signUp.json()) as { idToken: string };
    // With no verifyToken given, the server uses firebase-admin's own check, which the other tests
    // replace.
    const server = createBrimelServer({ dbPath: ':memory:' });
    const ask = (token: string) => send(server, '{ currentUser { email } }', {}, token);

    expect((await ask(idToken)).data?.currentUser.email).toBe(email);
    // A token is three base64url parts joined by dots; only the middle one, the claims, is
    // rewritten. The other claims are kept, so the token still has a valid issuer, audience and
    // expiry and differs only in the account named by sub.
    const [header, payload, signature] = idToken.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // The emulator signs nothing, so only the unknown account makes this one fail.
    const altered = Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString('base64url');
    expect(errorCode(await ask(`${header}.${altered}.${signature}`))).toBe('UNAUTHENTICATED');
    server.close();
  });
});
