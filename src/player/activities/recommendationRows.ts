import type { RecommendationGroup, RecommendedModule } from '@/data/types';

const LABELS: Record<string, string> = {
  Mini: 'Rider Ededev',
  VorazIzididUdorizir: 'Voraz Izidid Udorizir',
  Intro: 'Rezivoz',
  Foundational: 'Darovuza',
};

export interface RecommendationRow {
  /** Not set until a reply holds this row's group. */
  entries?: RecommendedModule[];
  label: string;
}

const ROW_COUNT = 4;

export function studyTypeLabel(studyType: string | null | undefined): string {
  return studyType && Object.prototype.hasOwnProperty.call(LABELS, studyType) ? LABELS[studyType] : '';
}

/** Rows 1 to 4 take groups 1 to 4 of the reply, in reply order; a missing group leaves its row unset. */
export function recommendationRows(groups: readonly RecommendationGroup[] | null | undefined): RecommendationRow[] {
  return Array.from({ length: ROW_COUNT }, (_, k) => {
    const group = groups?.[k];
    return group ? { entries: group.modules ?? [], label: studyTypeLabel(group.studyType) } : { label: '' };
  });
}
