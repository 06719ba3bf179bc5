import { currentSecondaryAds } from '../ads';
import { moduleActivities } from '../content';
import { requireUser, type Context } from '../context';
import { badInput } from '../errors';
import { progressOf } from '../progress';
import { STUDY_TYPES, type StoredModule, type StoredReviewItem, type TapLevel } from '../seed/types';

interface RecommendationArgs {
  studyType?: string | null;
  moduleRecommendedFilter?: boolean | null;
  moduleCompletedFilter?: boolean | null;
  excludeModuleIdsFilter?: (string | null)[] | null;
}

/** Picture paths of the seed live on this server; full addresses pass through. */
function absolute(url: string | null | undefined, ctx: Context): string | null {
  if (!url) return null;
  return url.startsWith('/') ? `${ctx.origin}${url}` : url;
}

function completedStudies(ctx: Context, userId: string): Set<string> {
  const studies = ctx.db.prepare('SELECT id, module_contentful_id FROM user_studies WHERE user_id = ?').all(userId) as {
    id: string;
    module_contentful_id: string;
  }[];
  return new Set(
    studies
      .filter((s) => {
        const module = ctx.content.moduleByContentfulId(s.module_contentful_id);
        return module && progressOf(ctx, s.id, module) === 100;
      })
      .map((s) => s.module_contentful_id),
  );
}

/**
 * The catalogue's filters. The completed filter needs an account; without one it filters nothing.
 */
function recommendable(ctx: Context, args: RecommendationArgs, userId: string | null): StoredModule[] {
  let list = ctx.content.modules.filter((m) => m.active);
  if (args.moduleRecommendedFilter) list = list.filter((m) => m.recommended);
  if (userId && typeof args.moduleCompletedFilter === 'boolean') {
    const completed = completedStudies(ctx, userId);
    list = list.filter((m) => completed.has(m.contentfulId) === args.moduleCompletedFilter);
  }
  const excluded = new Set((args.excludeModuleIdsFilter ?? []).filter((id): id is string => !!id));
  return list.filter((m) => !excluded.has(m.contentfulId));
}

function favoriteIds(ctx: Context, table: 'user_modules' | 'user_resources', column: 'module_id' | 'resource_id') {
  const user = requireUser(ctx);
  return (
    ctx.db.prepare(`SELECT ${column} AS id FROM ${table} WHERE user_id = ? AND favorited = 1`).all(user.id) as {
      id: string;
    }[]
  ).map((r) => r.id);
}

/** Every group's type in the end page's order after the asked one: the daily "Mini" row comes last. */
const GROUP_ORDER = ['Foundational', 'Intro', 'VorazIzididUdorizir', 'Mini'] as const;

/**
 * Without a study type, one group of every matching study in catalogue order (what Home and the
 * catalogue show). With one, a group per study type: the asked type first, then the others in
 * `GROUP_ORDER`, a type with nothing left as an empty group, so rows are read by position.
 */
function recommendationGroups(list: readonly StoredModule[], studyType: string | null | undefined) {
  const entries = (modules: readonly StoredModule[]) => modules.map((module, order) => ({ order, module }));
  if (studyType == null || studyType === '') return [{ studyType: null, modules: entries(list) }];
  if (!(STUDY_TYPES as readonly string[]).includes(studyType)) throw badInput(`unknown study type: ${studyType}`);
  const types = [studyType, ...GROUP_ORDER.filter((type) => type !== studyType)];
  return types.map((type) => ({ studyType: type, modules: entries(list.filter((m) => m.studyType === type)) }));
}

/** Today's date on this server's calendar, as the midnight of a date-time text. */
function todayRunDate(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T00:00:00.000Z`;
}

export const contentResolvers = {
  Query: {
    modules: (_: unknown, __: unknown, ctx: Context) => ctx.content.modules,
    module: (_: unknown, { contentfulId }: { contentfulId: string }, ctx: Context) => ctx.content.moduleByContentfulId(contentfulId) ?? null,
    favoriteModules: (_: unknown, __: unknown, ctx: Context) =>
      favoriteIds(ctx, 'user_modules', 'module_id')
        .map((id) => ctx.content.moduleById(id))
        .filter(Boolean),
    dailyChallengeForUser: (_: unknown, __: unknown, ctx: Context) => {
      const user = requireUser(ctx);
      const challenge = ctx.content.modules.find((m) => m.dailyChallenge);
      // Once the caller has done every activity of it, there is no challenge left for today.
      if (!challenge || completedStudies(ctx, user.id).has(challenge.contentfulId)) return null;
      return challenge;
    },
    recommendedModulesForUser: (_: unknown, args: RecommendationArgs, ctx: Context) => {
      const user = requireUser(ctx);
      const list = recommendable(ctx, args, user.id);
      return recommendationGroups(list, args.studyType);
    },
    recommendedModule: (_: unknown, args: RecommendationArgs, ctx: Context) => {
      // Asked by the signed-out landing screen too; with a token it also honours the completed filter.
      const userId = ctx.identity || ctx.verifierUnavailable ? requireUser(ctx).id : null;
      const list = recommendable(ctx, args, userId);
      return (args.studyType ? list.filter((m) => m.studyType === args.studyType) : list)[0] ?? null;
    },
    resources: (_: unknown, __: unknown, ctx: Context) => ctx.content.resources,
    resource: (_: unknown, { contentfulId }: { contentfulId: string }, ctx: Context) => ctx.content.resourceByContentfulId(contentfulId) ?? null,
    favoriteResources: (_: unknown, __: unknown, ctx: Context) =>
      favoriteIds(ctx, 'user_resources', 'resource_id')
        .map((id) => ctx.content.resourceById(id))
        .filter(Boolean),
    getUnseenSecondaryAds: (_: unknown, __: unknown, ctx: Context) => currentSecondaryAds(ctx),
  },
  Module: {
    activities: (m: StoredModule) => moduleActivities(m),
    runDate: (m: StoredModule) => (m.runsToday ? todayRunDate() : (m.runDate ?? null)),
    openChapter: (m: StoredModule) => m.chapters.find((c) => c.contentfulId === m.openChapterId) ?? null,
  },
  Resource: {
    module: (r: { moduleContentfulId?: string }, _: unknown, ctx: Context) =>
      r.moduleContentfulId ? (ctx.content.moduleByContentfulId(r.moduleContentfulId) ?? null) : null,
  },
  Image: {
    url: (i: { url?: string }, _: unknown, ctx: Context) => absolute(i.url, ctx),
  },
  ActivityProps: {
    image: (p: { image?: string }, _: unknown, ctx: Context) => absolute(p.image, ctx),
    icon: (p: { icon?: string }, _: unknown, ctx: Context) => absolute(p.icon, ctx),
  },
  CarouselItem: {
    url: (i: { url?: string }, _: unknown, ctx: Context) => absolute(i.url, ctx),
  },
  TapLevel: {
    tapLevelOutroImage: (t: TapLevel, _: unknown, ctx: Context) => absolute(t.tapLevelOutroImage, ctx),
  },
  ReviewItem: {
    __resolveType: (item: StoredReviewItem) => {
      if ('cards' in item) return 'TapToRevealReviewCardList';
      if (item.type === 'listReview') return 'ListReview';
      if (item.type === 'longformReader') return 'LongformReader';
      return 'Activity';
    },
  },
};
