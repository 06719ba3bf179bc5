import { requireUser, type Context } from './context';
import { secondaryAds, type SeedSecondaryAd } from './seed/ads';

/**
 * The announcements on show now. The app never reports which ones it has shown, so "unseen" means
 * current: started and not yet ended.
 */
export function currentSecondaryAds(ctx: Context, now = new Date()): SeedSecondaryAd[] {
  requireUser(ctx);
  const at = now.getTime();
  return secondaryAds
    .filter((ad) => Date.parse(ad.startDate) <= at && at <= Date.parse(ad.endDate))
    .map((ad) => ({
      ...ad,
      headerImage: ad.headerImage.startsWith('/') ? `${ctx.origin}${ad.headerImage}` : ad.headerImage,
    }));
}
