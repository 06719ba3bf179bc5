import { Platform } from 'react-native';
// The package's own entry also builds a resolver with the default configuration at load time,
// which the app never uses; its `create` alone builds ours.
import { create } from 'twrnc/create';

import { twConfig } from './twConfig';

/**
 * The style resolver of the app: utility-class strings ("text-tq-stemgreen font-abcBold
 * text-qaAnswer") resolved against the theme on top of the resolver's default scales.
 * `tw.color('tq-neutral-700/80')` gives a colour value for platform properties.
 */
export const tw = create(
  twConfig,
  Platform.OS,
  // react-native-web has no constants record; the resolver then assumes a current version.
  (Platform.constants as { reactNativeVersion?: Parameters<typeof create>[2] } | undefined)?.reactNativeVersion!,
);
