/*
 * Holds the shared values for the seed content: image paths, complexity levels, tracks and tags.
 * Seed entries can take them from here by key, so the same title or id need not be typed twice.
 */
import type { ComplexityLevel, Track } from './types';

/** Image addresses are paths on the server's own origin; the resolvers make them absolute. */
export const image = (name: string) => `/static/${name}`;

/**
 * satisfies checks each entry against ComplexityLevel but keeps the exact keys, so a misspelt
 * level fails to compile.
 */
export const levels = {
  beginner: { level: 'beginner', display: 'Beginner', sortOrder: 1 },
  intermediate: { level: 'intermediate', display: 'Intermediate', sortOrder: 2 },
  advanced: { level: 'advanced', display: 'Advanced', sortOrder: 3 },
} satisfies Record<string, ComplexityLevel>;

export const tracks = {
  psalms: { contentfulId: 'track-psalms-of-trust', title: 'Psalms of Trust' },
  gospels: { contentfulId: 'track-life-of-jesus', title: 'The Life of Jesus' },
  prayer: { contentfulId: 'track-everyday-prayer', title: 'Everyday Prayer' },
  letters: { contentfulId: 'track-letters-of-paul', title: 'Letters of Paul' },
} satisfies Record<string, Track>;

export const tags = {
  peace: 'Peace',
  prayer: 'Prayer',
  gospel: 'Gospel',
  psalms: 'Psalms',
  faith: 'Faith',
  hope: 'Hope',
  anxiety: 'Anxiety',
  newHere: 'New to the Bible',
} as const;
