import { errorCode, startTestServer, type TestServer } from './testing';

let t: TestServer;
let studyId: string;
const asA = (query: string, variables?: Record<string, unknown>) => t.gql(query, variables, 'user-a');

const ENSURE = `
  mutation ($s: ID, $r: ID, $a: ID!, $i: ID, $type: String!, $favorited: Boolean, $status: String, $from: DateTime, $to: DateTime) {
    ensureUserActivity(activityContentfulId: $a, userStudyId: $s, userResourceId: $r, activityType: $type, instanceId: $i,
                       favorited: $favorited, status: $status, iterationStartedAt: $from, iterationStoppedAt: $to) {
      id status favorited iterations { startedAt stoppedAt }
    }
  }`;
const cover = { a: 'act-shepherd-cover', i: '0', type: 'cover' };
const count = (table: string) => (t.server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

beforeEach(async () => {
  t = startTestServer();
  studyId = (await asA('mutation { ensureUserStudy(moduleContentfulId: "mod-shepherd-psalm") { id } }')).data?.ensureUserStudy.id;
});
afterEach(() => t.server.close());

describe('ensureUserActivity', () => {
  it('never lowers a favourite, while the toggle through updateUserActivity still clears it', async () => {
    const created = await asA(ENSURE, { s: studyId, ...cover, favorited: true });
    expect(created.data?.ensureUserActivity.favorited).toBe(true);
    const moved = await asA(ENSURE, { s: studyId, ...cover, favorited: false, status: 'skipped', from: 1000, to: 2000 });
    expect(moved.data?.ensureUserActivity).toMatchObject({ favorited: true, status: 'skipped' });
    const id = created.data?.ensureUserActivity.id;
    const cleared = await asA(
      'mutation ($id: ID!) { updateUserActivity(userActivityId: $id, input: { status: "skipped", favorited: false }) { favorited } }',
      { id },
    );
    expect(cleared.data?.updateUserActivity.favorited).toBe(false);
  });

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

  it('refuses an activity outside the resource', async () => {
    const userResourceId = (await asA('mutation { createOrUpdateUserResource(resourceId: "201") { id } }')).data
      ?.createOrUpdateUserResource.id;
    const result = await asA(ENSURE, { r: userResourceId, ...cover });
    expect(errorCode(result)).toBe('BAD_USER_INPUT');
    expect(count('user_activities')).toBe(0);
  });

  it('lists the visits of a record, oldest first, to its owner only', async () => {
    await asA(ENSURE, { s: studyId, ...cover, from: '2030-01-01T09:00:00.000Z', to: '2030-01-01T09:01:00.000Z' });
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

  it('takes a place of the study and refuses one it does not have, writing nothing', async () => {
    expect((await asA(REMIND, { i: 17 })).data?.createReminder).toEqual({ activityInstanceId: '17' });
    const refused = await asA(REMIND, { i: 18 });
    expect(errorCode(refused)).toBe('BAD_USER_INPUT');
    expect(count('user_reminders')).toBe(1);
  });
});
