/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '../..');

/**
 * Types only the parts of the output that the tests below read; the cast in `introspect` checks
 * nothing at run time.
 */
type Introspected = {
  plugins: unknown[];
  _internal: {
    modResults: {
      ios: {
        infoPlist: Record<string, unknown>;
        podfileProperties: Record<string, string>;
        expoPlist: Record<string, unknown>;
      };
    };
  };
};

/**
 * The configuration as the native build sees it: every plugin loaded and its changes to the
 * native projects worked out, without writing any native project.
 */
function introspect(): Introspected {
  // A non-zero exit makes `execFileSync` throw, so a configuration that cannot be worked out fails
  // `beforeAll`. Standard error is piped apart from standard output, so warnings written there
  // stay out of the JSON.
  const out = execFileSync(join(root, 'node_modules/.bin/expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(out) as Introspected;
}

describe('native build configuration', () => {
  let config: Introspected;
  // One run of the command serves every test here; it gets 60 seconds because Jest's default limit
  // for a hook is 5.
  beforeAll(() => {
    config = introspect();
  }, 60_000);

  it('loads every native plugin', () => {
    // A plugin is listed either as a bare name or as an array whose first element is the name.
    const names = config.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
    // Order and additional plugins do not matter to `arrayContaining`; a missing name fails.
    expect(names).toEqual(
      expect.arrayContaining([
        'expo-splash-screen',
        'expo-video',
        'expo-audio',
        'expo-location',
        'expo-tracking-transparency',
        '@sentry/react-native/expo',
        '@react-native-firebase/app',
        'expo-localization',
        'expo-build-properties',
      ]),
    );
  });

  // `$(PRODUCT_NAME)` is literal text here, since only `${` interpolates, so the property list
  // must still hold the variable unexpanded.
  it.each`
    key                                      | text
    ${'NSMicrophoneUsageDescription'}        | ${'Allow $(PRODUCT_NAME) to access your microphone.'}
    ${'NSLocationWhenInUseUsageDescription'} | ${'Allow $(PRODUCT_NAME) to use your location.'}
    ${'NSUserTrackingUsageDescription'}      | ${'Your data will be used by Brimel to help our advertising reach you and more people like you with Bible study resources.'}
  `('the iOS project asks with the text of its plugin for $key', ({ key, text }) => {
    expect(config._internal.modResults.ios.infoPlist[key]).toBe(text);
  });

  it('links iOS frameworks statically', () => {
    expect(config._internal.modResults.ios.podfileProperties['ios.useFrameworks']).toBe('static');
  });

  it('takes updates from the update address and never waits for a download at launch', () => {
    // `introspect` passes `process.env` on, so an `EXPO_UPDATES_URL` set for the test run reaches
    // the command as well as this expectation.
    expect(config._internal.modResults.ios.expoPlist).toEqual(
      expect.objectContaining({
        EXUpdatesEnabled: true,
        EXUpdatesURL: process.env.EXPO_UPDATES_URL || 'https://updates.example.invalid/brimel',
        EXUpdatesLaunchWaitMs: 0,
      }),
    );
  });
});
