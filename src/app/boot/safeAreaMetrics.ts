import type { Metrics } from 'react-native-safe-area-context';

/** Phones measure the safe area as the library does. */
export const initialSafeAreaMetrics: Metrics | undefined = undefined;
