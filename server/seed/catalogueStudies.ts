/**
 * Studies that fill out the catalogue beside the four core ones, each showing a case of the Explore
 * screen and the study page: series on one track, a study without a level or without a track, an
 * open chapter whose level no study has (and one without a cover), a one-chapter study, a "Mini"
 * of today, and a resource that lost its activities. Also the generated catalogue of the benchmark.
 */
import { image, levels, tags, tracks } from './catalogue';
import type { SeedActivity, SeedChapter, SeedModule, SeedResource } from './types';

/** A level text that only an open chapter carries, so the filter lists it from that chapter alone. */
export const OPEN_CHAPTER_ONLY_LEVEL = 'Deeper Walk';

function simpleChapter(id: string, title: string, extra: Partial<SeedChapter> = {}): SeedChapter {
  const activities: SeedActivity[] = [
    { contentfulId: `act-${id}-cover`, type: 'cover', props: { title, description: 'Begin here', image: image('leaf.png') } },
    {
      contentfulId: `act-${id}-prayer`,
      type: 'prayer',
      props: { title: 'Pray', description: 'Pray', text: '<p>Lord, teach me to listen.</p>' },
    },
    {
      contentfulId: `act-${id}-end`,
      type: 'endPage',
      props: { title: 'Well done', description: '<p>See you next time.</p>', image: image('leaf.png'), icon: image('star.png') },
    },
  ];
  return { contentfulId: `ch-${id}`, title, sections: [{ contentfulId: `sec-${id}`, title, activities }], ...extra };
}

const stillWaters: SeedModule = {
  id: '105',
  contentfulId: 'mod-still-waters',
  title: 'Beside Still Waters',
  description: 'A short walk through the rest that Psalm 23 promises.',
  shortPromoStatement: 'Rest for a busy week.',
  studyType: 'Intro',
  complexityLevel: levels.intermediate,
  track: tracks.psalms,
  coverImage: { url: image('waters.png'), description: 'A quiet lake' },
  exploreImage: { url: image('waters.png'), description: 'A quiet lake' },
  estimatedMinTime: 0,
  estimatedMaxTime: 45,
  tags: [tags.peace, tags.hope],
  recommended: false,
  chapters: [simpleChapter('waters-1', 'Quiet Waters')],
};

const romansRoad: SeedModule = {
  id: '106',
  contentfulId: 'mod-romans-road',
  title: 'The Road Through Romans',
  description: 'Follow the argument of Romans from its first chapter to its last.',
  shortPromoStatement: 'The letter that shaped the church.',
  studyType: 'Foundational',
  complexityLevel: levels.advanced,
  track: tracks.letters,
  coverImage: { url: image('night.png'), description: 'Stars over a dark field' },
  exploreImage: { url: image('night.png'), description: 'Stars over a dark field' },
  estimatedMinTime: 90,
  estimatedMaxTime: 180,
  tags: [tags.faith, tags.hope],
  recommended: false,
  // No cover of its own: its card falls back to the study's picture.
  openChapter: 'ch-romans-2',
  chapters: [
    simpleChapter('romans-1', 'All Have Sinned'),
    simpleChapter('romans-2', 'No Condemnation', { complexityLevelDisplay: OPEN_CHAPTER_ONLY_LEVEL }),
  ],
};

const firstSteps: SeedModule = {
  id: '107',
  contentfulId: 'mod-first-steps',
  title: 'First Steps in Prayer',
  description: 'Four simple ways to begin praying every day.',
  shortPromoStatement: 'Prayer without pressure.',
  studyType: 'Intro',
  track: tracks.prayer,
  coverImage: { url: image('leaf.png'), description: 'A green leaf' },
  exploreImage: { url: image('leaf.png'), description: 'A green leaf' },
  estimatedMinTime: 15,
  estimatedMaxTime: 75,
  tags: [tags.prayer, tags.newHere],
  recommended: false,
  openChapter: 'ch-steps-1',
  chapters: [
    simpleChapter('steps-1', 'Talking with God', { coverImage: { url: image('sunrise.png'), description: 'Sunrise' } }),
    simpleChapter('steps-2', 'Listening'),
  ],
};

const wisdom: SeedModule = {
  id: '108',
  contentfulId: 'mod-wisdom-today',
  title: 'Wisdom for Today',
  description: 'Proverbs for work, friendship and the tongue.',
  shortPromoStatement: 'Old sayings for new days.',
  studyType: 'Foundational',
  complexityLevel: levels.beginner,
  coverImage: { url: image('wheat.png'), description: 'A field of wheat' },
  exploreImage: { url: image('wheat.png'), description: 'A field of wheat' },
  estimatedMinTime: 60,
  estimatedMaxTime: 120,
  tags: [tags.faith],
  recommended: false,
  chapters: [simpleChapter('wisdom-1', 'The Beginning of Wisdom'), simpleChapter('wisdom-2', 'A Soft Answer')],
};

const quietMinute: SeedModule = {
  id: '109',
  contentfulId: 'mod-quiet-minute',
  title: 'A Quiet Minute',
  description: 'Today’s short pause with one verse.',
  shortPromoStatement: 'Five minutes, one verse.',
  studyType: 'Mini',
  complexityLevel: levels.beginner,
  track: tracks.prayer,
  coverImage: { url: image('sunrise.png'), description: 'Sunrise' },
  exploreImage: { url: image('sunrise.png'), description: 'Sunrise' },
  estimatedMinTime: 5,
  estimatedMaxTime: 10,
  runsToday: true,
  tags: [tags.peace],
  recommended: false,
  chapters: [simpleChapter('quiet-1', 'Be Still')],
};

const parables: SeedModule = {
  id: '110',
  contentfulId: 'mod-parables',
  title: 'Parables of the Kingdom',
  description: 'Seeds, pearls and a lost sheep: the stories Jesus told.',
  shortPromoStatement: 'Stories that turn the world around.',
  studyType: 'Intro',
  complexityLevel: levels.beginner,
  track: tracks.gospels,
  coverImage: { url: image('hills.png'), description: 'Green hills' },
  exploreImage: { url: image('hills.png'), description: 'Green hills' },
  estimatedMinTime: 30,
  estimatedMaxTime: 90,
  tags: [tags.gospel],
  recommended: true,
  chapters: [simpleChapter('parables-1', 'The Sower'), simpleChapter('parables-2', 'The Lost Sheep')],
};

/** In catalogue order after the core studies: an intermediate study, then an advanced one, lists every level. */
export const catalogueStudies: SeedModule[] = [stillWaters, romansRoad, firstSteps, wisdom, quietMinute, parables];

export const catalogueResources: SeedResource[] = [
  {
    id: '221',
    contentfulId: 'res-romans-outline',
    title: 'An Outline of Romans',
    featured: false,
    icon: 'Non-Bible Passage',
    duration: 4,
    isOnboardingResource: false,
    moduleContentfulId: 'mod-romans-road',
    // Withdrawn: its card says so instead of opening an empty player.
    activities: [],
  },
];

const GENERATED_TYPES = ['Foundational', 'Intro', 'VorazIzididUdorizir', 'Mini'] as const;
const GENERATED_LEVELS = [levels.beginner, levels.intermediate, levels.advanced];
const GENERATED_TRACKS = Object.values(tracks);
const PICTURES = ['hills.png', 'waters.png', 'sunrise.png', 'wheat.png', 'night.png', 'leaf.png'];

/**
 * A catalogue of `count` plain studies for the benchmark, the first three recommended. "Mini"
 * studies run today so that every study shows in the Library.
 */
export function generatedStudies(count: number): SeedModule[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const picture = image(PICTURES[i % PICTURES.length]);
    return {
      id: String(10000 + n),
      contentfulId: `mod-generated-${n}`,
      title: `Generated Study ${n}`,
      description: `Study number ${n} of the generated catalogue.`,
      shortPromoStatement: `Study ${n}.`,
      studyType: GENERATED_TYPES[i % GENERATED_TYPES.length],
      complexityLevel: GENERATED_LEVELS[i % GENERATED_LEVELS.length],
      track: GENERATED_TRACKS[i % GENERATED_TRACKS.length],
      coverImage: { url: picture },
      exploreImage: { url: picture },
      estimatedMinTime: 10 * (i % 6),
      estimatedMaxTime: 30 + 10 * (i % 12),
      runsToday: GENERATED_TYPES[i % GENERATED_TYPES.length] === 'Mini',
      tags: [Object.values(tags)[i % Object.values(tags).length]],
      recommended: i < 3,
      chapters: [simpleChapter(`generated-${n}`, `Chapter of study ${n}`)],
    };
  });
}

/** `BRIMEL_GENERATED_STUDIES`: serve that many generated studies instead of the seed's. */
export function generatedStudyCount(env: NodeJS.ProcessEnv = process.env): number {
  const value = Number(env.BRIMEL_GENERATED_STUDIES ?? '');
  return Number.isInteger(value) && value > 0 ? value : 0;
}
