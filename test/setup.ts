/* Shared Jest set-up for the app project: native modules that cannot run under Jest get their mocks here. */
import 'react-native-gesture-handler/jestSetup';

// A test that expects a console message spies on it; the spy ends with that test, so a message
// another test did not expect still shows.
const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug', 'group', 'groupCollapsed', 'groupEnd'] as const;
afterEach(() => {
  for (const method of CONSOLE_METHODS) {
    const current = console[method];
    if (jest.isMockFunction(current)) current.mockRestore();
  }
});

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require synchronously */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// Platform services the app reaches through its adapters: tests get in-memory fakes that record calls.
jest.mock('@/analytics/adapter', () => require('./fakes/analytics'));
jest.mock('@/app/push/push', () => require('./fakes/push'));
// Crash reporting: the SDK's module leaves a timer running that would keep the Jest worker alive.
jest.mock('@/app/crash/crash', () => require('./fakes/crash'));
// expo-video's native module does not load under Jest.
jest.mock('expo-video', () => require('./fakes/expoVideo'));
// The identity service: an in-memory fake scripted through `identityFake`.
jest.mock('@/session/identity', () => require('./fakes/identity'));
// Alerts are recorded, not drawn: a test reads them and presses their buttons through `fakeAlerts`
// (test/fakes/alert.ts). A test of the alert itself takes the real module with `jest.unmock`.
jest.mock('@/ui/alert', () => require('./fakes/alert'));
beforeEach(() => {
  require('./fakes/analytics').analyticsFake.reset();
  require('./fakes/push').pushFake.reset();
  require('./fakes/crash').crashFake.reset();
  require('./fakes/identity').identityFake.reset();
  require('./fakes/alert').fakeAlerts.reset();
});

// The image cache's file system: an in-memory form that tests drive (test/fakes/fileSystem.ts).
jest.mock('@/ui/imageFileSystem', () => require('./fakes/fileSystem'));
