/**
 * Two studies for `npm run bench:player` only, served when `BRIMEL_PLAYER_BENCH_STUDIES` is "1":
 * "Bench Study of 10" and "Bench Study of 100", with that many activities in chapters of ten.
 */
import { image } from './catalogue';
import type { SeedActivity, SeedChapter, SeedModule } from './types';

const PLAYER_BENCH_SIZES = [10, 100] as const;

/**
 * Cuts `size` prayers into chapters of up to ten, each with a single section. A size of 25 would
 * give starts 0, 10 and 20, so chapters of 10, 10 and 5.
 */
function chapters(size: number): SeedChapter[] {
  const list: SeedChapter[] = [];
  for (let start = 0; start < size; start += 10) {
    const activities: SeedActivity[] = [];
    // `i` runs on across chapters instead of restarting, which keeps activity content ids unique
    // within a study; `size` in the id keeps the two studies apart.
    for (let i = start; i < Math.min(size, start + 10); i++) {
      activities.push({
        contentfulId: `act-bench-${size}-${i}`,
        type: 'prayer',
        props: { title: `Prayer ${i + 1}`, description: 'Pray', text: `<p>Prayer number ${i + 1} of ${size}.</p>` },
      });
    }
    const n = start / 10 + 1;
    list.push({
      contentfulId: `ch-bench-${size}-${n}`,
      title: `Part ${n}`,
      sections: [{ contentfulId: `sec-bench-${size}-${n}`, title: `Part ${n}`, activities }],
    });
  }
  return list;
}

/**
 * Any value but exactly "1", unset included, gives an empty list. Padding turns sizes 10 and 100
 * into ids "9010" and "9100".
 */
export function playerBenchStudies(env: NodeJS.ProcessEnv = process.env): SeedModule[] {
  if (env.BRIMEL_PLAYER_BENCH_STUDIES !== '1') return [];
  return PLAYER_BENCH_SIZES.map((size) => ({
    id: `9${String(size).padStart(3, '0')}`,
    contentfulId: `mod-bench-${size}`,
    title: `Bench Study of ${size}`,
    description: `A study of ${size} prayers.`,
    shortPromoStatement: `${size} prayers.`,
    studyType: 'Foundational',
    coverImage: { url: image('leaf.png') },
    exploreImage: { url: image('leaf.png') },
    estimatedMinTime: 10,
    estimatedMaxTime: 20,
    tags: [],
    recommended: false,
    chapters: chapters(size),
  }));
}
