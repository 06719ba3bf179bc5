/**
 * The real verifier with the sign-in emulator out of reach. In a file of its own: firebase-admin
 * fixes the emulator's address when its first client is made.
 */
import { createBrimelServer, DEFAULT_PROJECT_ID } from './app';
import { errorCode } from './testing';

describe('firebase-admin without the emulator', () => {
  it('answers a well-formed token with 503 and VERIFIER_UNAVAILABLE, not UNAUTHENTICATED', async () => {
    const emulator = process.env.FIREBASE_AUTH_EMULATOR_HOST;
    // Port 1 of this machine: nothing listens there, so the account lookup fails to connect.
    process.env.FIREBASE_AUTH_EMULATOR_HOST = '127.0.0.1:1';
    const project = process.env.GCLOUD_PROJECT || DEFAULT_PROJECT_ID;
    const now = Math.floor(Date.now() / 1000);
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    // The emulator's tokens are unsigned; this one is well formed, so only the lookup can fail.
    const token = `${part({ alg: 'none', typ: 'JWT' })}.${part({
      iss: `https://securetoken.google.com/${project}`,
      aud: project,
      sub: 'someone',
      user_id: 'someone',
      iat: now,
      auth_time: now,
      exp: now + 3600,
    })}.`;
    const server = createBrimelServer({ dbPath: ':memory:' });
    try {
      const answer = await server.yoga.fetch('http://127.0.0.1:4000/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ query: '{ currentUser { id } }' }),
      });
      expect(answer.status).toBe(503);
      expect(errorCode(await answer.json())).toBe('VERIFIER_UNAVAILABLE');
    } finally {
      process.env.FIREBASE_AUTH_EMULATOR_HOST = emulator;
      server.close();
    }
  });
});
