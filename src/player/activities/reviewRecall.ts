/*
 * Sorts a review item into a kind, and reads back what was answered for it from the activity
 * records. An item and its records meet on the content id alone, whatever the instance. Free text
 * is taken as stored, while choices are stored as positions and need the item's own answer list to
 * become text.
 */
import type { UserActivity } from '@/data/types';

export interface ReviewItem {
  __typename?: string;
  type?: string | null;
  contentfulId?: string | null;
  title?: string | null;
  props?: { question?: string | null; multipleChoiceAnswers?: { contentfulId?: string; value?: string | null }[] | null } | null;
  cards?: { title?: string | null; body?: string | null }[] | null;
}

export type ReviewItemKind = 'questionResponse' | 'multipleChoice' | 'cards' | 'unknown';

const QUESTION_TYPES = ['hybridTapToReveal', 'longformReader', 'listReview', 'openTextQuestion'];

export function reviewItemKind(item: ReviewItem): ReviewItemKind {
  // `type` is tested before `__typename`, so an item that carries a listed question type is a
  // question even with the card list's type name.
  if (item.type && QUESTION_TYPES.includes(item.type)) return 'questionResponse';
  if (item.type === 'multipleChoiceQuestion') return 'multipleChoice';
  if (item.__typename === 'TapToRevealReviewCardList') return 'cards';
  return 'unknown';
}

/** The non-empty free-text answers of the item's activity, one per record, in record order. */
export function recallResponses(item: ReviewItem, records: readonly UserActivity[] | undefined): string[] {
  const id = item.contentfulId ?? '';
  return (records ?? []).flatMap((record) => {
    const answer = record.activityData?.answer;
    return record.activityContentfulId === id && typeof answer === 'string' && answer !== '' ? [answer] : [];
  });
}

/** The texts of the answers chosen in the item's activity, in record order and then in choosing order. */
export function recallChoices(item: ReviewItem, records: readonly UserActivity[] | undefined): string[] {
  const id = item.contentfulId ?? '';
  const answers = item.props?.multipleChoiceAnswers ?? [];
  const indexes = (records ?? []).flatMap((record) => {
    if (record.activityContentfulId !== id) return [];
    const data = record.activityData;
    // A `selected` list wins over `selectedIndex`, even when it is empty.
    if (Array.isArray(data?.selected)) return data.selected as unknown[];
    if (typeof data?.selectedIndex === 'number' && data.selectedIndex >= 0) return [data.selectedIndex];
    return [];
  });
  return indexes.flatMap((index) => {
    // Positions that are not integers or have no answer text drop out: with answers A, B, C, `[2,
    // 0, 7]` gives C, A.
    const value = Number.isInteger(index) ? answers[index as number]?.value : undefined;
    return value ? [value] : [];
  });
}
