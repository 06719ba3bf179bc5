/**
 * Resources beside the first two: enough featured ones that the featured block leaves one out, a
 * retired one without activities, one whose type has no icon of its own, and resources of two studies.
 */
import { image } from './catalogue';
import type { SeedResource } from './types';

/**
 * Joined to the end of `resources`, so the order here carries on after ids 201 and 202, and an id
 * or content id used there must not come back here. Entries 203 and 204 are featured; with 201
 * that makes three, and clearing either flag changes what the featured block has to leave out. A
 * study is named by content id in `moduleContentfulId`, and 203 and 205 simply omit it.
 * `activities` is required, hence the empty list on 205. Activity props are all optional in their
 * type, so the compiler reports a misspelled prop but not one missing for its activity type.
 */
export const moreResources: SeedResource[] = [
  {
    id: '203',
    contentfulId: 'res-morning-prayer',
    title: 'Morning Prayer',
    featured: true,
    icon: 'Prayer',
    duration: 4,
    isOnboardingResource: false,
    activities: [
      {
        contentfulId: 'act-res-morning-prayer',
        type: 'prayer',
        props: {
          title: 'Start the day',
          description: 'Pray',
          text: '<p>This is the day which the LORD hath made; we will rejoice and be glad in it.</p>',
        },
      },
    ],
  },
  {
    id: '204',
    contentfulId: 'res-nicodemus-video',
    title: 'Nicodemus at Night',
    featured: true,
    icon: 'Video',
    duration: 6,
    isOnboardingResource: false,
    moduleContentfulId: 'mod-meet-jesus',
    activities: [
      {
        contentfulId: 'act-res-nicodemus-video',
        type: 'video',
        props: { title: 'A visit after dark', vimeoId: '100000005', description: '<p>The setting of John 3.</p>' },
      },
      {
        contentfulId: 'act-res-nicodemus-question',
        type: 'openTextQuestion',
        props: { title: 'Born again', question: 'What do you think Jesus meant by being born again?' },
      },
    ],
  },
  {
    id: '205',
    contentfulId: 'res-fasting-guide',
    title: 'Fasting Guide',
    featured: false,
    icon: 'Meditation',
    duration: 8,
    isOnboardingResource: false,
    activities: [],
  },
  {
    id: '206',
    contentfulId: 'res-psalm-worksheet',
    title: 'Psalm 23 Worksheet',
    featured: false,
    icon: 'Worksheet',
    duration: 10,
    isOnboardingResource: false,
    moduleContentfulId: 'mod-shepherd-psalm',
    activities: [
      {
        contentfulId: 'act-res-worksheet-instructions',
        type: 'instructions',
        props: {
          title: 'Draw the psalm',
          image: image('hills.png'),
          text: '<p>Sketch each picture of the psalm: pastures, waters, a path, a valley, a table, a house.</p>',
        },
      },
    ],
  },
];
