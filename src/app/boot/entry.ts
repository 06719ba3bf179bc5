/**
 * The app's entry, and the map of how the web build starts. This folder holds the start-up pieces;
 * the ones that belong to the session or to navigation stay there and are named below.
 *
 * What the entry runs, in order (the order of its imports is the order the modules run in, so it is
 * kept by hand and never sorted):
 * 1. `@/session/earlyProfile` (earlyProfile.web.ts in the browser), first of all: when the identity
 *    service's stored record holds an ID token valid for another minute, the profile query goes out
 *    with `fetch` at once, while the rest of the code is still being evaluated. The authentication
 *    provider (`takeEarlyProfile`) puts the answer in the client's cache when the service reports
 *    that same account. Phones ask nothing ahead (earlyProfile.ts).
 * 2. `expo`, which sets up the runtime's loader of on-demand chunks (`__loadBundleAsync`).
 * 3. firstScreenAhead.ts, right after it: this is what makes Home come first. When the profile was
 *    asked for ahead, Home is the first screen, and its chunk is asked for at once, beside the
 *    profile, so both are in by the identity service's report. Before `expo` the import would throw
 *    (no loader yet); after the app's modules it would go out later. Other starts ask for Home once
 *    signed in (`preloadHome`, src/navigation/MainNavigator.tsx, called by the root navigator).
 * 4. The root (src/app/App.tsx) and, through it, the rest of the app, among which the tab bar
 *    (src/navigation/BottomTabNavigator.tsx) imports firstTabsShared.ts (below).
 * 5. startup.ts: the push service's start and the stores' Map and Set support, once, at load.
 * 6. The identity emulator (local builds) or crash reporting, then the root is registered.
 *
 * What the root waits for, and what waits for it:
 * - The fonts gate: the root draws nothing until useAppFonts.ts reports every face loaded (or one
 *   failed: then the platform's faces). In the browser (useAppFonts.web.ts) that is each face's core
 *   file of the web fonts map (src/app/webFonts.ts, its range in webFontCore.ts, cut by
 *   `npm run fonts:web`), which index.html preloads.
 * - The safe area starts with the page's metrics (safeAreaMetrics.web.ts), so the provider draws
 *   the app in its first render.
 * - What the root shows (nothing, sign-in, onboarding, an empty container or the tabs) is
 *   navigation's `chooseRootContent` (src/navigation/rootContent.ts); once it shows a screen it calls
 *   `markFirstScreenShown` (firstScreen.ts), which releases the work held for `afterFirstScreen`
 *   (the crash reporter, the hidden tabs' stacks), run when the app is idle (runWhenIdle.ts).
 *   `usePaintedOnce` lets Home and Landing draw their frame first.
 * - Screens arrive on demand: `lazyScreen` (src/navigation/lazyScreen.tsx, the navigators' way to
 *   register a screen) over lazyComponent.tsx, which a part of a screen uses too.
 *
 * The chunks, shaped after the export (scripts/lib/stack.ts `buildWeb`, then scripts/lib/webStartup.ts):
 * - Metro puts the modules two on-demand chunks share into one `__common` chunk. The modules that
 *   the chunks of the tabs' first screens (Home, Discover, Collection) share with any other are held
 *   in the entry by firstTabsShared.web.ts, so those chunks load alone. `firstTabsSharedProblems`
 *   checks that list against the build's source maps, and the build fails, naming the module, when
 *   one is missing or a listed one no longer needs to be there.
 * - `tuneWebStartup` takes `__common` off the start (loaded beside the first chunk that needs it,
 *   prefetched at idle), preloads the faces' core files, adds the compile hint to the start scripts
 *   and Home's chunk, and cuts the entry into parts compiled side by side (scripts/lib/splitScript.ts).
 * - metro.config.js swaps the style resolver's configuration for its resolved form
 *   (scripts/lib/resolvedTwConfig.js).
 * - e2e/mainChunk.e2e.ts checks what the start scripts hold; e2e/start.e2e.ts what a start requests;
 *   `npm run bench:start` times it.
 */
// First, so that a returning account's profile is on its way while the rest of the code loads.
import '@/session/earlyProfile';

import { registerRootComponent } from 'expo';
// Right after the runtime's chunk loader (set up by 'expo'): a returning account's first screen.
import '@/app/boot/firstScreenAhead';
import { createElement } from 'react';

import { App } from '@/app/App';
import { EnvConfig } from '@/app/config';
import { CrashErrorBoundary, initCrashReporting } from '@/app/crash/crash';
import { emulatorHost } from '@/app/emulatorHost';
import { RootFallback } from '@/app/RootFallback';
import '@/app/boot/startup';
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
