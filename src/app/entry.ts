// First, so that a returning account's profile is on its way while the rest of the code loads.
import '@/session/earlyProfile';

import { registerRootComponent } from 'expo';
// Right after the runtime's chunk loader (set up by 'expo'): a returning account's first screen.
import '@/navigation/firstScreenAhead';
import { createElement } from 'react';

import { App } from '@/app/App';
import { EnvConfig } from '@/app/config';
import { CrashErrorBoundary, initCrashReporting } from '@/app/crash/crash';
import { emulatorHost } from '@/app/emulatorHost';
import { RootFallback } from '@/app/RootFallback';
import '@/app/startup';
import { connectIdentityEmulator } from '@/session/identity';

const IDENTITY_EMULATOR_PORT = 9099;

console.log('Using API URL: ' + EnvConfig.apiUrl);

if (EnvConfig.appEnv === 'local') {
  // Local builds sign in against the emulator and send no crash reports.
  const emulatorUrl = `http://${emulatorHost()}:${IDENTITY_EMULATOR_PORT}`;
  connectIdentityEmulator(emulatorUrl);
  console.log('Using firebase emulator at ' + emulatorUrl);
} else {
  initCrashReporting({ dsn: EnvConfig.sentryDsn, environment: EnvConfig.sentryEnv });
}

/** The root component inside the crash reporter's boundary, which answers any render error. */
function Root() {
  return createElement(CrashErrorBoundary, { fallback: RootFallback }, createElement(App));
}

registerRootComponent(Root);
