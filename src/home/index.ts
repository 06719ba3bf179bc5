/**
 * Home's face: the announcement the root shows over every screen and its store, which the landing
 * screen fills too. The Home screen itself is registered by path (src/navigation/MainNavigator.tsx).
 */
export { AdvertisementModal } from './AdvertisementModal';
export { useAdStore } from './adStore';
