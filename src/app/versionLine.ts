import Constants from 'expo-constants';

type BuildConstants = { version?: string; updateNumber?: string | number; backendEnvironment?: string };

/**
 * The landing screen's version line: "major.minor.patch.update " and, outside production, the backend
 * environment in parentheses.
 */
export function versionLine({ version = '', updateNumber = '', backendEnvironment = '' }: BuildConstants, showEnvironment: boolean) {
  const [major = '', minor = '', patch = ''] = version.split('.');
  const line = `${major}.${minor}.${patch}.${updateNumber} `;
  return showEnvironment ? `${line}(${backendEnvironment})` : line;
}

/** The build constants the running app was given. */
export function buildConstants(): BuildConstants {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as { updateNumber?: string | number; backendEnvironment?: string };
  return { version: config?.version, updateNumber: extra.updateNumber, backendEnvironment: extra.backendEnvironment };
}
