/**
 * How the client's cache identifies and merges content records.
 *
 * Studies, chapters and sections are identified by their content id: the player's copy of a study
 * (`FULL_MODULE`) selects no server `id`, yet it and the study page's `MODULE` answer the same root
 * field `module`, so both must land on one record. A record written without `contentfulId` stays
 * inside its parent instead of failing the write.
 *
 * Summaries and full records of one study or resource select different fields of the same
 * activities. A later answer would replace the whole `activities` list and leave the earlier query
 * incomplete, which makes Apollo ask the server again and can bring back a loading view. Lists are
 * therefore merged by position: an activity that keeps its `contentfulId` keeps the fields the new
 * answer does not select, its `props` likewise.
 */
import type { FieldMergeFunction, StoreObject, TypePolicies } from '@apollo/client';

type StoreRecord = Record<string, unknown>;

function isRecord(value: unknown): value is StoreRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const byContentfulId = (object: Readonly<StoreObject>): string | false => {
  const id = object.contentfulId;
  return typeof id === 'string' && id !== '' ? `${object.__typename}:${id}` : false;
};

function mergeFields(existing: unknown, incoming: unknown): unknown {
  if (!isRecord(existing) || !isRecord(incoming)) return incoming;
  if (existing.__ref !== undefined || incoming.__ref !== undefined) return incoming;
  return { ...existing, ...incoming };
}

/** Merges two activity lists element by element; a list that moved or changed keeps only the new answer. */
const mergeActivitiesByPosition: FieldMergeFunction<unknown[] | null, unknown[] | null> = (existing, incoming) => {
  if (!Array.isArray(existing) || !Array.isArray(incoming)) return incoming ?? null;
  return incoming.map((next, index) => {
    const previous = existing[index];
    if (!isRecord(previous) || !isRecord(next) || previous.contentfulId !== next.contentfulId) return next;
    const merged = mergeFields(previous, next) as StoreRecord;
    if ('props' in next) merged.props = mergeFields(previous.props, next.props);
    return merged;
  });
};

const activities = { activities: { merge: mergeActivitiesByPosition } };

export const typePolicies: TypePolicies = {
  Module: { keyFields: byContentfulId, fields: activities },
  Chapter: { keyFields: byContentfulId },
  Section: { keyFields: byContentfulId, fields: activities },
  Resource: { fields: activities },
  // Pictures have no id: the study page selects a cover's address, the player also its description.
  Image: { merge: true },
};
