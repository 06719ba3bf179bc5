/**
 * The identity service's SDK keeps a usage heartbeat in IndexedDB and adds it as a header to its
 * requests. In the browser, its first request (the start-up check of a remembered account) waits
 * for that database to be checked, opened and read: a few round trips, at the very moment the
 * first screen is waiting for the check. The web build goes without the heartbeat: a stand-in
 * that records nothing and adds no header takes its place before the service starts.
 */
import * as firebaseApp from 'firebase/app';

// The SDK's own way to put a component in an app's place; left out of its public typings. An SDK
// without it keeps its heartbeat.
const { _addOrOverwriteComponent: replaceComponent } = firebaseApp as unknown as {
  _addOrOverwriteComponent?: (app: firebaseApp.FirebaseApp, component: object) => void;
};

const noHeartbeat = {
  triggerHeartbeat: async () => undefined,
  getHeartbeatsHeader: async () => '',
};

/** The fields the app's component container reads of a component. */
const heartbeatComponent = {
  name: 'heartbeat',
  instanceFactory: () => noHeartbeat,
  multipleInstances: false,
  serviceProps: {},
  instantiationMode: 'LAZY',
  type: 'PRIVATE',
  onInstanceCreated: null,
};

export function quietHeartbeat(app: firebaseApp.FirebaseApp): void {
  replaceComponent?.(app, heartbeatComponent);
}
