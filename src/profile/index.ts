/**
 * The profile's face. Its screens are registered by path (src/navigation/MainNavigator.tsx) and no
 * other feature's code needs any part of it; the sign-in stack's safe-area test measures the
 * access history's header beside its own screens.
 */
export { AccessHistoryHeader } from './accessHistory/AccessHistoryHeader';
