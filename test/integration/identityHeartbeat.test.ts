/**
 * The web build's stand-in for the identity SDK's usage heartbeat, over the real SDK and the sign-in
 * emulator: the SDK takes the stand-in, and signing up and in still work through it.
 */
import * as firebaseApp from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, initializeAuth, inMemoryPersistence, signOut } from 'firebase/auth';

import { quietHeartbeat } from '@/session/identityHeartbeat.web';
import { identityOptions } from '@/session/identityOptions';

type Heartbeat = { triggerHeartbeat(): Promise<void>; getHeartbeatsHeader(): Promise<string> };
// The SDK's own lookup of an app's component; left out of its public typings.
const { _getProvider: providerOf } = firebaseApp as unknown as {
  _getProvider: (app: firebaseApp.FirebaseApp, name: string) => { getImmediate(): unknown };
};

it('replaces the heartbeat with one that records nothing and adds no header, and the service still signs up', async () => {
  if (!process.env.FIREBASE_AUTH_EMULATOR_HOST) throw new Error('FIREBASE_AUTH_EMULATOR_HOST is not set');
  const app = firebaseApp.initializeApp(identityOptions(), `heartbeat-test-${Date.now()}`);
  try {
    quietHeartbeat(app);
    const auth = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(auth, `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}`, { disableWarnings: true });

    const heartbeat = providerOf(app, 'heartbeat').getImmediate() as Heartbeat;
    await expect(heartbeat.getHeartbeatsHeader()).resolves.toBe('');
    await expect(heartbeat.triggerHeartbeat()).resolves.toBeUndefined();

    const { user } = await createUserWithEmailAndPassword(auth, `heartbeat-${Date.now()}@example.com`, 'long-enough-1');
    expect(auth.currentUser?.uid).toBe(user.uid);
    await signOut(auth);
  } finally {
    await firebaseApp.deleteApp(app);
  }
});
