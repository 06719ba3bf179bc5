/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the app afresh under its own settings */
import type { ReactElement } from 'react';

import type { AppSettingsRecord, EnvConfigRecord } from '@/app/config';

/**
 * What one isolated start leaves for the expectations: the settings as that start read them, the
 * mocks made for it alone, and the console lines in the order they were written.
 */
type Loaded = {
  EnvConfig: EnvConfigRecord;
  AppSettings: AppSettingsRecord;
  isNotProduction: boolean;
  initCrashReporting: jest.Mock;
  connectIdentityEmulator: jest.Mock;
  registerRootComponent: jest.Mock;
  CrashErrorBoundary: jest.Mock;
  RootFallback: unknown;
  push: typeof import('../../../test/fakes/push');
  logs: string[];
};

/**
 * Each start deletes these before applying its own, so a value from the surrounding shell cannot
 * stand in for a default. A setting left out of this list would leak through.
 */
const SETTINGS = [
  'EXPO_PUBLIC_APP_ENV',
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_API_TOKEN',
  'EXPO_PUBLIC_ONESIGNAL_APP_ID',
  'EXPO_PUBLIC_SENTRY_ENV',
  'EXPO_PUBLIC_SENTRY_DSN',
  'EXPO_PUBLIC_VIMEO_TOKEN',
  'EXPO_PUBLIC_VIMEO_API_URL',
  'EXPO_PUBLIC_STORE_LINK',
  'EXPO_PUBLIC_SUPPORT_PHONE_NUMBER',
  'EXPO_PUBLIC_SUPPORT_EMAIL',
] as const;

/** Loads the entry the way the app starts, with the given build-time settings and nothing else. */
function start(settings: Partial<Record<(typeof SETTINGS)[number], string>>): Loaded {
  // A copy, since the live object is changed below; the finally block puts the copy in place even
  // when loading throws.
  const saved = { ...process.env };
  SETTINGS.forEach((name) => delete process.env[name]);
  Object.assign(process.env, settings);
  const logs: string[] = [];
  const log = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.join(' '));
  });
  let loaded: Loaded | undefined;
  try {
    // Gives the entry a fresh module registry, so the configuration and start-up modules run their
    // top-level code again under the settings just applied instead of coming from an earlier
    // case's cache.
    jest.isolateModules(() => {
      const initCrashReporting = jest.fn();
      const connectIdentityEmulator = jest.fn();
      const registerRootComponent = jest.fn();
      const CrashErrorBoundary = jest.fn(() => null);
      // Unlike `jest.mock`, `doMock` is not hoisted, so these factories can return this start's
      // own mocks. They must be registered before the entry is required.
      jest.doMock('expo', () => ({ registerRootComponent }));
      jest.doMock('@/app/App', () => ({ App: () => null }));
      jest.doMock('@/app/crash/crash', () => ({ initCrashReporting, CrashErrorBoundary }));
      jest.doMock('@/session/identity', () => ({ connectIdentityEmulator }));
      require('./entry');
      // Required after the entry and from the same registry, so these are the instances the entry
      // itself used. Outside this block a require could give another copy, and the identity check
      // on `RootFallback` would fail.
      const config = require('@/app/config');
      loaded = {
        EnvConfig: config.EnvConfig,
        AppSettings: config.AppSettings,
        isNotProduction: config.isNotProduction,
        initCrashReporting,
        connectIdentityEmulator,
        registerRootComponent,
        CrashErrorBoundary,
        RootFallback: require('@/app/RootFallback').RootFallback,
        push: require('../../../test/fakes/push'),
        logs,
      };
    });
  } finally {
    log.mockRestore();
    process.env = saved;
  }
  // `isolateModules` runs its callback synchronously, so `loaded` is set by now; a failing require
  // would have thrown past this line.
  return loaded!;
}

const DEFAULT_URL = 'https://api.brimel.app/graphql';
const DEFAULT_DSN = 'https://00000000000000000000000000000000@o0.ingest.sentry.io/0';

describe('start-up by environment', () => {
  // Names are matched exactly: in the last row `Production` is kept as given, yet turns on neither
  // the diagnostics nor the emulator.
  it.each`
    case               | appEnv           | sentryEnv        | expectedEnv      | diagnostics | emulator
    ${'no setting'}    | ${undefined}     | ${undefined}     | ${'production'}  | ${false}    | ${false}
    ${'empty setting'} | ${''}            | ${undefined}     | ${'production'}  | ${false}    | ${false}
    ${'local'}         | ${'local'}       | ${undefined}     | ${'local'}       | ${true}     | ${true}
    ${'staging'}       | ${'staging'}     | ${'staging'}     | ${'staging'}     | ${true}     | ${false}
    ${'development'}   | ${'development'} | ${'development'} | ${'development'} | ${true}     | ${false}
    ${'other case'}    | ${'Production'}  | ${undefined}     | ${'Production'}  | ${false}    | ${false}
  `('$case', ({ appEnv, sentryEnv, expectedEnv, diagnostics, emulator }) => {
    // Undefined columns are left out, so that the setting is truly absent; Node's own
    // `process.env` would store undefined as text.
    const settings: Record<string, string> = {};
    if (appEnv !== undefined) settings.EXPO_PUBLIC_APP_ENV = appEnv;
    if (sentryEnv !== undefined) settings.EXPO_PUBLIC_SENTRY_ENV = sentryEnv;

    const app = start(settings);

    expect(app.EnvConfig.appEnv).toBe(expectedEnv);
    expect(app.isNotProduction).toBe(diagnostics);
    // Index 0 also shows that no module loaded before the entry's body printed anything through
    // `console.log`.
    expect(app.logs[0]).toBe(`Using API URL: ${DEFAULT_URL}`);
    // Exactly one of the two happens in a start: the emulator is connected or crash reporting
    // begins.
    if (emulator) {
      expect(app.connectIdentityEmulator).toHaveBeenCalledWith('http://127.0.0.1:9099');
      expect(app.logs).toContain('Using firebase emulator at http://127.0.0.1:9099');
      expect(app.initCrashReporting).not.toHaveBeenCalled();
    } else {
      expect(app.connectIdentityEmulator).not.toHaveBeenCalled();
      // The crash reporter's environment follows its own setting, not `appEnv`: the row with
      // `Production` leaves it unset and expects `production`.
      expect(app.initCrashReporting).toHaveBeenCalledWith({
        dsn: DEFAULT_DSN,
        environment: sentryEnv ?? 'production',
      });
    }
    expect(app.registerRootComponent).toHaveBeenCalledTimes(1);
  });

  it('initialises push with the configured application id and asks for permission with the settings fallback', () => {
    const app = start({ EXPO_PUBLIC_ONESIGNAL_APP_ID: '11111111-2222-4333-8444-555555555555' });

    expect(app.push.pushFake.appId).toBe('11111111-2222-4333-8444-555555555555');
    expect(app.push.pushService.requestPermission).toHaveBeenCalledWith(true);
    // Push start-up runs while the code loads, before the entry logs or registers anything.
    expect(app.push.pushService.initialize.mock.invocationCallOrder[0]).toBeLessThan(app.registerRootComponent.mock.invocationCallOrder[0]);
  });
});

describe('root component', () => {
  it('registers the app inside the crash boundary, with the root fallback as its answer', () => {
    const app = start({});
    const Root = app.registerRootComponent.mock.calls[0][0] as () => ReactElement<{ fallback: unknown }>;

    // `Root` uses no hooks, so it can be called as a plain function and its element inspected
    // without rendering the app.
    const element = Root();
    expect(element.type).toBe(app.CrashErrorBoundary);
    expect(element.props.fallback).toBe(app.RootFallback);
  });
});

describe('configuration record', () => {
  it.each`
    setting                               | key                     | value
    ${'EXPO_PUBLIC_API_URL'}              | ${'apiUrl'}             | ${'http://127.0.0.1:4000/graphql'}
    ${'EXPO_PUBLIC_API_TOKEN'}            | ${'apiToken'}           | ${'abcd'}
    ${'EXPO_PUBLIC_ONESIGNAL_APP_ID'}     | ${'onesignalAppId'}     | ${'11111111-2222-4333-8444-555555555555'}
    ${'EXPO_PUBLIC_SENTRY_ENV'}           | ${'sentryEnv'}          | ${'staging'}
    ${'EXPO_PUBLIC_SENTRY_DSN'}           | ${'sentryDsn'}          | ${'https://abc@o1.ingest.example/2'}
    ${'EXPO_PUBLIC_VIMEO_TOKEN'}          | ${'vimeoToken'}         | ${'f'.repeat(32)}
    ${'EXPO_PUBLIC_VIMEO_API_URL'}        | ${'vimeoApiUrl'}        | ${'http://127.0.0.1:4000'}
    ${'EXPO_PUBLIC_STORE_LINK'}           | ${'storeLink'}          | ${'https://store.example/brimel'}
    ${'EXPO_PUBLIC_SUPPORT_PHONE_NUMBER'} | ${'supportPhoneNumber'} | ${'(555) 010-0000'}
    ${'EXPO_PUBLIC_SUPPORT_EMAIL'}        | ${'supportEmail'}       | ${'help@example.org'}
  `('$setting sets $key', ({ setting, key, value }) => {
    const app = start({ [setting]: value });
    // The keys in the table are spread over two records, so both are joined for the lookup.
    expect({ ...app.EnvConfig, ...app.AppSettings }[key as keyof (EnvConfigRecord & AppSettingsRecord)]).toBe(value);
  });

  it('gives every key its default when the settings are empty', () => {
    // An empty string is a defined value that a `??` default would let through, so empty settings
    // are compared with absent ones.
    const empty = Object.fromEntries(SETTINGS.map((name) => [name, '']));
    expect(start(empty).EnvConfig).toEqual(start({}).EnvConfig);
    expect(start(empty).AppSettings).toEqual(start({}).AppSettings);
    // The token and id defaults are matched by shape, so replacing one with another of the same
    // form still passes.
    expect(start({}).EnvConfig).toEqual({
      appEnv: 'production',
      apiUrl: DEFAULT_URL,
      apiToken: expect.stringMatching(/^[A-Za-z]{4}$/),
      onesignalAppId: expect.stringMatching(/^[0-9a-f]{8}-([0-9a-f]{4}-){3}[0-9a-f]{12}$/),
      sentryEnv: 'production',
      sentryDsn: DEFAULT_DSN,
      vimeoToken: expect.stringMatching(/^[0-9a-f]{32}$/),
      vimeoApiUrl: 'https://api.vimeo.com',
    });
  });
});
