/*
 * Checks how moments and calendar days are read, first by calling toDate and toDay directly, then
 * by sending visit times through the GraphQL API. The API tests work on a study that is set up
 * before each of them and look into the database to see what was stored. They cover times sent as
 * variables as well as one written into the document, which take different ways through the
 * scalar.
 */
import { toDate, toDay } from './scalars';
import { errorCode, startTestServer, type TestServer } from './testing';

describe('DateTime', () => {
  it.each([
    [1700000000000, '2023-11-14T22:13:20.000Z'],
    ['1700000000000', '2023-11-14T22:13:20.000Z'],
    [0, '1970-01-01T00:00:00.000Z'],
    ['2023-11-14T22:13:20.000Z', '2023-11-14T22:13:20.000Z'],
    ['2023-11-14T23:13:20+01:00', '2023-11-14T22:13:20.000Z'],
    ['2023-11-14', '2023-11-14T00:00:00.000Z'],
  ])('reads %j', (input, iso) => {
    expect(toDate(input).toISOString()).toBe(iso);
  });

  // The second text has the right shape but names month 13, so it is caught only once the date is
  // built. NaN and infinity are numbers to JavaScript and need a refusal of their own.
  it.each([['yesterday'], ['2023-13-45T00:00:00Z'], [Number.NaN], [Number.POSITIVE_INFINITY], [true], [null], [{}]])('refuses %j', (input) => {
    expect(() => toDate(input)).toThrow('DateTime must be ISO 8601 text or milliseconds since the epoch');
  });
});

describe('Date', () => {
  it.each([
    ['1990-12-10', '1990-12-10'],
    ['1990-12-10T00:00:00.000Z', '1990-12-10'],
  ])('reads %j', (input, day) => expect(toDay(input)).toBe(day));

  // 30 February has the right shape but is no real day, and a bare number is refused even when its
  // digits spell a date.
  it.each([['1990-02-30'], ['10/12/1990'], [19901210]])('refuses %j', (input) => {
    expect(() => toDay(input)).toThrow('Date must be a calendar day');
  });
});

describe('visit times through the API', () => {
  let t: TestServer;
  let studyId: string;
  // Each test gets its own server and study, so the tests below can count whole tables.
  beforeEach(async () => {
    t = startTestServer();
    studyId = (await t.gql('mutation { ensureUserStudy(moduleContentfulId: "mod-daily-bread") { id } }', {}, 'user-a')).data?.ensureUserStudy.id;
  });
  afterEach(() => t.server.close());

  const ENSURE = `
    mutation ($s: ID, $from: DateTime, $to: DateTime) {
      ensureUserActivity(activityContentfulId: "act-bread-cover", userStudyId: $s, activityType: "cover",
                         instanceId: "0", iterationStartedAt: $from, iterationStoppedAt: $to) { id }
    }`;

  it('take epoch milliseconds and ISO text alike, and a leaving time stamps the study', async () => {
    const result = await t.gql(ENSURE, { s: studyId, from: 1700000000000, to: '2023-11-14T22:15:20.000Z' }, 'user-a');
    // GraphQL reports failures inside the result, so a missing errors list has to be checked
    // before the rows mean anything.
    expect(result.errors).toBeUndefined();
    expect(t.server.db.prepare('SELECT started_at, stopped_at FROM activity_iterations').all()).toEqual([
      { started_at: '2023-11-14T22:13:20.000Z', stopped_at: '2023-11-14T22:15:20.000Z' },
    ]);
    const study = await t.gql('{ userStudies { stoppedAt } }', {}, 'user-a');
    expect(study.data?.userStudies[0].stoppedAt).toBe('2023-11-14T22:15:20.000Z');
  });

  it('accept null, which records no visit', async () => {
    const result = await t.gql(ENSURE, { s: studyId, from: null, to: null }, 'user-a');
    expect(result.errors).toBeUndefined();
    expect(t.server.db.prepare('SELECT COUNT(*) AS n FROM activity_iterations').get()).toEqual({ n: 0 });
  });

  it('refuse a time that is not one, writing nothing', async () => {
    // Only the start is wrong; the valid stop time must not lead to a partial write.
    const result = await t.gql(ENSURE, { s: studyId, from: 'soon', to: 1700000000000 }, 'user-a');
    expect(result.errors?.[0].message).toContain('DateTime must be ISO 8601 text or milliseconds since the epoch');
    expect(t.server.db.prepare('SELECT COUNT(*) AS n FROM user_activities').get()).toEqual({ n: 0 });
  });

  it('refuse a malformed time written into the document', async () => {
    const result = await t.gql(
      `mutation { ensureUserActivity(activityContentfulId: "act-bread-cover", userResourceId: "x", activityType: "cover",
         iterationStartedAt: true) { id } }`,
      {},
      'user-a',
    );
    expect(result.errors?.length).toBeGreaterThan(0);
    // The call is made as a signed-in user, so the error has to come from the input and not from
    // the sign-in check.
    expect(errorCode(result)).not.toBe('UNAUTHENTICATED');
  });
});
