import { useFonts } from 'expo-font';

import { fontsMap } from '@/app/fonts';

/** Loads every face of the fonts map: [all loaded, the error of a failed load]. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontsMap);
}
