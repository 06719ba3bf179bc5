import { useCallback, useRef } from 'react';

import { logScrollEvent } from '@/analytics/events';

export type ScrollEventName =
  'scroll_event_Home_screen' | 'scroll_event_Explore_screen' | 'scroll_event_Favorites_screen' | 'scroll_event_profile_screen';

/**
 * Gives `handleScroll` for a screen's main list: the first scroll after the screen mounts logs the
 * scroll event, later ones log nothing until the screen mounts again.
 */
export function useAnalytics(eventName: ScrollEventName): { handleScroll: () => void } {
  const firstScroll = useRef(true);
  const handleScroll = useCallback(() => {
    if (!firstScroll.current) return;
    firstScroll.current = false;
    void logScrollEvent(eventName);
  }, [eventName]);
  return { handleScroll };
}
