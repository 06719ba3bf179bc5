/*
 * Gives user-b one record of each kind, then has user-a use those ids in queries and mutations. A
 * refusal must carry the right code and leave a dump of the user tables unchanged. One server and
 * database serve all the tests, so they depend on the setup running first and on user-a never
 * creating a record of its own.
 */
import { errorCode, startTestServer, type TestServer } from './testing';

let t: TestServer;
let b: { userId: string; studyId: string; activityId: string; userResourceId: string; reminderId: string };

/**
 * Ordering by rowid makes equal contents give equal text, so comparing two dumps shows a change in
 * any column. A table missing from this list is not watched.
 */
const dump = () =>
  JSON.stringify(
    ['users', 'user_studies', 'user_activities', 'user_resources', 'user_reminders', 'activity_iterations', 'user_logins'].map((table) =>
      t.server.db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all(),
    ),
  );

beforeAll(async () => {
  t = startTestServer();
  const as = (query: string, variables?: Record<string, unknown>) => t.gql(query, variables, 'user-b');
  const user = await as('{ currentUser { id } }');
  const study = await as('mutation { ensureUserStudy(moduleContentfulId: "mod-shepherd-psalm") { id } }');
  // The study's id is passed on, so the activity belongs to that study and can be tried both
  // through the study and by its own id.
  const activity = await as(
    `mutation ($s: ID) { ensureUserActivity(activityContentfulId: "act-shepherd-open", userStudyId: $s,
       activityType: "openTextQuestion", instanceId: "12") { id } }`,
    { s: study.data?.ensureUserStudy.id },
  );
  // A finished status and a stored answer give the later attempts something to overwrite, which
  // the dump would show.
  await as(
    `mutation ($id: ID!) { updateUserActivity(userActivityId: $id, input: { status: "complete", activityData: { answer: "mine" } }) { id } }`,
    { id: activity.data?.ensureUserActivity.id },
  );
  // Marked as a favourite so that `favoriteResources` has something of user-b's to leave out in
  // the list test.
  const resource = await as('mutation { createOrUpdateUserResource(resourceId: "201", favorited: true) { id } }');
  const reminder = await as(
    `mutation { createReminder(input: { moduleContentfulId: "mod-shepherd-psalm", activityInstanceId: 3,
       title: "Video", reminderDate: "2030-01-01T09:00:00.000Z" }) { id } }`,
  );
  b = {
    userId: user.data?.currentUser.id,
    studyId: study.data?.ensureUserStudy.id,
    activityId: activity.data?.ensureUserActivity.id,
    userResourceId: resource.data?.createOrUpdateUserResource.id,
    reminderId: reminder.data?.createReminder.id,
  };
  // Optional chaining turns a failed setup step into an undefined id. Stopping here keeps the
  // refusals below from passing merely because no id was sent.
  expect(Object.values(b).every(Boolean)).toBe(true);
  // Makes user-a's first request before any dump is taken, so that whatever a first request writes
  // is not mistaken for a change made by a refused one.
  await t.gql('{ currentUser { id } }', {}, 'user-a');
});
afterAll(() => t.server.close());

describe("another account's ids", () => {
  // The variables are functions because jest reads this table while collecting tests, before
  // `beforeAll` has filled `b`. A foreign user id gives FORBIDDEN; the ids of records give
  // NOT_FOUND.
  it.each<[string, string, () => Record<string, unknown>, string]>([
    [
      'updateUser with its user id',
      'mutation ($id: ID!) { updateUser(input: { id: $id, firstName: "Mallory" }) { id } }',
      () => ({ id: b.userId }),
      'FORBIDDEN',
    ],
    [
      'updateUserGoals with its user id',
      'mutation ($id: ID!) { updateUserGoals(input: { userId: $id, daysPerWeek: 1, daysInWeek: [1] }) { daysPerWeek } }',
      () => ({ id: b.userId }),
      'FORBIDDEN',
    ],
    ['userActivities of its study', 'query ($s: ID) { userActivities(userStudyId: $s) { id } }', () => ({ s: b.studyId }), 'NOT_FOUND'],
    [
      'userActivities of its resource record',
      'query ($r: ID) { userActivities(userResourceId: $r) { id } }',
      () => ({ r: b.userResourceId }),
      'NOT_FOUND',
    ],
    [
      'userActivity in its study',
      'query ($s: ID) { userActivity(activityContentfulId: "act-shepherd-open", instanceId: "12", userStudyId: $s) { activityData } }',
      () => ({ s: b.studyId }),
      'NOT_FOUND',
    ],
    [
      'ensureUserActivity in its study',
      `mutation ($s: ID) { ensureUserActivity(activityContentfulId: "act-shepherd-open", userStudyId: $s,
         activityType: "openTextQuestion", instanceId: "12", status: "skipped", iterationStartedAt: 1700000000000) { id } }`,
      () => ({ s: b.studyId }),
      'NOT_FOUND',
    ],
    [
      'updateUserActivity of its record',
      'mutation ($id: ID!) { updateUserActivity(userActivityId: $id, input: { status: "skipped", activityData: {} }) { id } }',
      () => ({ id: b.activityId }),
      'NOT_FOUND',
    ],
    [
      'updateReminder of its reminder',
      `mutation ($id: ID!) { updateReminder(input: { id: $id, moduleContentfulId: "mod-shepherd-psalm",
         activityInstanceId: 0, title: "Hijacked", reminderDate: "2031-01-01T00:00:00.000Z" }) { id } }`,
      () => ({ id: b.reminderId }),
      'NOT_FOUND',
    ],
    [
      'deleteReminder of its reminder',
      'mutation ($id: ID!) { deleteReminder(input: { id: $id }) { id } }',
      () => ({ id: b.reminderId }),
      'NOT_FOUND',
    ],
  ])('are refused for %s and change nothing', async (_what, query, variables, code) => {
    const before = dump();
    const result = await t.gql(query, variables(), 'user-a');
    // A refused field can come back as null, or take the whole `data` with it when it may not be
    // null; both forms are accepted.
    expect(result.data ? Object.values(result.data).every((v) => v === null) : true).toBe(true);
    expect(errorCode(result)).toBe(code);
    // The error code alone would not reveal a write made before the refusal.
    expect(dump()).toBe(before);
  });

  // If the two messages differed, a caller could tell which ids exist in other accounts.
  it('answer exactly like ids that do not exist', async () => {
    const query = 'mutation ($id: ID!) { deleteReminder(input: { id: $id }) { id } }';
    const theirs = await t.gql(query, { id: b.reminderId }, 'user-a');
    const none = await t.gql(query, { id: 'no-such-reminder' }, 'user-a');
    expect(theirs.errors?.[0].message).toBe(none.errors?.[0].message);
  });
});

describe('lists', () => {
  it("hold only the caller's own records", async () => {
    // user-b has a study, a favourite resource and a reminder by now, so empty lists show that the
    // rows are filtered by caller.
    const result = await t.gql('{ userStudies { id } userResources { id } userReminders { id } favoriteResources { id } }', {}, 'user-a');
    expect(result.data).toEqual({ userStudies: [], userResources: [], userReminders: [], favoriteResources: [] });
  });
});
