/*
 * Builds the content records that the server works with from the seed lists. buildContent first
 * chooses between seed and generated studies, then places studies and resources while claiming
 * their ids, and last links activities that refer to others. The steps share two collections: the
 * ids seen so far and the activities already placed. The linking has to come last because it looks
 * its targets up among the placed activities.
 */
import { agreementVersions } from './agreements';
import { generatedResourceCount, generatedResources, withDailyChallenge } from './benchResources';
import { catalogueResources, generatedStudies, generatedStudyCount } from './catalogueStudies';
import { modules as seedModules } from './modules';
import { playerBenchStudies } from './playerBenchStudies';
import { resources as seedResources } from './resources';
import type { SeedActivity, StoredActivity, StoredModule, StoredResource, StoredReviewItem } from './types';

export interface Content {
  modules: StoredModule[];
  resources: StoredResource[];
}

function place(activity: SeedActivity, position: number, where: { chapterId?: string; sectionId?: string }): StoredActivity {
  // The two reference fields are taken out because they still hold the seed's ids; buildContent
  // puts the resolved activities back under the same names.
  const { tapToReveal: _t, reviewItems: _r, ...props } = activity.props;
  return {
    contentfulId: activity.contentfulId,
    contentfulStatus: activity.contentfulStatus ?? 'Published',
    contentfulChapterId: where.chapterId,
    contentfulSectionId: where.sectionId,
    // The app takes an activity's instance id as its position in the study's list, as text.
    activityInstanceId: String(position),
    sequence: position + 1,
    ignoreUserActivity: false,
    type: activity.type,
    props,
  };
}

/**
 * Turns the seed into the stored records: numbers every activity by its position, and resolves the
 * references of review lists and hybrid activities into copies of the activities they name.
 * Throws on a seed mistake (a repeated id, a reference to nothing), so it never reaches the app.
 */
export function buildContent(): Content {
  // The benchmark's catalogue replaces the seed's studies; resources tied to a seed study go with them.
  const generated = generatedStudyCount();
  // A count of 0 selects the seed's own studies. The player benchmark's studies are added in
  // either case.
  const modules = [...(generated ? withDailyChallenge(generatedStudies(generated)) : seedModules), ...playerBenchStudies()];
  const allResources = [...seedResources, ...catalogueResources];
  const resources = generated
    ? [...allResources.filter((r) => !r.moduleContentfulId), ...generatedResources(generatedResourceCount())]
    : allResources;
  // One set covers both kinds of id of agreements, studies, chapters, sections, activities and
  // resources, so a clash between two kinds is found too.
  const seen = new Set<string>();
  const claim = (id: string) => {
    if (seen.has(id)) throw new Error(`Seed content id used twice: ${id}`);
    seen.add(id);
  };
  for (const v of agreementVersions) claim(v.id);

  // Keeps the seed beside the stored record, because the stored one no longer carries the
  // references to resolve.
  const placed = new Map<string, { seed: SeedActivity; stored: StoredActivity }>();
  const storedModules: StoredModule[] = modules.map((m) => {
    claim(m.id);
    claim(m.contentfulId);
    // Counts through the whole study and does not start again at a chapter or section: sections of
    // 3 and 2 activities get positions 0 to 2 and 3 to 4.
    let position = 0;
    // These three fields are taken out of the copied rest because the record rebuilds, renames or
    // defaults them.
    const { chapters, openChapter, dailyChallenge, ...rest } = m;
    const record: StoredModule = {
      ...rest,
      dailyChallenge: dailyChallenge ?? false,
      contentfulStatus: 'Published',
      preview: false,
      active: true,
      publishedVersion: 1,
      openChapterId: openChapter,
      chapters: chapters.map((c) => {
        claim(c.contentfulId);
        return {
          contentfulId: c.contentfulId,
          contentfulStatus: 'Published',
          title: c.title,
          isAvailable: c.isAvailable ?? true,
          coverImage: c.coverImage,
          complexityLevelDisplay: c.complexityLevelDisplay,
          sections: c.sections.map((s) => {
            claim(s.contentfulId);
            return {
              contentfulId: s.contentfulId,
              contentfulStatus: 'Published',
              title: s.title,
              activities: s.activities.map((a) => {
                claim(a.contentfulId);
                const stored = place(a, position++, { chapterId: c.contentfulId, sectionId: s.contentfulId });
                placed.set(a.contentfulId, { seed: a, stored });
                return stored;
              }),
            };
          }),
        };
      }),
    };
    // Tested after the chapters are built; a wrong id would otherwise leave the study pointing at
    // a chapter it does not have.
    if (openChapter && !record.chapters.some((c) => c.contentfulId === openChapter)) {
      throw new Error(`Open chapter ${openChapter} is not a chapter of ${m.contentfulId}`);
    }
    return record;
  });

  const storedResources: StoredResource[] = resources.map((r) => {
    claim(r.id);
    claim(r.contentfulId);
    // Looks among the studies chosen for this run, not in the whole seed, so a resource cannot
    // point at a study that was left out.
    if (r.moduleContentfulId && !modules.some((m) => m.contentfulId === r.moduleContentfulId)) {
      throw new Error(`Resource ${r.contentfulId} names a missing study ${r.moduleContentfulId}`);
    }
    const { activities, ...rest } = r;
    return {
      ...rest,
      contentfulStatus: 'Published',
      activities: activities.map((a, i) => {
        claim(a.contentfulId);
        // Positions start at 0 for each resource, and no chapter or section is given because
        // resources have none.
        const stored = place(a, i, {});
        placed.set(a.contentfulId, { seed: a, stored });
        return stored;
      }),
    };
  });

  // Hands out the stored object itself, not a duplicate, so whatever is linked into that activity
  // later shows here as well.
  const copyOf = (contentfulId: string, from: string): StoredActivity => {
    const target = placed.get(contentfulId);
    if (!target) throw new Error(`${from} refers to a missing activity ${contentfulId}`);
    return target.stored;
  };

  // References are resolved after every activity is placed, so they may point forwards.
  for (const { seed, stored } of placed.values()) {
    if (seed.props.tapToReveal) {
      const game = copyOf(seed.props.tapToReveal, seed.contentfulId);
      // The reference may name any placed activity, so its type has to be checked before it is
      // embedded.
      if (game.type !== 'tapToReveal') throw new Error(`${seed.contentfulId} embeds a ${game.type}`);
      stored.props.tapToReveal = game;
    }
    if (seed.props.reviewItems) {
      // Items with an "activity" key are references and get replaced; the others are kept as
      // written, and the list keeps its order.
      stored.props.reviewItems = seed.props.reviewItems.map((item): StoredReviewItem =>
        'activity' in item ? copyOf(item.activity, seed.contentfulId) : item,
      );
    }
  }

  return { modules: storedModules, resources: storedResources };
}
