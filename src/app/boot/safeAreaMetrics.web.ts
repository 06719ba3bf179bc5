/**
 * The safe area the browser starts with. Without it the safe-area provider draws none of the app
 * until an effect after its first render has measured the page, so every start would take a
 * second render before anything shows. The page does not extend under a phone's notch or bars
 * (its viewport is not `viewport-fit=cover`), so its insets start at zero; the provider still
 * measures and follows any change.
 */
import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

const page = Dimensions.get('window');

export const initialSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width: page.width, height: page.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
