import { Platform } from 'react-native';

/** The system a case is sent from: "ios", "android" or "web", and its version ("" where none is known). */
export function operatingSystem(): { operating_system: string; os_version: string } {
  return { operating_system: Platform.OS, os_version: Platform.OS === 'web' ? '' : String(Platform.Version ?? '') };
}
