import Constants from 'expo-constants';

/**
 * The machine that runs the local identity emulator. A phone reaches it at the address it loads
 * its development bundle from; without one it is this machine.
 */
export function emulatorHost(): string {
  const hostUri = Constants.expoConfig?.hostUri;
  return hostUri ? hostUri.split(':')[0] : '127.0.0.1';
}
