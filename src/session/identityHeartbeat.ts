import type { FirebaseApp } from 'firebase/app';

/** Phones keep the identity service's usage heartbeat as it comes. */
export function quietHeartbeat(_app: FirebaseApp): void {}
