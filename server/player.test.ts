/*
 * Runs the activity, reminder and streak operations through GraphQL as user-a, who gets a new
 * server and one study before each test. Results are read from the replies, and the database is
 * opened directly to count rows or to insert long histories that would be slow to build by
 * mutation. The last test also wraps the database's `prepare` to measure how many visits a streak
 * query loads.
 */
import { ITERATIONS_KEPT } from './resolvers/records';
import { errorCode, startTestServer, type TestServer } from './testing';

let t: TestServer;
let studyId: string;
const asA = (query: string, variables?: Record<string, unknown>) => t.gql(query, variables, 'user-a');

/**
 * One mutation serves studies and resources: a variable that is not passed counts as an argument
 * left out. The times are given below both as milliseconds and as ISO strings.
 */
const ENSURE = `
  mutation ($s: ID, $r: ID, $a: ID!, $i: ID, $type: String!, $favorited: Boolean, $status: String, $from: DateTime, $to: DateTime) {
    ensureUserActivity(activityContentfulId: $a, userStudyId: $s, userResourceId: $r, activityType: $type, instanceId: $i,
                       favorited: $favorited, status: $status, iterationStartedAt: $from, iterationStoppedAt: $to) {
      id status favorited iterations { startedAt stoppedAt }
    }
  }`;
/**
 * An activity together with its place and type. The tests spread it and override single values
 * after it, so the order of the spread matters.
 */
const cover = { a: 'act-shepherd-cover', i: '0', type: 'cover' };
/**
 * SQL cannot bind a table name as a parameter, so it is put into the text; pass only fixed names.
 */
const count = (table: string) => (t.server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

// The exact row counts below rely on each test starting without records of an earlier one.
beforeEach(async () => {
  t = startTestServer();
  studyId = (await asA('mutation { ensureUserStudy(moduleContentfulId: "mod-shepherd-psalm") { id } }')).data?.ensureUserStudy.id;
});
afterEach(() => t.server.close());

describe('ensureUserActivity', () => {
  it('never lowers a favourite, while the toggle through updateUserActivity still clears it', async () => {
    const created = await asA(ENSURE, { s: studyId, ...cover, favorited: true });
    expect(created.data?.ensureUserActivity.favorited).toBe(true);
    // The status sent in the same call must change while `favorited: false` is ignored, which
    // shows that the call was carried out and not dropped as a whole.
    const moved = await asA(ENSURE, { s: studyId, ...cover, favorited: false, status: 'skipped', from: 1000, to: 2000 });
    expect(moved.data?.ensureUserActivity).toMatchObject({ favorited: true, status: 'skipped' });
    const id = created.data?.ensureUserActivity.id;
    const cleared = await asA(
      'mutation ($id: ID!) { updateUserActivity(userActivityId: $id, input: { status: "skipped", favorited: false }) { favorited } }',
      { id },
    );
    expect(cleared.data?.updateUserActivity.favorited).toBe(false);
  });

  // The study id is valid in each row, so the refusal can only come from the activity or its
  // place. The times are sent as well, so a visit row would appear if the check came after the
  // write.
  it.each([
    ['an activity of another study', { a: 'act-john-cover', i: '0', type: 'cover' }],
    ['an activity of this study at another place', { a: 'act-shepherd-cover', i: '3', type: 'cover' }],
    ['a place past the end of the study', { a: 'act-shepherd-end', i: '99', type: 'endPage' }],
  ])('refuses %s and writes nothing', async (_, activity) => {
    const result = await asA(ENSURE, { s: studyId, ...activity, status: 'complete', from: 1000, to: 2000 });
    expect(errorCode(result)).toBe('BAD_USER_INPUT');
    expect(count('user_activities')).toBe(0);
    expect(count('activity_iterations')).toBe(0);
  });

  it('refuses an activity type over 64 characters and writes nothing', async () => {
    const result = await asA(ENSURE, { s: studyId, ...cover, type: 'c'.repeat(65), from: 1000, to: 2000 });
    expect(errorCode(result)).toBe('BAD_USER_INPUT');
    expect(count('user_activities')).toBe(0);
    // The limit is inclusive: 64 characters pass where 65 were refused.
    expect((await asA(ENSURE, { s: studyId, ...cover, type: 'c'.repeat(64) })).errors).toBeUndefined();
  });

  it(`keeps the newest ${ITERATIONS_KEPT} visits of a record`, async () => {
    // Without times the call creates the record but no visit, so the inserts below start from an
    // empty history.
    const id = (await asA(ENSURE, { s: studyId, ...cover })).data?.ensureUserActivity.id;
    const userId = (await asA('{ currentUser { id } }')).data?.currentUser.id;
    const insert = t.server.db.prepare(
      'INSERT INTO activity_iterations (user_activity_id, user_id, started_at, stopped_at) VALUES (?, ?, ?, ?)',
    );
    // Minute `n` after the start of 2020 in UTC; each visit lasts one minute and ends where the
    // next one starts.
    const at = (n: number) => new Date(Date.UTC(2020, 0, 1) + n * 60_000).toISOString();
    // A single transaction spares a commit for each inserted row.
    t.server.db.transaction(() => {
      for (let n = 0; n < ITERATIONS_KEPT; n++) insert.run(id, userId, at(n), at(n + 1));
    })();
    // The table already holds visits 0 to `ITERATIONS_KEPT` - 1, so this one goes over by one.
    // Visit 0 must go, which leaves `at(1)` first and `at(ITERATIONS_KEPT)` last.
    const visited = await asA(ENSURE, { s: studyId, ...cover, from: at(ITERATIONS_KEPT), to: at(ITERATIONS_KEPT + 1) });
    const iterations = visited.data?.ensureUserActivity.iterations;
    expect(iterations).toHaveLength(ITERATIONS_KEPT);
    expect(iterations[0].startedAt).toBe(at(1));
    expect(iterations.at(-1).startedAt).toBe(at(ITERATIONS_KEPT));
  });

  it('refuses an activity outside the resource', async () => {
    const userResourceId = (await asA('mutation { createOrUpdateUserResource(resourceId: "201") { id } }')).data?.createOrUpdateUserResource.id;
    const result = await asA(ENSURE, { r: userResourceId, ...cover });
    expect(errorCode(result)).toBe('BAD_USER_INPUT');
    expect(count('user_activities')).toBe(0);
  });

  it('lists the visits of a record, oldest first, to its owner only', async () => {
    await asA(ENSURE, { s: studyId, ...cover, from: '2030-01-01T09:00:00.000Z', to: '2030-01-01T09:01:00.000Z' });
    // A call without times between the two visits must not add a third.
    await asA(ENSURE, { s: studyId, ...cover });
    await asA(ENSURE, { s: studyId, ...cover, from: '2030-01-01T09:05:00.000Z', to: '2030-01-01T09:06:00.000Z' });
    const records = await asA('query ($s: ID) { userActivities(userStudyId: $s) { iterations { startedAt stoppedAt } } }', { s: studyId });
    expect(records.data?.userActivities).toEqual([
      {
        iterations: [
          { startedAt: '2030-01-01T09:00:00.000Z', stoppedAt: '2030-01-01T09:01:00.000Z' },
          { startedAt: '2030-01-01T09:05:00.000Z', stoppedAt: '2030-01-01T09:06:00.000Z' },
        ],
      },
    ]);
    const stranger = await t.gql('query ($s: ID) { userActivities(userStudyId: $s) { iterations { startedAt } } }', { s: studyId }, 'user-b');
    expect(errorCode(stranger)).toBe('NOT_FOUND');
  });
});

describe('createReminder', () => {
  const REMIND = `mutation ($i: ID!) { createReminder(input: { moduleContentfulId: "mod-shepherd-psalm", activityInstanceId: $i,
    title: "Later", reminderDate: "2030-01-01T09:00:00.000Z" }) { activityInstanceId } }`;

  // Place 17 is accepted and 18 refused, which pins the last place of the study. The number comes
  // back as `'17'` because GraphQL writes an ID as a string. The final count of 1 is the accepted
  // reminder.
  it('takes a place of the study and refuses one it does not have, writing nothing', async () => {
    expect((await asA(REMIND, { i: 17 })).data?.createReminder).toEqual({ activityInstanceId: '17' });
    const refused = await asA(REMIND, { i: 18 });
    expect(errorCode(refused)).toBe('BAD_USER_INPUT');
    expect(count('user_reminders')).toBe(1);
  });
});

describe('userStreaks', () => {
  // Offsets are whole days from today in UTC. On a Wednesday `getUTCDay()` is 3, so `weekStart(2)`
  // is `day(-17)`, the Sunday two weeks before this week's.
  const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
  // Weeks start on Sunday in the user's zone (UTC here).
  const weekStart = (weeksBack: number) => day(-new Date().getUTCDay() - 7 * weeksBack);

  it('counts this and earlier met weeks as before, reading only the weeks it counts', async () => {
    const userId = (await asA('{ currentUser { id } }')).data?.currentUser.id;
    // The weekly preference makes minutes decide: one visit of 30 minutes meets a week even though
    // `daysPerWeek` is 3.
    await asA(
      `mutation ($u: ID!) { updateUserGoals(input: { userId: $u, daysPerWeek: 3, daysInWeek: [0, 1, 2],
      minutesPerWeek: 30, frequencyPreference: weekly }) { minutesPerWeek } }`,
      { u: userId },
    );
    const visit = async (start: string) =>
      asA(ENSURE, { s: studyId, ...cover, from: start, to: new Date(Date.parse(start) + 30 * 60_000).toISOString() });
    // Three weeks met in a row, one missed before them, and a long history before that.
    for (const weeksBack of [0, 1, 2]) await visit(`${weekStart(weeksBack)}T12:00:00.000Z`);
    // Ten minutes fall short of the 30 asked, so the streak has to end at this week.
    await asA(ENSURE, { s: studyId, ...cover, from: `${weekStart(3)}T12:00:00.000Z`, to: `${weekStart(3)}T12:10:00.000Z` });
    const id = (await asA(ENSURE, { s: studyId, ...cover })).data?.ensureUserActivity.id;
    const insert = t.server.db.prepare(
      'INSERT INTO activity_iterations (user_activity_id, user_id, started_at, stopped_at) VALUES (?, ?, ?, ?)',
    );
    // Each of these older weeks, 10 to 309 back, has a visit of an hour and would meet the goal.
    // They lie beyond the missed week, so they must neither add to the streak nor be loaded.
    for (let n = 0; n < 300; n++) {
      insert.run(id, userId, `${weekStart(10 + n)}T12:00:00.000Z`, `${weekStart(10 + n)}T13:00:00.000Z`);
    }

    let visitsRead = 0;
    // Bound before the spy is installed; calling `prepare` through the database inside the mock
    // would call the mock again without end.
    const prepare = t.server.db.prepare.bind(t.server.db);
    // Counts the rows that `all` returns from statements naming `activity_iterations`. Rows
    // fetched with `get` or `iterate`, or by statements prepared earlier, do not show in the
    // count, so a change in how visits are read may need a change here.
    jest.spyOn(t.server.db, 'prepare').mockImplementation(((source: string) => {
      const statement = prepare(source);
      if (!source.includes('activity_iterations')) return statement;
      const all = statement.all.bind(statement);
      statement.all = ((...params: unknown[]) => {
        const rows = all(...params);
        visitsRead += rows.length;
        return rows;
      }) as typeof statement.all;
      return statement;
    }) as typeof t.server.db.prepare);

    const streaks = await asA('{ userStreaks { weeksMeetingWeeklyGoals minutesPerWeek minutesPerWeekMet } }');
    // Restored before the expectations, so a failing one does not leave the spy in place.
    jest.restoreAllMocks();
    expect(streaks.data?.userStreaks).toEqual({ weeksMeetingWeeklyGoals: 3, minutesPerWeek: 30, minutesPerWeekMet: true });
    // Loading the whole history would read 304 rows: three met weeks, the missed one and the 300
    // inserted.
    expect(visitsRead).toBeLessThan(10);
  });
});
