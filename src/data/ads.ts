import { useQuery } from '@apollo/client';

import { SECONDARY_AD_QUERY } from './documents/ads';

export type { SecondaryAd } from './documents/ads';

/** The secondary announcements the user has not seen yet. */
export function useUnseenSecondaryAds() {
  return useQuery(SECONDARY_AD_QUERY);
}
