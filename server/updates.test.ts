/*
 * Sends GraphQL operations to an in-memory server and checks what is stored, kept or refused. Each
 * test gets a new server in t and the id of user-a in userId, and the server is closed afterwards,
 * so no test sees another's records. Requests go out as user-a through asA; user-b appears where a
 * user name has to belong to somebody else. Many tests write once, write again with fields left
 * out or invalid, and compare the answer or a fresh read with the first write.
 */
import { errorCode, startTestServer, type TestServer } from './testing';

let t: TestServer;
let userId: string;
/**
 * Reads t at the time of the call, so it follows the server that beforeEach puts there. A refusal
 * arrives as errors in the result and does not reject the promise, which is why callers use
 * errorCode or data?.
 */
const asA = (query: string, variables?: Record<string, unknown>) => t.gql(query, variables, 'user-a');

beforeEach(async () => {
  t = startTestServer();
  userId = (await asA('{ currentUser { id } }')).data?.currentUser.id;
});
afterEach(() => t.server.close());

/**
 * A variable left out of the request removes its field from the input, while a null variable sends
 * the field as null. That lets this one document test both cases.
 */
const UPDATE_USER = `
  mutation ($id: ID!, $firstName: String, $lastName: String, $city: String, $emailOptIn: Boolean, $birthDate: Date, $username: String) {
    updateUser(input: { id: $id, firstName: $firstName, lastName: $lastName, city: $city, emailOptIn: $emailOptIn,
                        birthDate: $birthDate, username: $username }) {
      firstName lastName city emailOptIn birthDate username
    }
  }`;

describe('updateUser', () => {
  it('changes only the fields present: absent keeps, null clears', async () => {
    await asA(UPDATE_USER, { id: userId, firstName: 'Ada', lastName: 'Byron', city: 'London', emailOptIn: true, birthDate: '1990-12-10' });
    // firstName, emailOptIn and birthDate are absent and must survive; city is sent as null and
    // must go from London to null. The username was not sent in either call, so it is still null.
    const result = await asA(UPDATE_USER, { id: userId, lastName: 'Lovelace', city: null });
    expect(result.data?.updateUser).toEqual({
      firstName: 'Ada',
      lastName: 'Lovelace',
      city: null,
      emailOptIn: true,
      birthDate: '1990-12-10',
      username: null,
    });
  });

  it('refuses a user name held by another account, whatever its case, and keeps the profile', async () => {
    await t.gql('{ currentUser { id } }', {}, 'user-b');
    const bId = (await t.gql('{ currentUser { id } }', {}, 'user-b')).data?.currentUser.id;
    await t.gql(UPDATE_USER, { id: bId, username: 'Shepherd' }, 'user-b');
    // The valid firstName travels with the refused username on purpose: if the server stored
    // fields before checking the name, the read below would show Ada instead of null.
    const result = await asA(UPDATE_USER, { id: userId, firstName: 'Ada', username: 'sHEPHERD' });
    expect(errorCode(result)).toBe('BAD_USER_INPUT');
    expect((await asA('{ currentUser { firstName username } }')).data?.currentUser).toEqual({ firstName: null, username: null });
  });

  it('lets the holder keep or re-case their own name', async () => {
    await asA(UPDATE_USER, { id: userId, username: 'ada.l' });
    // The new name equals the stored one apart from case, so the check for taken names has to
    // leave out the caller's own account. The new spelling is what gets stored.
    const result = await asA(UPDATE_USER, { id: userId, username: 'Ada.L' });
    expect(result.data?.updateUser.username).toBe('Ada.L');
  });
});

describe('validateUsername', () => {
  // The lengths sit on both sides of each limit: 2 and 21 are refused, 3 and 20 pass. An accented
  // letter does not count as a letter here, and the last name differs from the one user-b holds
  // only in case.
  it.each([
    ['ab', false, 'A username must be 3 to 20 characters long.'],
    ['a'.repeat(21), false, 'A username must be 3 to 20 characters long.'],
    ['abc', true, null],
    ['a'.repeat(20), true, null],
    ['john_3.16', true, null],
    ['with space', false, 'A username may only use letters, numbers, "_" and ".".'],
    ['émile', false, 'A username may only use letters, numbers, "_" and ".".'],
    ['TAKEN_name', false, 'This username is already taken.'],
  ])('%s -> valid %s', async (username, valid, reason) => {
    // Every row runs on a new server, so user-b has to take the name again each time before user-a
    // asks about it.
    await t.gql('{ currentUser { id } }', {}, 'user-b');
    const bId = (await t.gql('{ currentUser { id } }', {}, 'user-b')).data?.currentUser.id;
    await t.gql(UPDATE_USER, { id: bId, username: 'taken_Name' }, 'user-b');
    const result = await asA('query ($u: String!) { validateUsername(username: $u) { valid reason } }', { u: username });
    expect(result.data?.validateUsername).toEqual({ valid, reason });
  });

  it("accepts the caller's own name", async () => {
    await asA(UPDATE_USER, { id: userId, username: 'mine' });
    const result = await asA('{ validateUsername(username: "MINE") { valid } }');
    expect(result.data?.validateUsername.valid).toBe(true);
  });
});

describe('user activity records', () => {
  let studyId: string;
  // instanceId is written as the number 12, but its type is ID, so it comes back as the text '12'.
  // status and favorited are nullable, so a call can leave them out.
  const ENSURE = `
    mutation ($s: ID, $status: String, $favorited: Boolean) {
      ensureUserActivity(activityContentfulId: "act-shepherd-open", userStudyId: $s, activityType: "openTextQuestion",
                         instanceId: 12, status: $status, favorited: $favorited) { id status favorited activityData instanceId }
    }`;
  // status is required by the input type, so each update sends one; only activityData and
  // favorited can be absent.
  const UPDATE = `
    mutation ($id: ID!, $status: String!, $activityData: JSON, $favorited: Boolean) {
      updateUserActivity(userActivityId: $id, input: { status: $status, activityData: $activityData, favorited: $favorited }) {
        status activityData favorited
      }
    }`;

  // Runs after the outer beforeEach, so t already holds this test's server.
  beforeEach(async () => {
    studyId = (await asA('mutation { ensureUserStudy(moduleContentfulId: "mod-shepherd-psalm") { id } }')).data?.ensureUserStudy.id;
  });

  it('ensuring twice gives one record, and an absent status or favourite keeps the stored one', async () => {
    const first = await asA(ENSURE, { s: studyId, status: 'in_progress', favorited: true });
    const again = await asA(ENSURE, { s: studyId });
    // The spread includes the id, so equality means the second call found the first record and
    // made no new one.
    expect(again.data?.ensureUserActivity).toEqual({ ...first.data?.ensureUserActivity, instanceId: '12' });
    // Comparing the two answers would also succeed if neither had stored the values, so they are
    // checked by name as well.
    expect(again.data?.ensureUserActivity).toMatchObject({ status: 'in_progress', favorited: true });
  });

  it('keeps activityData when it is absent and clears it on null', async () => {
    const id = (await asA(ENSURE, { s: studyId })).data?.ensureUserActivity.id;
    await asA(UPDATE, { id, status: 'complete', activityData: { answer: 'Lead me' }, favorited: true });
    // Sends the status alone: the answer and the favourite mark from the update before must both
    // remain. The next update sends activityData as null, which counts as a value and erases the
    // answer.
    const kept = await asA(UPDATE, { id, status: 'skipped' });
    expect(kept.data?.updateUserActivity).toEqual({ status: 'skipped', activityData: { answer: 'Lead me' }, favorited: true });
    const cleared = await asA(UPDATE, { id, status: 'complete', activityData: null });
    expect(cleared.data?.updateUserActivity.activityData).toBeNull();
  });

  it('tells when the record last changed', async () => {
    const id = (await asA(ENSURE, { s: studyId })).data?.ensureUserActivity.id;
    const READ = 'query ($s: ID) { userActivity(activityContentfulId: "act-shepherd-open", instanceId: 12, userStudyId: $s) { updatedAt } }';
    const before = Date.parse((await asA(READ, { s: studyId })).data?.userActivity.updatedAt);
    // The times are compared in whole milliseconds. Without a pause both writes could fall in the
    // same one, and the strict comparison would fail.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await asA(UPDATE, { id, status: 'complete', activityData: { answer: 'Later' } });
    const after = Date.parse((await asA(READ, { s: studyId })).data?.userActivity.updatedAt);
    expect(after).toBeGreaterThan(before);
  });

  // Both inputs fit the schema, where status is a plain String and activityData any JSON value, so
  // the refusal has to come from the server's own checks.
  it.each([
    ['an unknown status', { status: 'done' }],
    ['activityData that is not an object', { status: 'complete', activityData: ['a'] }],
  ])('refuses %s and keeps the record', async (_what, input) => {
    const id = (await asA(ENSURE, { s: studyId, status: 'in_progress' })).data?.ensureUserActivity.id;
    const result = await asA(UPDATE, { id, ...input });
    expect(errorCode(result)).toBe('BAD_USER_INPUT');
    // Lists all of the study's activity records, so it shows both that the old values remain and
    // that no second record appeared.
    const stored = await asA('query ($s: ID) { userActivities(userStudyId: $s) { status activityData } }', { s: studyId });
    expect(stored.data?.userActivities).toEqual([{ status: 'in_progress', activityData: null }]);
  });

  it('counts done activities into the study progress', async () => {
    const id = (await asA(ENSURE, { s: studyId })).data?.ensureUserActivity.id;
    await asA(UPDATE, { id, status: 'complete' });
    const studies = await asA('{ userStudies { progress latestActivity { id } } }');
    // The expected share is worked out from the study's current number of activities, so the test
    // survives a change of content. One finished activity out of 6 would give 16, because 16.67 is
    // rounded down.
    const all = (await asA('{ module(contentfulId: "mod-shepherd-psalm") { activities { type } } }')).data?.module.activities;
    expect(studies.data?.userStudies).toEqual([{ progress: Math.floor(100 / all.length), latestActivity: { id } }]);
  });
});

describe('favourites and ratings', () => {
  const MODULE = `
    mutation ($favorited: Boolean, $rating: Int) {
      createOrUpdateUserModule(moduleId: "101", favorited: $favorited, rating: $rating) { favorited rating }
    }`;

  it('a rating alone keeps the favourite mark, and the mark alone keeps the rating', async () => {
    await asA(MODULE, { favorited: true });
    // The steps build on one record: the mark is set, a rating is added without it, then the mark
    // is removed without the rating. favorited: false is a value to store, unlike an absent one.
    expect((await asA(MODULE, { rating: 4 })).data?.createOrUpdateUserModule).toEqual({ favorited: true, rating: 4 });
    expect((await asA(MODULE, { favorited: false })).data?.createOrUpdateUserModule).toEqual({ favorited: false, rating: 4 });
    const summary = await asA('{ userModuleRatingSummary(moduleId: "101") { numberOfRatings averageRating } }');
    // Three writes by one account count as a single rating, since they all changed the same
    // record.
    expect(summary.data?.userModuleRatingSummary).toEqual({ numberOfRatings: 1, averageRating: 4 });
  });

  // 0 has to be refused as a rating; a check for truthiness would mistake it for an absent one and
  // let it through.
  it.each([0, 6])('refuses a rating of %s stars', async (rating) => {
    expect(errorCode(await asA(MODULE, { rating }))).toBe('BAD_USER_INPUT');
  });

  it('a resource opened by the player keeps its favourite mark', async () => {
    await asA('mutation { createOrUpdateUserResource(resourceId: "201", favorited: true) { id } }');
    const opened = await asA('mutation { createOrUpdateUserResource(resourceId: "201") { favorited } }');
    expect(opened.data?.createOrUpdateUserResource.favorited).toBe(true);
    // The favourites list returns the content behind the record: resource 201 is the one with this
    // contentfulId.
    expect((await asA('{ favoriteResources { contentfulId } }')).data?.favoriteResources).toEqual([{ contentfulId: 'res-how-to-read' }]);
  });
});

describe('reminders', () => {
  it('keep an absent description on update and store dates as UTC text', async () => {
    const created = await asA(`mutation { createReminder(input: { moduleContentfulId: "mod-shepherd-psalm", activityInstanceId: 3,
      title: "Video", description: "Watch later", reminderDate: "2030-01-01T10:00:00+01:00" }) { id activityInstanceId reminderDate } }`);
    const { id, activityInstanceId, reminderDate } = created.data?.createReminder;
    // 10:00 at an offset of +01:00 is 09:00 in UTC, and the numeric place 3 comes back as text
    // because its type is ID.
    expect({ activityInstanceId, reminderDate }).toEqual({ activityInstanceId: '3', reminderDate: '2030-01-01T09:00:00.000Z' });
    // Every field but the description is sent, as the input type requires, so the description is
    // the only one that can show what absence does.
    const updated = await asA(
      `mutation ($id: ID!) { updateReminder(input: { id: $id, moduleContentfulId: "mod-shepherd-psalm", activityInstanceId: 4,
         title: "Audio", reminderDate: "2030-01-02T09:00:00.000Z" }) { activityInstanceId title description } }`,
      { id },
    );
    expect(updated.data?.updateReminder).toEqual({ activityInstanceId: '4', title: 'Audio', description: 'Watch later' });
  });

  // fields is pasted into the document as GraphQL text, so strings need their own double quotes.
  // It must contain the title, which is required; the place is fixed at 3.
  const create = (fields: string) =>
    asA(`mutation { createReminder(input: { moduleContentfulId: "mod-shepherd-psalm", activityInstanceId: 3, ${fields}
      reminderDate: "2030-01-01T09:00:00.000Z" }) { id } }`);
  // Unlike create, this leaves the place to fields, so a row can name a wrong one. Both
  // activityInstanceId and title must be in the text, or the schema itself rejects the request.
  const update = (id: string, fields: string) =>
    asA(
      `mutation ($id: ID!) { updateReminder(input: { id: $id, moduleContentfulId: "mod-shepherd-psalm", ${fields}
      reminderDate: "2030-01-02T09:00:00.000Z" }) { id } }`,
      { id },
    );
  const stored = async () => (await asA('{ userReminders { activityInstanceId title description } }')).data?.userReminders;

  // Each row has one fault. Place 4 is accepted by the update test above, so in the last two rows
  // only the length of the text can cause the refusal.
  it.each([
    ['a place the study does not have', 'activityInstanceId: 18, title: "Later",'],
    ['a 256-character title', `activityInstanceId: 4, title: "${'t'.repeat(256)}",`],
    ['a description over 2000 characters', `activityInstanceId: 4, title: "Later", description: "${'d'.repeat(2001)}",`],
  ])('refuse on update %s, changing nothing', async (_what, fields) => {
    const id = (await create('title: "Video", description: "Watch later",')).data?.createReminder.id;
    const result = await update(id, fields);
    expect(errorCode(result)).toBe('BAD_USER_INPUT');
    // The reminder was created at place 3 and the updates name 4 or 18, so even a partly applied
    // update would show here.
    expect(await stored()).toEqual([{ activityInstanceId: '3', title: 'Video', description: 'Watch later' }]);
  });

  it.each([
    ['a 256-character title', `title: "${'t'.repeat(256)}",`],
    ['a description over 2000 characters', `title: "Later", description: "${'d'.repeat(2001)}",`],
  ])('refuse on creation %s, writing nothing', async (_what, fields) => {
    expect(errorCode(await create(fields))).toBe('BAD_USER_INPUT');
    expect(await stored()).toEqual([]);
  });

  // reminderDate is a plain String in the schema, so any text passes GraphQL validation and the
  // server must parse the date itself.
  it('refuses a date that is not a date', async () => {
    const result = await asA(`mutation { createReminder(input: { moduleContentfulId: "mod-shepherd-psalm", activityInstanceId: 3,
      title: "Video", reminderDate: "next Tuesday" }) { id } }`);
    expect(errorCode(result)).toBe('BAD_USER_INPUT');
    expect((await asA('{ userReminders { id } }')).data?.userReminders).toEqual([]);
  });
});

describe('goals', () => {
  // The two day fields are fixed because the input requires them. minutesPerWeek is never sent, so
  // its value in the answer is the server's own.
  const GOALS = `
    mutation ($id: ID!, $minutesPerDay: Int, $notificationTime: String) {
      updateUserGoals(input: { userId: $id, daysPerWeek: 3, daysInWeek: [1, 3, 5], minutesPerDay: $minutesPerDay,
                               notificationTime: $notificationTime, frequencyPreference: daily }) {
        daysPerWeek minutesPerDay minutesPerWeek notificationTime frequencyPreference
      }
    }`;

  it('keeps absent optional fields and shows the goals on the profile', async () => {
    await asA(GOALS, { id: userId, minutesPerDay: 10, notificationTime: '07:30' });
    // Leaves out the minutes and the time, which must stay 10 and 07:30. minutesPerWeek was never
    // set and reads as 0, not null.
    const result = await asA(GOALS, { id: userId });
    expect(result.data?.updateUserGoals).toEqual({
      daysPerWeek: 3,
      minutesPerDay: 10,
      minutesPerWeek: 0,
      notificationTime: '07:30',
      frequencyPreference: 'daily',
    });
    expect((await asA('{ currentUser { goals { daysInWeek } } }')).data?.currentUser.goals).toEqual({ daysInWeek: [1, 3, 5] });
    // The streaks are worked out with the goals just saved, so the alert for having none must be
    // off.
    const streaks = await asA('{ userStreaks { shouldShowNoGoalsAlert shouldShowDaysPerWeekMet shouldShowLoginGoalsMet } }');
    expect(streaks.data?.userStreaks).toEqual({ shouldShowNoGoalsAlert: false, shouldShowDaysPerWeekMet: true, shouldShowLoginGoalsMet: true });
  });

  it('refuses a time that is not HH:MM', async () => {
    expect(errorCode(await asA(GOALS, { id: userId, notificationTime: '7.30' }))).toBe('BAD_USER_INPUT');
  });
});

describe('agreements', () => {
  // $c carries the agreement's own content id, although the argument is called moduleContentfulId;
  // $v is the id of the version.
  const ENSURE =
    'mutation ($c: ID!, $v: ID!) { ensureUserAgreement(moduleContentfulId: $c, agreementVersionId: $v) { id agreementVersionId signed } }';

  it('records one acceptance per account and version, listed oldest first', async () => {
    const latest = (await asA('{ latestAgreementVersion { id contentfulId version } }')).data?.latestAgreementVersion;
    // A version can be accepted by naming its id and content id, without asking for the latest.
    // This one goes first so that the order of the list can be checked.
    const older = await asA(ENSURE, { c: 'legal-2024-01', v: '9001' });
    const first = await asA(ENSURE, { c: latest.contentfulId, v: latest.id });
    const second = await asA(ENSURE, { c: latest.contentfulId, v: latest.id });
    // The same id in both answers means that the repeated call returned the existing acceptance.
    expect(second.data?.ensureUserAgreement).toEqual(first.data?.ensureUserAgreement);
    const list = await asA('{ userAgreements { id agreementVersion { version } } }');
    expect(list.data?.userAgreements).toEqual([
      { id: older.data?.ensureUserAgreement.id, agreementVersion: { version: '2024-01' } },
      { id: first.data?.ensureUserAgreement.id, agreementVersion: { version: latest.version } },
    ]);
  });

  it('refuses a content id that is not the version named', async () => {
    // The test above accepts this content id together with version 9001. Paired with 9002 the two
    // disagree, and the empty list afterwards shows that nothing was recorded for either.
    const result = await asA(ENSURE, { c: 'legal-2024-01', v: '9002' });
    expect(errorCode(result)).toBe('BAD_USER_INPUT');
    expect((await asA('{ userAgreements { id } }')).data?.userAgreements).toEqual([]);
  });
});
