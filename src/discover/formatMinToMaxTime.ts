import { StudyType } from '@/data/types';

/** Minutes as hours with one decimal: the exact double is rounded, a half going up (15 min is 0.3). */
function hours(minutes: number): string {
  return (minutes / 60).toFixed(1);
}

/**
 * The text of a study's estimated time: minutes for a "Mini" study ("5 - 15 min"), hours with one
 * decimal otherwise ("0.5 - 1.5 hrs"). The lower figure and " - " show only for a minimum above 0;
 * a missing or zero maximum reads "0".
 */
export function formatMinToMaxTime(
  studyType: string | null | undefined,
  estimatedMinTime: number | null | undefined,
  estimatedMaxTime: number | null | undefined,
): string {
  const hasMin = estimatedMinTime != null && estimatedMinTime !== 0;
  if (studyType === StudyType.Mini) {
    return `${hasMin ? `${estimatedMinTime} - ` : ''}${estimatedMaxTime ?? 0} min`;
  }
  const max = estimatedMaxTime ? hours(estimatedMaxTime) : '0';
  return `${hasMin ? `${hours(estimatedMinTime)} - ` : ''}${max} hrs`;
}
