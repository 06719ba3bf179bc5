import { createBrimelServer } from './app';
import { errorCode, send, startTestServer, type TestServer } from './testing';

let t: TestServer;
beforeEach(() => {
  t = startTestServer();
});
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
    expect(t.server.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 2 });
  });

  it('follows a changed e-mail of the account', async () => {
    let email = 'old@example.org';
    const server = createBrimelServer({ dbPath: ':memory:', verifyToken: async () => ({ uid: 'z', email }) });
    const ask = async () => (await send(server, '{ currentUser { email } }', {}, 'any')).data?.currentUser.email;
    expect(await ask()).toBe('old@example.org');
    email = 'new@example.org';
    expect(await ask()).toBe('new@example.org');
    server.close();
  });
});

describe('deleteUser', () => {
  it('removes the account at the identity service first and then every record of the user', async () => {
    const deleted: string[] = [];
    const server = createBrimelServer({
      dbPath: ':memory:',
      verifyToken: async () => ({ uid: 'gone', email: 'gone@example.org' }),
      deleteAccount: async (uid) => {
        deleted.push(uid);
      },
    });
    await send(server, 'mutation { ensureUserStudy(moduleContentfulId: "mod-daily-bread") { id } }', {}, 'any');
    const result = await send(server, 'mutation { deleteUser { id } }', {}, 'any');
    expect(result.data?.deleteUser.id).toEqual(expect.any(String));
    expect(deleted).toEqual(['gone']);
    expect(server.db.prepare('SELECT (SELECT COUNT(*) FROM users) + (SELECT COUNT(*) FROM user_studies) AS n').get()).toEqual({ n: 0 });
    server.close();
  });

  it('keeps every record when the identity service refuses', async () => {
    // The server logs the refusal's cause; keep it out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const server = createBrimelServer({
      dbPath: ':memory:',
      verifyToken: async () => ({ uid: 'stay' }),
      deleteAccount: async () => {
        throw new Error('identity service down');
      },
    });
    const result = await send(server, 'mutation { deleteUser { id } }', {}, 'any');
    expect(result.errors).toHaveLength(1);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 1 });
    server.close();
  });
});

// The one check against real tokens: the Node test project starts the Auth emulator and sets its host.
const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
(emulatorHost ? describe : describe.skip)('with the Auth emulator', () => {
  it('accepts a token the emulator issued and refuses one rewritten to name an account the emulator does not know', async () => {
    const email = `server-test-${Date.now()}@example.org`;
    const signUp = await fetch(
      `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: 'secret-pass-1', returnSecureToken: true }),
      },
    );
    const { idToken } = (await signUp.json()) as { idToken: string };
    const server = createBrimelServer({ dbPath: ':memory:' });
    const ask = (token: string) => send(server, '{ currentUser { email } }', {}, token);

    expect((await ask(idToken)).data?.currentUser.email).toBe(email);
    const [header, payload, signature] = idToken.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // The emulator signs nothing, so only the unknown account makes this one fail.
    const altered = Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString('base64url');
    expect(errorCode(await ask(`${header}.${altered}.${signature}`))).toBe('UNAUTHENTICATED');
    server.close();
  });
});
