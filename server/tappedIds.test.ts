/*
 * Checks which `tappedIds` the server accepts when progress on a tap-to-reveal activity is saved.
 * One activity is started and given the finds `[1]` before the tests, and all of them share it.
 * The refusal cases must run first: each expects `[1]` to be still stored, and the last test
 * overwrites it.
 */
import { errorCode, startActivity, startTestServer, type TestServer } from './testing';

let t: TestServer;
const asA = (query: string, variables?: Record<string, unknown>) => t.gql(query, variables, 'user-t');
let activityId: string;
let studyId: string;

const UPDATE = `mutation ($id: ID!, $data: JSON) {
  updateUserActivity(userActivityId: $id, input: { status: "in_progress", activityData: $data }) { activityData }
}`;

beforeAll(async () => {
  t = startTestServer();
  ({ studyId, activityId } = await startActivity(t, 'user-t', {
    study: 'mod-shepherd-psalm',
    contentfulId: 'act-shepherd-ttr-1',
    type: 'tapToReveal',
  }));
  await asA(UPDATE, { id: activityId, data: { tappedIds: [1] } });
});
afterAll(() => t.server.close());

describe('saved tap-to-reveal finds', () => {
  it.each([
    ['ids as text', { tappedIds: ['2'] }],
    ['an id with a fraction', { tappedIds: [1, 2.5] }],
    ['a list holding null', { tappedIds: [null] }],
    ['a single number', { tappedIds: 2 }],
  ])('refuses %s and writes nothing', async (_what, data) => {
    expect(errorCode(await asA(UPDATE, { id: activityId, data }))).toBe('BAD_USER_INPUT');
    const stored = await asA('query ($s: ID) { userActivities(userStudyId: $s) { activityData } }', { s: studyId });
    // Exact match on the whole list: the refused save neither changed the finds nor added a second
    // activity to the study.
    expect(stored.data?.userActivities).toEqual([{ activityData: { tappedIds: [1] } }]);
  });

  it('stores whole numbers, an empty list too', async () => {
    // Order and sign are kept as sent.
    for (const tappedIds of [[], [3, 1, -4]]) {
      expect((await asA(UPDATE, { id: activityId, data: { tappedIds } })).data?.updateUserActivity.activityData).toEqual({ tappedIds });
    }
  });
});
