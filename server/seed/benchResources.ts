/**
 * Content for Home's benchmark: generated resources beside the generated studies, and a daily
 * challenge among those studies, so Home draws every section over a large catalogue.
 */
import { image } from './catalogue';
import type { SeedModule, SeedResource } from './types';

const ICONS = ['Audio', 'Prayer', 'Video', 'Bible Passage', 'Meditation', 'Question'];

/** `BRIMEL_GENERATED_RESOURCES`: serve that many generated resources beside the general ones. */
export function generatedResourceCount(env: NodeJS.ProcessEnv = process.env): number {
  const value = Number(env.BRIMEL_GENERATED_RESOURCES ?? '');
  return Number.isInteger(value) && value > 0 ? value : 0;
}

export function generatedResources(count: number): SeedResource[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    return {
      id: String(20000 + n),
      contentfulId: `res-generated-${n}`,
      title: `Generated Resource ${n}`,
      featured: i < 3,
      icon: ICONS[i % ICONS.length],
      duration: 2 + (i % 9),
      isOnboardingResource: i === 0,
      activities: [
        {
          contentfulId: `act-res-generated-${n}-prayer`,
          type: 'prayer',
          props: { title: `Prayer ${n}`, description: 'Pray', text: '<p>Lord, be near.</p>' },
        },
        {
          contentfulId: `act-res-generated-${n}-instructions`,
          type: 'instructions',
          props: { title: `Read ${n}`, image: image('leaf.png'), text: '<p>Read slowly.</p>' },
        },
      ],
    };
  });
}

/** The generated catalogue with its first "Mini" study as the daily challenge. */
export function withDailyChallenge(studies: SeedModule[]): SeedModule[] {
  const first = studies.findIndex((s) => s.studyType === 'Mini');
  return studies.map((s, i) => (i === first ? { ...s, dailyChallenge: true } : s));
}
