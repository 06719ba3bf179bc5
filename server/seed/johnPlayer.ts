/**
 * Activities of "Meet Jesus in John" that exercise the player's answer, media and review screens
 * at their edges: a long reading, a reading without a question, media whose lookup finds nothing,
 * a type the app does not know, and a review list with an item it cannot show.
 */
import type { ActivityType, SeedActivity } from './types';

const paragraphs = [
  'Nicodemus came to Jesus by night. He was a teacher of Israel, a member of the council, a man whose name was known in Jerusalem.',
  'He came with a compliment and a question he did not quite ask. Jesus answered the question under the question.',
  'To be born again, or born from above, is to receive a life that does not begin with us. Nobody chooses to be born.',
  'The wind blows where it wishes, and you hear its sound, but you do not know where it comes from or where it goes.',
  'Moses lifted up the serpent in the wilderness, and those who looked at it lived. The Son of Man will be lifted up too.',
  'For God so loved the world: the verse begins with love, and with the whole world, before it says anything about us.',
];

/** About 3,000 words: the long reading's screen must stay quick to type in under it. */
function longReading(): string {
  const out: string[] = [];
  let words = 0;
  for (let i = 0; words < 3000; i++) {
    if (i % 6 === 0) out.push(`<h2>Part ${i / 6 + 1}</h2>`);
    const text = paragraphs[i % paragraphs.length];
    out.push(`<p>${text} ${paragraphs[(i + 2) % paragraphs.length]}</p>`);
    words += `${text} ${paragraphs[(i + 2) % paragraphs.length]}`.split(/\s+/).length;
  }
  return out.join('\n');
}

export const johnPlayerActivities: SeedActivity[] = [
  {
    contentfulId: 'act-john-longform',
    type: 'longformReader',
    props: {
      title: 'A teacher by night',
      text: longReading(),
      question: 'What question would you bring to Jesus by night?',
    },
  },
  {
    contentfulId: 'act-john-longform-plain',
    type: 'longformReader',
    props: {
      title: 'Lifted up',
      text: `<p>${paragraphs[4]}</p><p>${paragraphs[5]}</p>`,
    },
  },
  {
    contentfulId: 'act-john-choice',
    type: 'multipleChoiceQuestion',
    props: {
      title: 'Check in',
      question: 'Which word of verse 16 stands out to you?',
      isSingleSelect: true,
      multipleChoiceAnswers: [
        { contentfulId: 'ans-john-loved', value: 'Loved' },
        { contentfulId: 'ans-john-world', value: 'World' },
        { contentfulId: 'ans-john-gave', value: 'Gave' },
        { contentfulId: 'ans-john-life', value: 'Everlasting life' },
      ],
    },
  },
  {
    contentfulId: 'act-john-video-none',
    type: 'video',
    props: { title: 'Night in Jerusalem', description: '<p>A film for this part is on its way.</p>' },
  },
  {
    contentfulId: 'act-john-video-refused',
    type: 'video',
    props: {
      title: 'The wind blows',
      vimeoId: '999999999',
      description: '<p>Watch the wind move over the grass.</p>',
    },
  },
  {
    contentfulId: 'act-john-unknown',
    // A type from a newer version of the app.
    type: 'poll' as ActivityType,
    props: { title: 'Coming soon', question: 'What did you think?' },
  },
  {
    contentfulId: 'act-john-review',
    type: 'listReview',
    props: {
      title: 'Looking back on John 3',
      reviewItems: [{ activity: 'act-john-choice' }, { activity: 'act-john-prayer' }],
    },
  },
];
