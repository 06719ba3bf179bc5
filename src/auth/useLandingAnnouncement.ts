import { useEffect, useRef } from 'react';

import { useRecommendedStudy } from '@/data/studies';
import { useAdStore } from '@/home';

/** How long the landing screen's announcement stays on screen. */
export const LANDING_ANNOUNCEMENT_MS = 6000;

const MINI_RECOMMENDATION = { studyType: 'Mini', moduleRecommendedFilter: true };

/**
 * Puts a recommended "Mini" study on screen as an announcement for six seconds whenever the query holds
 * one. A new announcement restarts the six seconds; leaving the screen takes its announcement down
 * rather than leaving it over whatever comes next. Landing mounts it once the screen is painted, so
 * the query and its set-up stay out of the first frame: the announcement comes over a drawn screen in
 * any case.
 */
export function useLandingAnnouncement() {
  const setAdData = useAdStore((s) => s.setAdData);
  const setShowModal = useAdStore((s) => s.setShowModal);
  const { study, loading } = useRecommendedStudy(MINI_RECOMMENDATION);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (loading || !study) return;
    setAdData({ title: study.title, description: study.description, image: study.coverImage?.url ?? undefined });
    setShowModal(true, 'primary');
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShowModal(false, 'primary');
    }, LANDING_ANNOUNCEMENT_MS);
  }, [study, loading, setAdData, setShowModal]);

  useEffect(
    () => () => {
      if (!timer.current) return;
      clearTimeout(timer.current);
      timer.current = null;
      setShowModal(false, 'primary');
    },
    [setShowModal],
  );
}
