/** Records for the tests of Home: a small catalogue with a daily challenge and one study of each row. */
import type { Activity, Module, Resource, User } from '@/data/types';

/**
 * The sequence starts at 0 and the instance id is the same number as text, matching how a resumed
 * study looks up its activity.
 */
const activity = (i: number, chapter: string): Activity => ({
  __typename: 'Activity',
  contentfulId: `act-${chapter}-${i}`,
  contentfulChapterId: chapter,
  activityInstanceId: String(i),
  sequence: i,
  type: 'prayer',
  props: { title: `Activity ${i}` },
});

/**
 * The overrides are spread last and replace whole fields, so a partial track or image loses its
 * other properties. The cast means the compiler does not report fields left out here.
 */
export const study = (contentfulId: string, studyType: string, extra: Partial<Module> = {}): Module =>
  ({
    __typename: 'Module',
    id: `id-${contentfulId}`,
    contentfulId,
    title: `Title of ${contentfulId}`,
    description: `About ${contentfulId}`,
    shortPromoStatement: `Promise of ${contentfulId}`,
    studyType,
    track: { __typename: 'Track', contentfulId: 'track-1', title: 'Track one' },
    coverImage: { __typename: 'Image', url: `http://x/${contentfulId}-cover.png` },
    exploreImage: { __typename: 'Image', url: `http://x/${contentfulId}-explore.png` },
    activities: [activity(0, `${contentfulId}-ch1`), activity(1, `${contentfulId}-ch2`), activity(2, `${contentfulId}-ch2`)],
    tags: [],
    chapters: [],
    ...extra,
  }) as Module;

/**
 * The open chapter holds the second and third activities, so a start from this study lands on
 * instance "1". The other two studies have no open chapter and give no starting activity.
 */
export const challenge = study('mod-bread', 'Mini', {
  openChapter: { __typename: 'Chapter', contentfulId: 'mod-bread-ch2', title: 'Give Us This Day' } as Module['openChapter'],
});
export const intro = study('mod-john', 'Intro');
export const foundational = study('mod-shepherd', 'Foundational');
/**
 * These objects are shared by the tests that import them, so change a copy and not the record.
 */
export const summaries: Module[] = [challenge, intro, foundational];

export const resource = (id: string, extra: Partial<Resource> = {}): Resource =>
  ({
    __typename: 'Resource',
    id,
    contentfulId: `res-${id}`,
    title: `Resource ${id}`,
    featured: false,
    icon: 'Audio',
    duration: 5,
    isOnboardingResource: false,
    module: null,
    activities: [activity(0, 'r')],
    ...extra,
  }) as Resource;

/**
 * Goals are absent unless passed in.
 */
export const user = (extra: Partial<User> = {}): User => ({
  __typename: 'User',
  id: 'user-1',
  email: 'ada@example.org',
  firstName: 'Ada',
  isFtu: false,
  pushNotificationOptIn: false,
  ...extra,
});
