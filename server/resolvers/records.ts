/*
 * Keeps a person's own progress in SQLite: studies started, activity records with their visits,
 * saved resources, study ratings and reminders. Every query and mutation first resolves the caller
 * with `requireUser`, then reaches records through lookups that match the caller's id, or through
 * a study or resource already checked that way. Mutations check their input against the content
 * catalogue and size limits before they write, and return the row as the database holds it. Those
 * raw snake_case rows go to the type resolvers at the end, which rename columns, turn 0/1 into
 * booleans and parse stored JSON. An activity record needs its study or resource record first,
 * because `ensureUserActivity` looks its container up by id.
 */
import { randomUUID } from 'node:crypto';

import { moduleActivities } from '../content';
import { requireUser, type Context, type UserRow } from '../context';
import { badInput, notFound } from '../errors';
import { progressOf } from '../progress';
import { toDate } from '../scalars';

/**
 * Null is a legal status as well, but `checkStatus` handles it apart, so it is not listed in the
 * error text.
 */
const ACTIVITY_STATUSES = ['not_started', 'in_progress', 'skipped', 'complete', 'marked_complete'];

/**
 * There is one row per user and study: `ensureUserStudy` relies on the conflict over `(user_id,
 * module_contentful_id)` to reuse it.
 */
interface UserStudyRow {
  id: string;
  user_id: string;
  module_contentful_id: string;
  started_at: string;
  stopped_at: string | null;
  touched_at: string;
}

/**
 * `ensureUserActivity` fills either `user_study_id` or `user_resource_id` and leaves the other
 * null. `activity_data` is JSON kept as text, and `favorited` is 0 or 1.
 */
interface UserActivityRow {
  id: string;
  user_id: string;
  user_study_id: string | null;
  user_resource_id: string | null;
  instance_id: string;
  activity_contentful_id: string;
  activity_type: string | null;
  activity_data: string | null;
  status: string | null;
  favorited: number;
  created_at: string;
  updated_at: string;
}

/**
 * `id` names the user's own record, while `resource_id` names the resource in the catalogue.
 * Mixing the two up makes lookups find nothing.
 */
interface UserResourceRow {
  id: string;
  user_id: string;
  resource_id: string;
  favorited: number;
}

/**
 * A null `rating` means not rated, or a rating that was taken back.
 */
interface UserModuleRow {
  id: string;
  user_id: string;
  module_id: string;
  favorited: number;
  rating: number | null;
}

/**
 * `reminder_date` holds the UTC text made by `checkReminderDate`, so sorting it as text sorts by
 * time.
 */
interface ReminderRow {
  id: string;
  user_id: string;
  module_contentful_id: string;
  activity_instance_id: string;
  title: string;
  description: string | null;
  reminder_date: string;
}

/**
 * Timestamps are UTC ISO text of one fixed shape, so `ORDER BY` and a plain `sort()` on them give
 * time order.
 */
const now = () => new Date().toISOString();
/**
 * Tells a field that was left out from one sent as null, which several mutations treat
 * differently. Going through `Object.prototype` keeps it working when the object has no prototype
 * or has a key called `hasOwnProperty`.
 */
const has = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

/**
 * Null passes and stands for no status. Undefined is refused, so a caller with an optional status
 * must test for the key first, as `ensureUserActivity` does.
 */
function checkStatus(status: unknown): string | null {
  if (status === null) return null;
  if (typeof status !== 'string' || !ACTIVITY_STATUSES.includes(status)) {
    throw badInput(`status must be one of ${ACTIVITY_STATUSES.join(', ')}`);
  }
  return status;
}

/**
 * Returns the text to store, or null to clear the data. Known fields are checked for shape; other
 * keys are kept as they came.
 */
function checkActivityData(data: unknown): string | null {
  if (data === null) return null;
  // `typeof` gives 'object' for arrays too, hence the separate array test.
  if (typeof data !== 'object' || Array.isArray(data)) throw badInput('activityData must be a JSON object');
  checkAnswerFields(data as Record<string, unknown>);
  checkTappedIds(data as Record<string, unknown>);
  const text = JSON.stringify(data);
  // The limit counts UTF-8 bytes of the serialised text, not characters: 40,000 letters "é" take
  // 80,000 bytes and are refused, though 40,000 is below 65,536. Exactly 65,536 bytes still
  // passes.
  if (Buffer.byteLength(text, 'utf8') > MAX_ACTIVITY_DATA_BYTES) throw badInput('activityData must be at most 64 KB');
  return text;
}

/**
 * `checkActivityData` above reads this constant when it is called, after the module has loaded, so
 * the later declaration does no harm.
 */
const MAX_ACTIVITY_DATA_BYTES = 64 * 1024;

/**
 * Bounds far past what the app sends: activity types are names of about 20 characters, a reminder's
 * title is its activity's title (about 30) and the app sends no description.
 */
const ACTIVITY_TYPE_MAX = 64;
const REMINDER_TITLE_MAX = 255;
const REMINDER_DESCRIPTION_MAX = 2000;
/** Visits kept per record, newest first: far more than a person makes of one activity. */
export const ITERATIONS_KEPT = 1000;

/**
 * Null and undefined pass, and so does a text of exactly `max`. Length is in UTF-16 units, so many
 * emoji count as two.
 */
function checkLength(name: string, value: string | null | undefined, max: number) {
  if (value != null && value.length > max) throw badInput(`${name} cannot be more than ${max} characters.`);
}
/**
 * `Number.isInteger` does not convert: 0 and 3 pass, while -1, 1.5 and the text "2" fail.
 */
const isIndex = (value: unknown) => Number.isInteger(value) && (value as number) >= 0;

/** The answer fields the app reads back; a malformed one would break every screen that recalls it. */
function checkAnswerFields(data: Record<string, unknown>) {
  // A missing key is fine, but a key sent as null is not: null is no string, so clients must leave
  // the field out instead.
  if (has(data, 'answer') && typeof data.answer !== 'string') throw badInput('answer must be text');
  if (has(data, 'selectedIndex') && !isIndex(data.selectedIndex)) {
    throw badInput('selectedIndex must be a whole number from 0');
  }
  // An empty list passes, since `every` is true when there is nothing to test.
  if (has(data, 'selected') && !(Array.isArray(data.selected) && data.selected.every(isIndex))) {
    throw badInput('selected must be a list of whole numbers from 0');
  }
}

/** The tap-to-reveal game's finds: the app reads them back as numbers and counts them. */
function checkTappedIds(data: Record<string, unknown>) {
  // Negative whole numbers are accepted here, which `isIndex` would refuse. An empty list passes
  // and counts as no finds.
  if (has(data, 'tappedIds') && !(Array.isArray(data.tappedIds) && data.tappedIds.every(Number.isInteger))) {
    throw badInput('tappedIds must be a list of whole numbers');
  }
}

/**
 * Turns the input into UTC ISO text, so dates sent with different offsets become comparable in the
 * table.
 */
function checkReminderDate(value: string): string {
  try {
    // Both steps belong inside the `try`: `toISOString` throws a RangeError on an invalid `Date`,
    // and that too must reach the client as bad input.
    return toDate(value).toISOString();
  } catch {
    throw badInput('reminderDate must be an ISO 8601 date-time');
  }
}

/**
 * Shared by create and update. An update therefore sends the whole reminder again, except
 * `description`, which keeps its stored value when left out.
 */
interface ReminderInput {
  moduleContentfulId: string;
  activityInstanceId: string;
  title: string;
  description?: string | null;
  reminderDate: string;
}

/** A reminder names a place its study has, with a title and description of bounded length. */
function checkReminder(ctx: Context, input: ReminderInput) {
  const module = ctx.content.moduleByContentfulId(input.moduleContentfulId);
  if (!module) throw notFound('study');
  // Instance ids are compared as text, the form in which the reminder stores them.
  if (!moduleActivities(module).some((a) => a.activityInstanceId === String(input.activityInstanceId))) {
    throw badInput('No activity at that place in this study');
  }
  checkLength('title', input.title, REMINDER_TITLE_MAX);
  checkLength('description', input.description, REMINDER_DESCRIPTION_MAX);
}

// Lookups scoped to the caller: a record of another account is not found.

function ownStudy(ctx: Context, user: UserRow, id: string): UserStudyRow {
  // The owner is part of the query, so an unknown id and another account's id give the same error
  // and the caller cannot tell them apart.
  const row = ctx.db.prepare('SELECT * FROM user_studies WHERE id = ? AND user_id = ?').get(id, user.id) as UserStudyRow | undefined;
  if (!row) throw notFound('user study');
  return row;
}

/**
 * Takes the id of the user's saved record, not the catalogue's resource id.
 */
function ownUserResource(ctx: Context, user: UserRow, id: string): UserResourceRow {
  const row = ctx.db.prepare('SELECT * FROM user_resources WHERE id = ? AND user_id = ?').get(id, user.id) as UserResourceRow | undefined;
  if (!row) throw notFound('user resource');
  return row;
}

/**
 * `updateUserActivity` calls this before writing, because its UPDATE matches on the record id
 * alone.
 */
function ownActivity(ctx: Context, user: UserRow, id: string): UserActivityRow {
  const row = ctx.db.prepare('SELECT * FROM user_activities WHERE id = ? AND user_id = ?').get(id, user.id) as UserActivityRow | undefined;
  if (!row) throw notFound('user activity');
  return row;
}

/**
 * Serves as the ownership check before an update or delete, and as the read that returns the
 * stored row after a write.
 */
function ownReminder(ctx: Context, user: UserRow, id: string): ReminderRow {
  const row = ctx.db.prepare('SELECT * FROM user_reminders WHERE id = ? AND user_id = ?').get(id, user.id) as ReminderRow | undefined;
  if (!row) throw notFound('reminder');
  return row;
}

/** Exactly one container, checked to be the caller's. */
function container(
  ctx: Context,
  user: UserRow,
  args: { userStudyId?: string | null; userResourceId?: string | null },
): { column: 'user_study_id' | 'user_resource_id'; id: string; contentActivities: { contentfulId: string; activityInstanceId: string }[] } {
  const { userStudyId, userResourceId } = args;
  // The two sides are equal when both ids are given or neither is, so this one test refuses both
  // cases. An empty string counts as not given.
  if (!!userStudyId === !!userResourceId) throw badInput('Give either userStudyId or userResourceId');
  if (userStudyId) {
    const study = ownStudy(ctx, user, userStudyId);
    const module = ctx.content.moduleByContentfulId(study.module_contentful_id);
    // A study that has left the catalogue still resolves, with no activities: its records stay
    // readable, but `ensureUserActivity` refuses to write to it. `column` is a literal chosen here
    // and never caller text, which lets the queries place it in their SQL, where a column name
    // cannot be a bound parameter.
    return { column: 'user_study_id', id: study.id, contentActivities: module ? moduleActivities(module) : [] };
  }
  const userResource = ownUserResource(ctx, user, userResourceId as string);
  const resource = ctx.content.resourceById(userResource.resource_id);
  return { column: 'user_resource_id', id: userResource.id, contentActivities: resource?.activities ?? [] };
}

/**
 * Does nothing for a record that belongs to a resource. Without `stoppedAt`, `COALESCE` keeps the
 * earlier stop time. The update does not check the owner, so pass an id taken from a row already
 * known to be the caller's.
 */
function touchStudy(ctx: Context, userStudyId: string | null, stoppedAt?: string) {
  if (!userStudyId) return;
  ctx.db
    .prepare('UPDATE user_studies SET touched_at = ?, stopped_at = COALESCE(?, stopped_at) WHERE id = ?')
    .run(now(), stoppedAt ?? null, userStudyId);
}

/**
 * Has no owner filter either: use it for a row just inserted or already checked. Mutations call it
 * to return what was really stored.
 */
const activityById = (ctx: Context, id: string) => ctx.db.prepare('SELECT * FROM user_activities WHERE id = ?').get(id) as UserActivityRow;

/**
 * For `status`, leaving it out keeps the stored value while null clears it. The iteration times
 * describe one visit, and either may be missing.
 */
interface EnsureActivityArgs {
  activityContentfulId: string;
  userStudyId?: string | null;
  userResourceId?: string | null;
  activityType: string;
  instanceId?: string | null;
  favorited?: boolean | null;
  status?: string | null;
  iterationStartedAt?: Date | null;
  iterationStoppedAt?: Date | null;
}

export const recordResolvers = {
  Query: {
    userStudies: (_: unknown, __: unknown, ctx: Context) => {
      const user = requireUser(ctx);
      return ctx.db.prepare('SELECT * FROM user_studies WHERE user_id = ? ORDER BY started_at').all(user.id);
    },
    // Chapter records are not stored. They are worked out on each request from the catalogue's
    // chapters and the study's activity records.
    userStudyChapters: (_: unknown, { moduleContentfulId }: { moduleContentfulId: string }, ctx: Context) => {
      const user = requireUser(ctx);
      const study = ctx.db
        .prepare('SELECT * FROM user_studies WHERE user_id = ? AND module_contentful_id = ?')
        .get(user.id, moduleContentfulId) as UserStudyRow | undefined;
      const module = ctx.content.moduleByContentfulId(moduleContentfulId);
      // A study never started, or no longer in the catalogue, gives an empty list and not an
      // error.
      if (!study || !module) return [];
      const records = ctx.db
        .prepare('SELECT instance_id, created_at, updated_at FROM user_activities WHERE user_study_id = ?')
        .all(study.id) as Pick<UserActivityRow, 'instance_id' | 'created_at' | 'updated_at'>[];
      // A chapter record exists once the user has a record of any activity in the chapter.
      return module.chapters.flatMap((chapter) => {
        const ids = chapter.sections.flatMap((s) => s.activities.map((a) => a.activityInstanceId));
        const inChapter = records.filter((r) => ids.includes(r.instance_id));
        // `flatMap` drops an empty array, so an untouched chapter leaves no entry.
        if (inChapter.length === 0) return [];
        // The id joins study and chapter, so it stays the same between requests. The chapter
        // starts at the earliest `created_at` among its records and was last touched at the latest
        // `updated_at`.
        return [
          {
            id: `${study.id}:${chapter.contentfulId}`,
            userId: user.id,
            moduleContentfulId,
            moduleChapterContentfulId: chapter.contentfulId,
            progress: progressOf(ctx, study.id, module, ids),
            favorited: false,
            startedAt: inChapter.map((r) => r.created_at).sort()[0],
            touchedAt: inChapter
              .map((r) => r.updated_at)
              .sort()
              .at(-1),
          },
        ];
      });
    },
    userActivity: (
      _: unknown,
      args: { activityContentfulId: string; instanceId: string; userStudyId?: string | null; userResourceId?: string | null },
      ctx: Context,
    ) => {
      const user = requireUser(ctx);
      // `container` has proved that the study or resource is the caller's, so the query below can
      // filter on its id without the user id.
      const owner = container(ctx, user, args);
      return (
        ctx.db
          .prepare(`SELECT * FROM user_activities WHERE ${owner.column} = ? AND activity_contentful_id = ? AND instance_id = ?`)
          .get(owner.id, args.activityContentfulId, String(args.instanceId)) ?? null
      );
    },
    userActivities: (_: unknown, args: { userStudyId?: string | null; userResourceId?: string | null }, ctx: Context) => {
      const user = requireUser(ctx);
      const owner = container(ctx, user, args);
      // Instance ids are stored as text, where "10" would come before "2". The cast gives 2, then
      // 10, and `created_at` orders records at the same place.
      return ctx.db
        .prepare(`SELECT * FROM user_activities WHERE ${owner.column} = ? ORDER BY CAST(instance_id AS INTEGER), created_at`)
        .all(owner.id);
    },
    userResources: (_: unknown, __: unknown, ctx: Context) => {
      const user = requireUser(ctx);
      return ctx.db.prepare('SELECT * FROM user_resources WHERE user_id = ?').all(user.id);
    },
    userResource: (_: unknown, { resourceId }: { resourceId: string }, ctx: Context) => {
      const user = requireUser(ctx);
      return ctx.db.prepare('SELECT * FROM user_resources WHERE user_id = ? AND resource_id = ?').get(user.id, resourceId) ?? null;
    },
    userModule: (_: unknown, { moduleId }: { moduleId: string }, ctx: Context) => {
      const user = requireUser(ctx);
      return ctx.db.prepare('SELECT * FROM user_modules WHERE user_id = ? AND module_id = ?').get(user.id, moduleId) ?? null;
    },
    // The figures cover the ratings of all accounts, though the caller must still be signed in.
    userModuleRatingSummary: (_: unknown, { moduleId }: { moduleId: string }, ctx: Context) => {
      requireUser(ctx);
      // Ratings of 4, 5 and null give a count of 2 and an average of 4.5. With no ratings the
      // count is 0 and `AVG` gives null, which is passed on as null, not 0.
      const row = ctx.db
        .prepare('SELECT COUNT(rating) AS n, AVG(rating) AS avg FROM user_modules WHERE module_id = ? AND rating IS NOT NULL')
        .get(moduleId) as { n: number; avg: number | null };
      return { numberOfRatings: row.n, averageRating: row.avg };
    },
    userReminders: (_: unknown, __: unknown, ctx: Context) => {
      const user = requireUser(ctx);
      return ctx.db.prepare('SELECT * FROM user_reminders WHERE user_id = ? ORDER BY reminder_date').all(user.id);
    },
  },

  Mutation: {
    // Can be called again at any time: a repeat keeps the study's id and `started_at` and moves
    // only `touched_at`.
    ensureUserStudy: (_: unknown, { moduleContentfulId }: { moduleContentfulId: string }, ctx: Context) => {
      const user = requireUser(ctx);
      if (!ctx.content.moduleByContentfulId(moduleContentfulId)) throw notFound('study');
      const at = now();
      // `transaction` returns a function, and the call at the end runs it. If a statement throws,
      // the study and the user's flag are rolled back together.
      return ctx.db.transaction(() => {
        ctx.db
          .prepare(
            `INSERT INTO user_studies (id, user_id, module_contentful_id, started_at, touched_at) VALUES (?, ?, ?, ?, ?)
             ON CONFLICT (user_id, module_contentful_id) DO UPDATE SET touched_at = excluded.touched_at`,
          )
          .run(randomUUID(), user.id, moduleContentfulId, at, at);
        // Starting a first study ends the first-time view of Home.
        ctx.db.prepare('UPDATE users SET is_ftu = 0 WHERE id = ?').run(user.id);
        // Read back by user and study, because on a conflict the new UUID was discarded and the
        // row keeps its older id.
        return ctx.db.prepare('SELECT * FROM user_studies WHERE user_id = ? AND module_contentful_id = ?').get(user.id, moduleContentfulId);
      })();
    },

    // Finds or creates the record for one activity at one place, logs a visit if times are given,
    // and touches the study. Checks come before the transaction, so refused input writes nothing.
    ensureUserActivity: (_: unknown, args: EnsureActivityArgs, ctx: Context) => {
      const user = requireUser(ctx);
      const owner = container(ctx, user, args);
      // Undefined means the status was left out, which the update below must tell from an explicit
      // null.
      const status = has(args, 'status') ? checkStatus(args.status) : undefined;
      checkLength('activityType', args.activityType, ACTIVITY_TYPE_MAX);
      let instanceId = args.instanceId == null ? undefined : String(args.instanceId);
      if (instanceId === undefined) {
        // Without an instance id the activity's own position stands in for it.
        const position = owner.contentActivities.find((a) => a.contentfulId === args.activityContentfulId);
        // `find` takes the first match: an activity placed at both "3" and "7" gets "3", so a
        // client that means the second place must send the instance id.
        if (!position) throw badInput('instanceId is needed for an activity outside this study or resource');
        instanceId = position.activityInstanceId;
      }
      // A record stands for one activity at one place of its study or resource: anything else is refused.
      if (!owner.contentActivities.some((a) => a.contentfulId === args.activityContentfulId && a.activityInstanceId === instanceId)) {
        throw badInput('No such activity at that place in this study or resource');
      }
      const startedAt = args.iterationStartedAt?.toISOString() ?? null;
      const stoppedAt = args.iterationStoppedAt?.toISOString() ?? null;

      return ctx.db.transaction(() => {
        // One timestamp for the write makes `created_at` and `updated_at` equal on a new record.
        const at = now();
        let row = ctx.db
          .prepare(`SELECT * FROM user_activities WHERE ${owner.column} = ? AND activity_contentful_id = ? AND instance_id = ?`)
          .get(owner.id, args.activityContentfulId, instanceId) as UserActivityRow | undefined;
        if (!row) {
          const id = randomUUID();
          ctx.db
            .prepare(
              `INSERT INTO user_activities (id, user_id, ${owner.column}, instance_id, activity_contentful_id,
                 activity_type, status, favorited, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              id,
              user.id,
              owner.id,
              instanceId,
              args.activityContentfulId,
              args.activityType,
              status ?? null,
              args.favorited ? 1 : 0,
              at,
              at,
            );
          // Read back so that the steps below get a full row, whichever branch ran.
          row = activityById(ctx, id);
        } else {
          // The type is replaced on every call, while a status left out keeps the stored one.
          ctx.db.prepare(`UPDATE user_activities SET activity_type = ?, status = ?, favorited = ?, updated_at = ? WHERE id = ?`).run(
            args.activityType,
            status === undefined ? row.status : status,
            // Ensuring never takes a favourite away (each move's ensure sends false); the heart's
            // own toggle clears it through updateUserActivity.
            args.favorited ? 1 : row.favorited,
            at,
            row.id,
          );
        }
        // One of the two times is enough to log a visit. Visits are not matched with earlier ones,
        // so sending the same times again adds another row.
        if (startedAt || stoppedAt) {
          ctx.db
            .prepare('INSERT INTO activity_iterations (user_activity_id, user_id, started_at, stopped_at) VALUES (?, ?, ?, ?)')
            .run(row.id, user.id, startedAt, stoppedAt);
          // Trims old visits. With 1,001 rows, skipping the 1,000 newest lands on the oldest one,
          // and it is deleted with anything below it. With 1,000 or fewer the subquery gives null,
          // and a comparison with null matches no row.
          ctx.db
            .prepare(
              `DELETE FROM activity_iterations WHERE user_activity_id = ? AND id <= (
                 SELECT id FROM activity_iterations WHERE user_activity_id = ? ORDER BY id DESC LIMIT 1 OFFSET ?)`,
            )
            .run(row.id, row.id, ITERATIONS_KEPT);
        }
        // Passes the visit's end on to the study; a visit without one leaves the study's
        // `stopped_at` as it was.
        touchStudy(ctx, row.user_study_id, stoppedAt ?? undefined);
        return activityById(ctx, row.id);
      })();
    },

    updateUserActivity: (
      _: unknown,
      { userActivityId, input }: { userActivityId: string; input: { status: string; activityData?: unknown; favorited?: boolean | null } },
      ctx: Context,
    ) => {
      const user = requireUser(ctx);
      const row = ownActivity(ctx, user, userActivityId);
      const status = checkStatus(input.status);
      // Data left out keeps the stored text, null clears it, and an object replaces the old one
      // whole: keys are not merged.
      const data = has(input, 'activityData') ? checkActivityData(input.activityData) : row.activity_data;
      // Null or missing keeps the favourite, and false becomes 0, so this is the way to remove
      // one.
      const favorited = input.favorited == null ? row.favorited : Number(input.favorited);
      return ctx.db.transaction(() => {
        ctx.db
          .prepare('UPDATE user_activities SET status = ?, activity_data = ?, favorited = ?, updated_at = ? WHERE id = ?')
          .run(status, data, favorited, now(), row.id);
        touchStudy(ctx, row.user_study_id);
        return activityById(ctx, row.id);
      })();
    },

    createOrUpdateUserResource: (_: unknown, { resourceId, favorited }: { resourceId: string; favorited?: boolean | null }, ctx: Context) => {
      const user = requireUser(ctx);
      if (!ctx.content.resourceById(resourceId)) throw notFound('resource');
      // `favorited` is bound twice on purpose. A new row needs 0 when the value is missing, but an
      // existing row must get null there so that `COALESCE` keeps its value: a stored 1 stays 1
      // when the call names only the resource.
      ctx.db
        .prepare(
          `INSERT INTO user_resources (id, user_id, resource_id, favorited) VALUES (?, ?, ?, ?)
           ON CONFLICT (user_id, resource_id) DO UPDATE SET favorited = COALESCE(?, favorited)`,
        )
        .run(randomUUID(), user.id, resourceId, favorited ? 1 : 0, favorited == null ? null : Number(favorited));
      return ctx.db.prepare('SELECT * FROM user_resources WHERE user_id = ? AND resource_id = ?').get(user.id, resourceId);
    },

    createOrUpdateUserModule: (_: unknown, args: { moduleId: string; favorited?: boolean | null; rating?: number | null }, ctx: Context) => {
      const user = requireUser(ctx);
      if (!ctx.content.moduleById(args.moduleId)) throw notFound('study');
      if (args.rating != null && (args.rating < 1 || args.rating > 5)) throw badInput('rating must be 1 to 5 stars');
      const existing = ctx.db.prepare('SELECT * FROM user_modules WHERE user_id = ? AND module_id = ?').get(user.id, args.moduleId) as
        UserModuleRow | undefined;
      // Null means "leave as it is" for the favourite, but "take it back" for the rating. From
      // favourite 1 and rating 4, sending only `rating: null` gives 1 and null; sending only
      // `favorited: false` gives 0 and 4.
      const favorited = args.favorited == null ? (existing?.favorited ?? 0) : Number(args.favorited);
      const rating = has(args, 'rating') ? (args.rating ?? null) : (existing?.rating ?? null);
      // Both columns are overwritten on conflict, so the values must already be merged with the
      // existing row, as the two lines above do.
      ctx.db
        .prepare(
          `INSERT INTO user_modules (id, user_id, module_id, favorited, rating) VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (user_id, module_id) DO UPDATE SET favorited = excluded.favorited, rating = excluded.rating`,
        )
        .run(randomUUID(), user.id, args.moduleId, favorited, rating);
      return ctx.db.prepare('SELECT * FROM user_modules WHERE user_id = ? AND module_id = ?').get(user.id, args.moduleId);
    },

    // Inserts under a new id without looking for a reminder at the same place, so a repeated call
    // is not merged with the first.
    createReminder: (_: unknown, { input }: { input: ReminderInput }, ctx: Context) => {
      const user = requireUser(ctx);
      checkReminder(ctx, input);
      const id = randomUUID();
      // The date is checked while the arguments of `run` are built, before the statement executes,
      // so a bad date leaves no row.
      ctx.db
        .prepare(
          `INSERT INTO user_reminders (id, user_id, module_contentful_id, activity_instance_id, title, description, reminder_date)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          id,
          user.id,
          input.moduleContentfulId,
          String(input.activityInstanceId),
          input.title,
          input.description ?? null,
          checkReminderDate(input.reminderDate),
        );
      return ownReminder(ctx, user, id);
    },

    updateReminder: (_: unknown, { input }: { input: ReminderInput & { id: string } }, ctx: Context) => {
      const user = requireUser(ctx);
      const row = ownReminder(ctx, user, input.id);
      checkReminder(ctx, input);
      // A missing description keeps the stored one, and an explicit null removes it.
      const description = has(input, 'description') ? (input.description ?? null) : row.description;
      // Matches on the id alone, which holds because `row` came from `ownReminder`.
      ctx.db
        .prepare(
          `UPDATE user_reminders SET module_contentful_id = ?, activity_instance_id = ?, title = ?, description = ?,
             reminder_date = ? WHERE id = ?`,
        )
        .run(
          input.moduleContentfulId,
          String(input.activityInstanceId),
          input.title,
          description,
          checkReminderDate(input.reminderDate),
          row.id,
        );
      return ownReminder(ctx, user, row.id);
    },

    deleteReminder: (_: unknown, { input }: { input: { id: string } }, ctx: Context) => {
      const user = requireUser(ctx);
      // Read before the delete, both to check the owner and to have a row left to return.
      const row = ownReminder(ctx, user, input.id);
      ctx.db.prepare('DELETE FROM user_reminders WHERE id = ?').run(row.id);
      return row;
    },
  },

  UserStudy: {
    // Fields without a resolver here, such as `id`, have the same name in the row, and GraphQL's
    // default resolver reads them directly.
    userId: (s: UserStudyRow) => s.user_id,
    moduleContentfulId: (s: UserStudyRow) => s.module_contentful_id,
    // A study that is no longer in the catalogue reports 0, since there are no activities to
    // measure against.
    progress: (s: UserStudyRow, _: unknown, ctx: Context) => {
      const module = ctx.content.moduleByContentfulId(s.module_contentful_id);
      return module ? progressOf(ctx, s.id, module) : 0;
    },
    // Two records can share an `updated_at` millisecond; `rowid` then picks the one inserted
    // later. A study without records gives null.
    latestActivity: (s: UserStudyRow, _: unknown, ctx: Context) =>
      ctx.db.prepare('SELECT * FROM user_activities WHERE user_study_id = ? ORDER BY updated_at DESC, rowid DESC LIMIT 1').get(s.id) ?? null,
    startedAt: (s: UserStudyRow) => s.started_at,
    stoppedAt: (s: UserStudyRow) => s.stopped_at,
    touchedAt: (s: UserStudyRow) => s.touched_at,
  },
  UserActivity: {
    userId: (a: UserActivityRow) => a.user_id,
    userStudyId: (a: UserActivityRow) => a.user_study_id,
    userResourceId: (a: UserActivityRow) => a.user_resource_id,
    instanceId: (a: UserActivityRow) => a.instance_id,
    activityContentfulId: (a: UserActivityRow) => a.activity_contentful_id,
    activityType: (a: UserActivityRow) => a.activity_type,
    // The column holds JSON text, so it is parsed back into an object; null is passed through as
    // no data.
    activityData: (a: UserActivityRow) => (a.activity_data == null ? null : JSON.parse(a.activity_data)),
    // Booleans are stored as the numbers 0 and 1, so the flag is compared with 1 to give clients a
    // real boolean.
    favorited: (a: UserActivityRow) => a.favorited === 1,
    updatedAt: (a: UserActivityRow) => a.updated_at,
    // Runs one query per activity record that asks for its visits. They come in the order they
    // were logged, oldest first, which can differ from the order of their start times.
    iterations: (a: UserActivityRow, _: unknown, ctx: Context) => {
      const user = requireUser(ctx);
      return ctx.db
        .prepare(
          'SELECT started_at AS startedAt, stopped_at AS stoppedAt FROM activity_iterations WHERE user_activity_id = ? AND user_id = ? ORDER BY rowid',
        )
        .all(a.id, user.id);
    },
  },
  UserResource: {
    userId: (r: UserResourceRow) => r.user_id,
    resourceId: (r: UserResourceRow) => r.resource_id,
    favorited: (r: UserResourceRow) => r.favorited === 1,
  },
  UserModule: {
    userId: (m: UserModuleRow) => m.user_id,
    moduleId: (m: UserModuleRow) => m.module_id,
    favorited: (m: UserModuleRow) => m.favorited === 1,
  },
  UserReminder: {
    moduleContentfulId: (r: ReminderRow) => r.module_contentful_id,
    activityInstanceId: (r: ReminderRow) => r.activity_instance_id,
    reminderDate: (r: ReminderRow) => r.reminder_date,
  },
};
