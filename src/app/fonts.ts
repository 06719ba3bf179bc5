/**
 * The 23 font faces loaded at start, under the names that styles use.
 *
 * The ABCSocial and GT-Alpina-Condensed faces are licensed to others and are not shipped: open
 * fonts of a similar shape serve those names (Work Sans for ABCSocial, Cormorant for
 * GT-Alpina-Condensed, Cormorant SC for its small capitals). Inter and Libre Baskerville are
 * themselves. Each family's licence lies beside its files in src/assets/fonts.
 */
export const fontsMap = {
  'Inter-Black': require('../assets/fonts/Inter/Inter_900Black.ttf'),
  'Inter-Bold': require('../assets/fonts/Inter/Inter_700Bold.ttf'),
  'Inter-ExtraBold': require('../assets/fonts/Inter/Inter_800ExtraBold.ttf'),
  'Inter-ExtraLight': require('../assets/fonts/Inter/Inter_200ExtraLight.ttf'),
  'Inter-Light': require('../assets/fonts/Inter/Inter_300Light.ttf'),
  'Inter-Medium': require('../assets/fonts/Inter/Inter_500Medium.ttf'),
  'Inter-Regular': require('../assets/fonts/Inter/Inter_400Regular.ttf'),
  'Inter-SemiBold': require('../assets/fonts/Inter/Inter_600SemiBold.ttf'),
  'Inter-Thin': require('../assets/fonts/Inter/Inter_100Thin.ttf'),
  'LibreBaskerville-Bold': require('../assets/fonts/LibreBaskerville/LibreBaskerville_700Bold.ttf'),
  'LibreBaskerville-Italic': require('../assets/fonts/LibreBaskerville/LibreBaskerville_400Regular_Italic.ttf'),
  'LibreBaskerville-Regular': require('../assets/fonts/LibreBaskerville/LibreBaskerville_400Regular.ttf'),
  // Cormorant has no thinner cut than Light, so the Alpina weights move up one step each.
  'GT-Alpina-Condensed-Thin': require('../assets/fonts/Cormorant/Cormorant_300Light.ttf'),
  'GT-Alpina-Condensed-Thin-Sc': require('../assets/fonts/CormorantSC/CormorantSC_300Light.ttf'),
  'GT-Alpina-Condensed-Light': require('../assets/fonts/Cormorant/Cormorant_400Regular.ttf'),
  'GT-Alpina-Condensed-Medium': require('../assets/fonts/Cormorant/Cormorant_500Medium.ttf'),
  'GT-Alpina-Condensed-Thin-Italic': require('../assets/fonts/Cormorant/Cormorant_300Light_Italic.ttf'),
  'GT-Alpina-Condensed-Light-Italic': require('../assets/fonts/Cormorant/Cormorant_400Regular_Italic.ttf'),
  'ABCSocial-Regular': require('../assets/fonts/WorkSans/WorkSans_400Regular.ttf'),
  'ABCSocial-Medium': require('../assets/fonts/WorkSans/WorkSans_500Medium.ttf'),
  'ABCSocial-Bold': require('../assets/fonts/WorkSans/WorkSans_700Bold.ttf'),
  'ABCSocial-RegularItalic': require('../assets/fonts/WorkSans/WorkSans_400Regular_Italic.ttf'),
  'ABCSocial-MediumItalic': require('../assets/fonts/WorkSans/WorkSans_500Medium_Italic.ttf'),
} as const satisfies Record<string, number>;

export type FontName = keyof typeof fontsMap;
