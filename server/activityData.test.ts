/*
 * Checks which activityData the updateUserActivity mutation refuses and which it stores, sending
 * every case as one user to one activity on a shared server. The set-up saves { answer: 'kept' }
 * there; the refusals look for that value afterwards, and each storing case puts it back after its
 * own write.
 */
import { errorCode, startActivity, startTestServer, type TestServer } from './testing';

let t: TestServer;
const asA = (query: string, variables?: Record<string, unknown>) => t.gql(query, variables, 'user-a');
let activityId: string;
let studyId: string;

const UPDATE = `mutation ($id: ID!, $data: JSON) {
  updateUserActivity(userActivityId: $id, input: { status: "complete", activityData: $data }) { status activityData }
}`;

beforeAll(async () => {
  t = startTestServer();
  ({ studyId, activityId } = await startActivity(t, 'user-a', {
    study: 'mod-shepherd-psalm',
    contentfulId: 'act-shepherd-open',
    type: 'openTextQuestion',
  }));
  await asA(UPDATE, { id: activityId, data: { answer: 'kept' } });
});
afterAll(() => t.server.close());

describe('saved answers', () => {
  // In the last case the text alone is 64 * 1024 = 65536 characters; with the 13 of {"answer":""}
  // around it the JSON comes to 65549.
  it.each([
    ['an answer that is not text', { answer: 5 }],
    ['a selectedIndex below 0', { selectedIndex: -1 }],
    ['a selectedIndex with a fraction', { selectedIndex: 1.5 }],
    ['a selectedIndex as text', { selectedIndex: '1' }],
    ['a selected that is not a list', { selected: 2 }],
    ['a selected holding a negative index', { selected: [0, -2] }],
    ['a selected holding text', { selected: ['1'] }],
    ['data over 64 KB', { answer: 'x'.repeat(64 * 1024) }],
  ])('refuses %s and writes nothing', async (_what, data) => {
    const result = await asA(UPDATE, { id: activityId, data });
    expect(errorCode(result)).toBe('BAD_USER_INPUT');
    // The error code alone would not show that the old answer survived, so the activity is read
    // back through its study.
    const stored = await asA('query ($s: ID) { userActivities(userStudyId: $s) { activityData } }', { s: studyId });
    expect(stored.data?.userActivities).toEqual([{ activityData: { answer: 'kept' } }]);
  });

  it.each([
    [{ answer: '' }],
    [{ answer: 'é'.repeat(1000) }],
    [{ selectedIndex: 0 }],
    [{ selected: [] }],
    [{ selected: [3, 0] }],
    [{ tappedIds: [1, 2] }],
  ])('stores %j', async (data) => {
    const result = await asA(UPDATE, { id: activityId, data });
    expect(result.data?.updateUserActivity.activityData).toEqual(data);
    // Without this, a refusal case run later would find this case's data in place of 'kept'.
    await asA(UPDATE, { id: activityId, data: { answer: 'kept' } });
  });
});
