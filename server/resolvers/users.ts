/*
 * Answers the GraphQL queries and mutations about the signed-in user: profile, goals, streak
 * summary, support cases and account removal. Resolvers take the user from requireUser, check the
 * input, then read or write through ctx.db. Goals live as JSON in one column of the user row:
 * updateUserGoals writes them, and streaks measures the recorded visits against them. Fetching
 * currentUser also stores the login day that streaks later reads. The User resolvers at the end
 * turn database columns into the fields of the API.
 */
import { randomUUID } from 'node:crypto';

import { dayIn, requireUser, type Context, type UserRow } from '../context';
import { deleteAccountAndRows } from '../deletion';
import { badInput, forbidden } from '../errors';
import { GOAL_MINUTES_MAX, profileRefusal, SUPPORT_FIELDS, supportCaseRefusal, type SupportCaseInput } from '../profileRules';

/** User names: 3 to 20 letters, digits, "_" or ".", unique without regard to case. */
const USERNAME_RULE = /^[A-Za-z0-9_.]{3,20}$/;

/**
 * Kept as JSON in users.goals. Weekdays run from 0 (Sunday) to 6, and a minute goal of 0 means
 * that no such goal is set.
 */
export interface Goals {
  daysPerWeek: number;
  daysInWeek: number[];
  minutesPerDay: number;
  minutesPerWeek: number;
  notificationTime: string;
  frequencyPreference: 'daily' | 'weekly';
}

/** Why a user name cannot be had by this user, or null when it can. */
function usernameRefusal(ctx: Context, username: string, userId: string): string | null {
  // Length is tested before the pattern so that a short or long name gets its own message, not the
  // one about characters.
  if (username.length < 3 || username.length > 20) return 'A username must be 3 to 20 characters long.';
  if (!USERNAME_RULE.test(username)) return 'A username may only use letters, numbers, "_" and ".".';
  // username_key holds the name in lower case, so asking for "Anna.B" finds the holder of
  // "anna.b".
  const holder = ctx.db.prepare('SELECT id FROM users WHERE username_key = ?').get(username.toLowerCase()) as { id: string } | undefined;
  // A holder with the user's own id is no conflict, which lets a user keep the name or change only
  // its capitals.
  if (holder && holder.id !== userId) return 'This username is already taken.';
  return null;
}

/**
 * Maps input fields to columns for updateUser. These column names are pasted into the SQL text, so
 * they must come from this fixed table and not from the input.
 */
const USER_COLUMNS: Record<string, keyof UserRow> = {
  firstName: 'first_name',
  lastName: 'last_name',
  phoneNumber: 'phone_number',
  birthDate: 'birth_date',
  address1: 'address1',
  address2: 'address2',
  city: 'city',
  state: 'state',
  zip: 'zip',
  timezone: 'timezone',
  isOptedIn: 'is_opted_in',
  emailOptIn: 'email_opt_in',
  pushNotificationOptIn: 'push_notification_opt_in',
};

/**
 * The day is read as midnight UTC and asked for its UTC weekday, so the time zone of the server
 * cannot move it to a neighbouring day.
 */
const weekdayIn = (day: string) => new Date(`${day}T00:00:00Z`).getUTCDay();
/**
 * setUTCDate carries over month and year ends: shiftDay('2024-03-01', -1) gives '2024-02-29'.
 */
const shiftDay = (day: string, by: number) => {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + by);
  return d.toISOString().slice(0, 10);
};

function storedGoals(user: UserRow): Goals | null {
  return user.goals ? (JSON.parse(user.goals) as Goals) : null;
}

/**
 * The streak summary, counted in the user's time zone over weeks that start on Sunday. Minutes
 * come from the visits the player records; a goal of 0 minutes is met by any study that day.
 */
function streaks(ctx: Context, user: UserRow) {
  const goals = storedGoals(user);
  const today = dayIn(new Date(), user.timezone);
  // On Wednesday 2024-05-15 weekdayIn gives 3, so the week starts on Sunday 2024-05-12.
  const weekStart = shiftDay(today, -weekdayIn(today));

  // Visits are read back from the earliest day counted so far, one range at a time, never all.
  const minutesByDay = new Map<string, number>();
  // The range includes its start and leaves out its end, so ranges that meet share no visit.
  // Visits without a stop time have no length yet and are left out.
  const visitsBetween = ctx.db.prepare(
    `SELECT started_at, stopped_at FROM activity_iterations
     WHERE user_id = ? AND started_at >= ? AND started_at < ? AND stopped_at IS NOT NULL`,
  );
  // Later than any real visit, so the first call of readSince reads everything from its day
  // onwards.
  let readFrom = '9999-12-31T00:00:00.000Z';
  const readSince = (day: string) => {
    // Every zone lies within a day of UTC, so a visit counted on `day` started after midnight UTC the day before.
    const from = `${shiftDay(day, -1)}T00:00:00.000Z`;
    // This range was read already; reading it again would add its minutes a second time.
    if (from >= readFrom) return;
    const visits = visitsBetween.all(user.id, from, readFrom) as { started_at: string; stopped_at: string }[];
    readFrom = from;
    for (const v of visits) {
      const ms = Date.parse(v.stopped_at) - Date.parse(v.started_at);
      // Written as a negation so that NaN from an unreadable time is skipped along with zero and
      // negative lengths.
      if (!(ms > 0)) continue;
      // The whole visit belongs to the day on which it started in the user's zone, even when it
      // runs past midnight.
      const visitDay = dayIn(new Date(v.started_at), user.timezone);
      // A visit left open overnight counts for at most an hour.
      minutesByDay.set(visitDay, (minutesByDay.get(visitDay) ?? 0) + Math.min(ms, 3_600_000) / 60_000);
    }
  };
  // Must run before any sum is taken: minutesOn answers 0 for a day that has not been read, just
  // as for a day without study.
  readSince(weekStart);
  const minutesOn = (day: string) => minutesByDay.get(day) ?? 0;
  const weekMinutes = (start: string) => [0, 1, 2, 3, 4, 5, 6].reduce((sum, i) => sum + minutesOn(shiftDay(start, i)), 0);

  const dailyGoal = goals?.minutesPerDay ?? 0;
  const weeklyGoal = goals?.minutesPerWeek ?? 0;
  const meetsDaily = (day: string) => (dailyGoal > 0 ? minutesOn(day) >= dailyGoal : minutesOn(day) > 0);
  // Days are YYYY-MM-DD text, so comparing them as text follows the calendar. Days after today are
  // dropped.
  const thisWeek = [0, 1, 2, 3, 4, 5, 6].map((i) => shiftDay(weekStart, i)).filter((d) => d <= today);
  const daysMeeting = thisWeek.filter(meetsDaily).map(weekdayIn);

  let weeksMeeting = 0;
  // With a goal of 0 even empty weeks would count as met, and the walk backwards would find no
  // missed week to stop at.
  if (weeklyGoal > 0) {
    // The current week counts once it is met; earlier weeks count back until one was missed.
    let start = weekMinutes(weekStart) >= weeklyGoal ? weekStart : shiftDay(weekStart, -7);
    readSince(start);
    // With a goal of 60 and weeks of 20 (current), 75, 90 and 10 minutes, counting starts at last
    // week, passes 75 and 90, and stops at 10 with a result of 2.
    while (weekMinutes(start) >= weeklyGoal) {
      weeksMeeting++;
      start = shiftDay(start, -7);
      // The next older week has to be loaded before the loop condition sums it, otherwise it would
      // look empty and end the count.
      readSince(start);
    }
  }

  const logins = new Set(
    (
      ctx.db.prepare('SELECT day FROM user_logins WHERE user_id = ? AND day >= ?').all(user.id, weekStart) as {
        day: string;
      }[]
    ).map((r) => r.day),
  );
  // Logins count only on the weekdays chosen as goal days; without chosen days the list of login
  // days stays empty.
  const goalDays = goals?.daysInWeek ?? [];
  const loginDays = thisWeek
    .filter((d) => logins.has(d))
    .map(weekdayIn)
    .filter((i) => goalDays.includes(i));
  const hasGoals = !!goals && (goals.daysPerWeek > 0 || dailyGoal > 0 || weeklyGoal > 0 || goalDays.length > 0);
  const dueReminders = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM user_reminders WHERE user_id = ? AND reminder_date <= ?')
    .get(user.id, new Date().toISOString()) as { n: number };

  // The minutes shown are rounded down, while the goals are tested on the exact sum: 29.5 minutes
  // against a goal of 30 shows 29 and is not met. The two "Met" flags for minutes stay false
  // without a goal, although daysMeetingDailyGoals then counts days with any study.
  return {
    daysMeetingDailyGoals: daysMeeting.length,
    weeksMeetingWeeklyGoals: weeksMeeting,
    minutesPerDayMet: dailyGoal > 0 && minutesOn(today) >= dailyGoal,
    minutesPerDay: Math.floor(minutesOn(today)),
    minutesPerWeekMet: weeklyGoal > 0 && weekMinutes(weekStart) >= weeklyGoal,
    minutesPerWeek: Math.floor(weekMinutes(weekStart)),
    shouldShowDaysPerWeekMet: (goals?.daysPerWeek ?? 0) > 0,
    shouldShowMinutesPerDayMet: goals?.frequencyPreference === 'daily' && dailyGoal > 0,
    shouldShowMinutesPerWeekMet: goals?.frequencyPreference === 'weekly' && weeklyGoal > 0,
    shouldShowLoginGoalsMet: goalDays.length > 0,
    shouldShowNoGoalsAlert: !hasGoals,
    shouldShowRemindersAlert: dueReminders.n > 0,
    indexesOfDaysMeetingDailyGoals: daysMeeting,
    indexesOfDaysMeetingLoginGoals: loginDays,
  };
}

/**
 * username stands apart from the other fields because it has its own check and fills two columns.
 */
type UpdateUserInput = { id: string; username?: string | null } & Record<string, unknown>;

/**
 * The optional fields may be absent or null, and both mean "leave the stored value as it is".
 */
interface GoalsInput {
  userId: string;
  daysPerWeek: number;
  daysInWeek: number[];
  minutesPerDay?: number | null;
  minutesPerWeek?: number | null;
  notificationTime?: string | null;
  frequencyPreference?: 'daily' | 'weekly' | null;
}

/**
 * Reads the row again after an update, since the row from requireUser still holds the earlier
 * values.
 */
const reload = (ctx: Context, id: string) => ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow;

export const userResolvers = {
  Query: {
    currentUser: (_: unknown, __: unknown, ctx: Context) => {
      const user = requireUser(ctx);
      // The app asks for the profile when it starts, which makes it the login mark of the day.
      ctx.db.prepare('INSERT OR IGNORE INTO user_logins (user_id, day) VALUES (?, ?)').run(user.id, dayIn(new Date(), user.timezone));
      return user;
    },
    // The answer holds only for this moment and reserves nothing, so updateUser runs the same
    // check again before it writes.
    validateUsername: (_: unknown, { username }: { username: string }, ctx: Context) => {
      const user = requireUser(ctx);
      const reason = usernameRefusal(ctx, username, user.id);
      return reason ? { valid: false, reason } : { valid: true, reason: null };
    },
    userStreaks: (_: unknown, __: unknown, ctx: Context) => streaks(ctx, requireUser(ctx)),
    supportCases: (_: unknown, __: unknown, ctx: Context) => {
      const user = requireUser(ctx);
      // Cases created at the same moment come back in the order of insertion, by rowid.
      const rows = ctx.db
        .prepare('SELECT id, fields, created_at FROM support_cases WHERE user_id = ? ORDER BY created_at, rowid')
        .all(user.id) as { id: string; fields: string; created_at: string }[];
      return rows.map((row) => {
        const fields = JSON.parse(row.fields) as SupportCaseInput;
        // Fields that the stored case lacks are answered as null, so each name in SUPPORT_FIELDS
        // is present in the result.
        return { id: row.id, createdAt: row.created_at, ...Object.fromEntries(SUPPORT_FIELDS.map((f) => [f, fields[f] ?? null])) };
      });
    },
  },

  Mutation: {
    updateUser: (_: unknown, { input }: { input: UpdateUserInput }, ctx: Context) => {
      const user = requireUser(ctx);
      if (input.id !== user.id) throw forbidden('You can only change your own profile.');
      const profileProblem = profileRefusal(input);
      if (profileProblem) throw badInput(profileProblem);
      const sets: string[] = [];
      const values: unknown[] = [];
      for (const [field, column] of Object.entries(USER_COLUMNS)) {
        // A field left out of the input keeps its column, while a field given as null clears it.
        // The check is called through Object.prototype because GraphQL input objects may have no
        // prototype of their own.
        if (!Object.prototype.hasOwnProperty.call(input, field)) continue;
        const value = input[field];
        sets.push(`${column} = ?`);
        // SQLite has no boolean type, so true and false are stored as 1 and 0; the User resolvers
        // turn them back.
        values.push(typeof value === 'boolean' ? Number(value) : (value ?? null));
      }
      if (Object.prototype.hasOwnProperty.call(input, 'username')) {
        const username = input.username;
        // null skips the check and clears the name and its key.
        if (username != null) {
          const refusal = usernameRefusal(ctx, username, user.id);
          if (refusal) throw badInput(refusal);
        }
        // Both columns must change together, because usernameRefusal looks only at the key.
        sets.push('username = ?', 'username_key = ?');
        values.push(username ?? null, username?.toLowerCase() ?? null);
      }
      // With nothing to set, the statement would have an empty SET list and fail as SQL.
      if (sets.length > 0) {
        try {
          // The values are bound by position: they must stand in the order of sets, with the id
          // last.
          ctx.db.prepare(`UPDATE users SET ${sets.join(', ')} WHERE id = ?`).run(...values, user.id);
        } catch (error) {
          // Two accounts that asked for one name at once: the second loses.
          if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw badInput('This username is already taken.');
          throw error;
        }
      }
      return reload(ctx, user.id);
    },

    deleteUser: async (_: unknown, __: unknown, ctx: Context) => {
      const user = requireUser(ctx);
      await deleteAccountAndRows(ctx.db, ctx.deleteAccount, user.uid);
      // The row was read before the removal, so the caller still gets the profile that was
      // deleted.
      return user;
    },

    updateUserGoals: (_: unknown, { input }: { input: GoalsInput }, ctx: Context) => {
      const user = requireUser(ctx);
      if (input.userId !== user.id) throw forbidden('You can only change your own goals.');
      // null and undefined pass, because they mean that the stored goal is kept.
      const minutes = (v: number | null | undefined) => v == null || (Number.isInteger(v) && v >= 0 && v <= GOAL_MINUTES_MAX);
      // The negated range test refuses NaN too, which a plain "below 0 or above 7" would let
      // through.
      if (!(input.daysPerWeek >= 0 && input.daysPerWeek <= 7)) throw badInput('daysPerWeek must be 0 to 7');
      // A set drops repeats, so [1, 1, 3] gives size 2 against length 3 and is refused. An empty
      // list passes.
      if (input.daysInWeek.some((d) => d < 0 || d > 6) || new Set(input.daysInWeek).size !== input.daysInWeek.length) {
        throw badInput('daysInWeek must hold distinct weekdays, 0 (Sunday) to 6');
      }
      if (!minutes(input.minutesPerDay) || !minutes(input.minutesPerWeek)) throw badInput(`Goal minutes must be 0 to ${GOAL_MINUTES_MAX}`);
      if (input.notificationTime && !/^([01]\d|2[0-3]):[0-5]\d$/.test(input.notificationTime)) {
        throw badInput('notificationTime must be HH:MM or empty');
      }
      const before = storedGoals(user);
      // Takes the given value first, then the stored one, then the fallback. With 20 stored,
      // leaving out minutesPerDay keeps 20, while sending 0 stores 0, since 0 is not null.
      const keep = <K extends keyof Goals>(key: K, fallback: Goals[K]): Goals[K] =>
        Object.prototype.hasOwnProperty.call(input, key) && input[key as keyof GoalsInput] != null
          ? (input[key as keyof GoalsInput] as Goals[K])
          : (before?.[key] ?? fallback);
      const goals: Goals = {
        daysPerWeek: input.daysPerWeek,
        daysInWeek: input.daysInWeek,
        minutesPerDay: keep('minutesPerDay', 0),
        minutesPerWeek: keep('minutesPerWeek', 0),
        notificationTime: keep('notificationTime', ''),
        frequencyPreference: keep('frequencyPreference', 'daily'),
      };
      // The whole JSON record is replaced, which is why the kept values had to be merged in first.
      ctx.db.prepare('UPDATE users SET goals = ? WHERE id = ?').run(JSON.stringify(goals), user.id);
      return goals;
    },

    createSupportCase: (_: unknown, { input }: { input: SupportCaseInput }, ctx: Context) => {
      const user = requireUser(ctx);
      const caseProblem = supportCaseRefusal(input);
      if (caseProblem) throw badInput(caseProblem);
      // The time in base 36 followed by four random hexadecimal digits, which make a clash between
      // two cases of the same millisecond unlikely.
      const id = `BR-${Date.now().toString(36).toUpperCase()}-${randomUUID().slice(0, 4).toUpperCase()}`;
      ctx.db
        .prepare('INSERT INTO support_cases (id, user_id, fields, created_at) VALUES (?, ?, ?, ?)')
        .run(id, user.id, JSON.stringify(input), new Date().toISOString());
      return { id, success: true };
    },
  },

  User: {
    firstName: (u: UserRow) => u.first_name,
    lastName: (u: UserRow) => u.last_name,
    phoneNumber: (u: UserRow) => u.phone_number,
    birthDate: (u: UserRow) => u.birth_date,
    // null stays null, so a choice that was never stored can be told apart from a refusal. The
    // next two fields follow the same rule.
    isOptedIn: (u: UserRow) => (u.is_opted_in == null ? null : u.is_opted_in === 1),
    emailOptIn: (u: UserRow) => (u.email_opt_in == null ? null : u.email_opt_in === 1),
    pushNotificationOptIn: (u: UserRow) => (u.push_notification_opt_in == null ? null : u.push_notification_opt_in === 1),
    // Unlike the opt-in flags, a null here reads as false.
    isFtu: (u: UserRow) => u.is_ftu === 1,
    goals: (u: UserRow) => storedGoals(u),
  },
};
