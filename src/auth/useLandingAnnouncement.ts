import { useQuery } from '@apollo/client';
import { useEffect, useRef } from 'react';

import { useAdStore } from '@/home';

import { RECOMMENDED_MODULE } from './documents';

/** How long the landing screen's announcement stays on screen. */
export const LANDING_ANNOUNCEMENT_MS = 6000;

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
  const { data, loading } = useQuery(RECOMMENDED_MODULE, {
    variables: { studyType: 'Mini', moduleRecommendedFilter: true },
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const study = data?.recommendedModule;
    if (loading || !study) return;
    setAdData({ title: study.title, description: study.description, image: study.coverImage?.url ?? undefined });
    setShowModal(true, 'primary');
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShowModal(false, 'primary');
    }, LANDING_ANNOUNCEMENT_MS);
  }, [data, loading, setAdData, setShowModal]);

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
