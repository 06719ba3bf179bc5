/** Stand-alone resources: short sets of activities outside any study's sequence. */
import { image } from './catalogue';
import { moreResources } from './moreResources';
import type { SeedResource } from './types';

/**
 * Ids 201 and 202 come first, then the entries of `moreResources` in their own order; the spread
 * copies references, so both arrays share those objects. Entry 201 is the only one in the combined
 * list with `isOnboardingResource` set, so turning it off leaves no onboarding resource. Its
 * reader activity pairs a verse key with a title that names John 3:16, and the instructions before
 * it explain the same reference, so a change of verse touches all three. Entry 202 points to its
 * study by content id, not by the server's id, and shares that study with 206.
 */
export const resources: SeedResource[] = [
  {
    id: '201',
    contentfulId: 'res-how-to-read',
    title: 'How to Read the Bible',
    featured: true,
    icon: 'Bible Passage',
    duration: 5,
    isOnboardingResource: true,
    activities: [
      {
        contentfulId: 'act-res-read-instructions',
        type: 'instructions',
        props: {
          title: 'Books, chapters and verses',
          image: image('sunrise.png'),
          text: `<p>The Bible is a library of 66 books. Each book is cut into chapters and verses, so
<strong>John 3:16</strong> is the book of John, chapter 3, verse 16.</p>`,
        },
      },
      {
        contentfulId: 'act-res-read-verse',
        type: 'bibleVerseReader',
        props: { title: 'Try it: John 3:16', passage: { verseKeys: ['43003016'] } },
      },
      {
        contentfulId: 'act-res-read-question',
        type: 'openTextQuestion',
        props: { title: 'Your turn', question: 'Which book of the Bible would you like to read first?' },
      },
    ],
  },
  {
    id: '202',
    contentfulId: 'res-psalm-audio',
    title: 'Psalm 23 for the Evening',
    featured: false,
    icon: 'Audio',
    duration: 3,
    isOnboardingResource: false,
    moduleContentfulId: 'mod-shepherd-psalm',
    activities: [
      {
        contentfulId: 'act-res-psalm-audio',
        type: 'audio',
        props: {
          title: 'Listen before you sleep',
          vimeoId: '100000004',
          description: '<p>A calm reading of Psalm 23.</p>',
        },
      },
      {
        contentfulId: 'act-res-psalm-prayer',
        type: 'prayer',
        props: {
          title: 'Evening prayer',
          description: 'Pray',
          text: '<p>I will lay me down in peace, and sleep: for thou, LORD, only makest me dwell in safety.</p>',
        },
      },
    ],
  },
  ...moreResources,
];
