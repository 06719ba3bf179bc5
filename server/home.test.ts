/*
 * Checks the answers behind the home and resource screens: announcements, the daily challenge,
 * resources and recommendation rows. The third argument of t.gql names the calling account, and
 * leaving it out makes the caller signed out. Several tests write as one account and read as
 * another to show that records stay with their owner. Steps within a test build on each other, so
 * their order matters.
 */
import { buildContent } from './seed/build';
import { errorCode, startTestServer, type TestServer } from './testing';

let t: TestServer;
// Each test gets its own server, because some of them write completions and favourites that others
// should not meet.
beforeEach(() => {
  t = startTestServer();
});
afterEach(() => t.server.close());

const ADS = '{ getUnseenSecondaryAds { contentfulId title subtitle headerImage version startDate endDate } }';

describe('secondary announcements', () => {
  it('answer the current ones only, with the picture as a full address of this server', async () => {
    const result = await t.gql(ADS, {}, 'user-a');
    expect(result.errors).toBeUndefined();
    // toEqual on the array allows exactly one announcement, so an expired or future one in the
    // answer would fail here. objectContaining leaves the fields not named free to change.
    expect(result.data?.getUnseenSecondaryAds).toEqual([
      expect.objectContaining({
        contentfulId: 'ad-evening-psalms',
        subtitle: expect.stringMatching(/<a href="https:\/\/[^"]+">/),
        headerImage: 'http://127.0.0.1:4000/static/night.png',
      }),
    ]);
  });

  it('are refused to a signed-out caller', async () => {
    expect(errorCode(await t.gql(ADS))).toBe('UNAUTHENTICATED');
  });
});

describe('the daily challenge', () => {
  const DAILY = '{ dailyChallengeForUser { contentfulId } }';

  it('is gone for the account that completed it, and still there for others', async () => {
    // Fixes the caller, so every step below counts towards the same account's progress.
    const as = (q: string, v?: Record<string, unknown>) => t.gql(q, v, 'user-done');
    expect((await as(DAILY)).data?.dailyChallengeForUser).toEqual({ contentfulId: 'mod-daily-bread' });

    const studyId = (await as('mutation { ensureUserStudy(moduleContentfulId: "mod-daily-bread") { id } }')).data?.ensureUserStudy.id;
    const bread = buildContent().modules.find((m) => m.contentfulId === 'mod-daily-bread')!;
    // Flattens chapters, then sections, then activities, so the last element is the study's final
    // activity, which is held back below.
    const activities = bread.chapters.flatMap((c) => c.sections.flatMap((s) => s.activities));
    // Sends the instance id as well as the content id, since a record within a study is identified
    // by both. An activity used twice in the study thus gets two records.
    const record = (a: (typeof activities)[number]) =>
      as(
        `mutation ($s: ID, $a: ID!, $type: String!, $i: ID) {
           ensureUserActivity(activityContentfulId: $a, userStudyId: $s, activityType: $type, instanceId: $i, status: "complete") { id } }`,
        { s: studyId, a: a.contentfulId, type: a.type, i: a.activityInstanceId },
      );
    // Completes all but the last activity: of five, the first four. Each write is awaited before
    // the next one starts.
    for (const a of activities.slice(0, -1)) await record(a);
    // One activity left: still today's challenge.
    expect((await as(DAILY)).data?.dailyChallengeForUser).not.toBeNull();

    await record(activities[activities.length - 1]);
    expect((await as(DAILY)).data?.dailyChallengeForUser).toBeNull();
    // Completion is kept by account, so another user still gets the same challenge after user-done
    // has finished it.
    expect((await t.gql(DAILY, {}, 'user-other')).data?.dailyChallengeForUser).toEqual({ contentfulId: 'mod-daily-bread' });
  });
});

describe('resources', () => {
  it('hold featured, onboarding, retired and study resources for the resource screens', async () => {
    const { data } = await t.gql(
      '{ resources { title featured icon isOnboardingResource module { contentfulId } activities { contentfulId } } }',
    );
    // The query was sent without a caller, so resources can be read signed out.
    const resources: any[] = data?.resources;
    expect(resources.filter((r) => r.featured).length).toBeGreaterThanOrEqual(3);
    expect(resources.filter((r) => r.isOnboardingResource).map((r) => r.title)).toEqual(['How to Read the Bible']);
    expect(resources.some((r) => r.activities.length === 0)).toBe(true);
    // The Set counts distinct studies, so two resources of the same study count as one and would
    // not be enough.
    expect(new Set(resources.filter((r) => r.module).map((r) => r.module.contentfulId)).size).toBeGreaterThanOrEqual(2);
    // A plain substring search, so a title with "Bread" would match "read" as well and break this
    // expectation.
    expect(resources.filter((r) => r.title.toLowerCase().includes('read')).map((r) => r.title)).toEqual(['How to Read the Bible']);
  });

  it("never show another account's favourites, and write nothing for an unknown resource", async () => {
    const FAVOURITE = 'mutation ($id: ID!) { createOrUpdateUserResource(resourceId: $id, favorited: true) { resourceId favorited } }';
    // Written first, so that the empty lists of user-b below show separation between accounts and
    // not just an absence of favourites.
    await t.gql(FAVOURITE, { id: '202' }, 'user-a');

    const mine = await t.gql('{ favoriteResources { id } userResources { resourceId } }', {}, 'user-b');
    expect(mine.data).toEqual({ favoriteResources: [], userResources: [] });

    const unknown = await t.gql(FAVOURITE, { id: '999' }, 'user-b');
    expect(unknown.errors).toBeDefined();
    // The error alone would not show whether a row was stored before the refusal, so the list is
    // read again.
    expect((await t.gql('{ userResources { resourceId } }', {}, 'user-b')).data?.userResources).toEqual([]);

    const theirs = await t.gql('{ favoriteResources { id } }', {}, 'user-a');
    expect(theirs.data?.favoriteResources).toEqual([{ id: '202' }]);
  });
});
describe("Home's recommendation rows", () => {
  it('find an Intro and a Foundational study in the first group of an unfiltered answer', async () => {
    const { data } = await t.gql('{ recommendedModulesForUser { modules { module { title studyType } } } }', {}, 'user-a');
    const first: any[] = data?.recommendedModulesForUser[0].modules;
    // arrayContaining ignores order and further entries; it asks only that both types occur at
    // least once.
    expect(first.map((m) => m.module.studyType)).toEqual(expect.arrayContaining(['Intro', 'Foundational']));
  });
});
