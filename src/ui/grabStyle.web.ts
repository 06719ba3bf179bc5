import type { ViewStyle } from 'react-native';

// A drag on the handle moves the sheet: the browser neither pans the page nor selects text for it.
export const grabStyle = { touchAction: 'none', userSelect: 'none', cursor: 'grab' } as unknown as ViewStyle;
