/**
 * Activities of "Meet Jesus in John" in the content service's other states: one only users with the
 * preview right may play, and one about to be archived, which those users see marked.
 */
import type { SeedActivity } from './types';

export const johnStatusActivities: SeedActivity[] = [
  {
    contentfulId: 'act-john-preview',
    contentfulStatus: 'Preview',
    type: 'prayer',
    props: {
      title: 'A prayer in preview',
      description: 'Preview',
      text: '<p>Lord, teach us to see what Nicodemus saw.</p>',
    },
  },
  {
    contentfulId: 'act-john-archived',
    contentfulStatus: 'To Be Archived',
    type: 'prayer',
    props: {
      title: 'A prayer soon retired',
      description: 'Evening',
      text: '<p>Thank you for coming to us by night and by day.</p>',
    },
  },
];
