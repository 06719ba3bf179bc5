import type { ViewStyle } from 'react-native';

/** A drag handle's own style; phones need none. */
export const grabStyle: ViewStyle = {};
