/*
 * Checks how recommendedModulesForUser groups and orders studies, and what the seed builder puts
 * into the catalogue. The server tests go through GraphQL, while the seed tests call buildContent
 * directly. The first test joins the two by taking its expected ids from the builder. One server
 * is shared, as the operations sent here are all queries.
 */
import { buildContent } from './seed/build';
import { generatedStudyCount, OPEN_CHAPTER_ONLY_LEVEL } from './seed/catalogueStudies';
import { startTestServer, type TestServer } from './testing';

let t: TestServer;
beforeAll(() => {
  t = startTestServer();
});
afterAll(() => t.server.close());

/**
 * The variables are nullable, so a test leaves out those it does not filter by; an omitted
 * variable counts as an argument that was not given.
 */
const GROUPS = `query ($studyType: String, $recommended: Boolean, $completed: Boolean) {
  recommendedModulesForUser(studyType: $studyType, moduleRecommendedFilter: $recommended, moduleCompletedFilter: $completed) {
    studyType modules { order module { contentfulId studyType } }
  }
}`;

type Group = { studyType: string | null; modules: { order: number; module: { contentfulId: string; studyType: string } }[] };

describe('recommendedModulesForUser', () => {
  it('gives one group of every matching study in catalogue order without a study type', async () => {
    const result = await t.gql<{ recommendedModulesForUser: Group[] }>(GROUPS, { recommended: true, completed: false }, 'user-g');
    const groups = result.data!.recommendedModulesForUser;
    // filter keeps the array order, so this list is both the expected set and the expected order.
    // It holds for completed: false because user-g has completed none of these studies.
    const recommended = buildContent()
      .modules.filter((m) => m.recommended)
      .map((m) => m.contentfulId);
    expect(groups).toHaveLength(1);
    expect(groups[0].modules.map((e) => e.module.contentfulId)).toEqual(recommended);
    // order counts from 0 within the group, not within the whole catalogue: three recommended
    // studies get 0, 1, 2 even if others stand between them.
    expect(groups[0].modules.map((e) => e.order)).toEqual(recommended.map((_, i) => i));
  });

  // The base order is Foundational, Intro, VorazIzididUdorizir, Mini, and the asked type moves to
  // the front. Asking for Mini therefore gives Mini, Foundational, Intro, VorazIzididUdorizir.
  it.each([
    ['Intro', ['Intro', 'Foundational', 'VorazIzididUdorizir', 'Mini']],
    ['Mini', ['Mini', 'Foundational', 'Intro', 'VorazIzididUdorizir']],
    ['Foundational', ['Foundational', 'Intro', 'VorazIzididUdorizir', 'Mini']],
  ])('gives four groups for %s, the asked type first and "Mini" last otherwise', async (studyType, order) => {
    const result = await t.gql<{ recommendedModulesForUser: Group[] }>(GROUPS, { studyType, recommended: true }, 'user-g');
    const groups = result.data!.recommendedModulesForUser;
    expect(groups.map((g) => g.studyType)).toEqual(order);
    // every is true for an empty list, so this line alone accepts an empty group.
    for (const group of groups) expect(group.modules.every((e) => e.module.studyType === group.studyType)).toBe(true);
    // No recommended study of this type is left: the group stays, empty, so rows keep their places.
    expect(groups.find((g) => g.studyType === 'VorazIzididUdorizir')?.modules).toEqual([]);
  });

  it('refuses an unknown study type and a signed-out caller', async () => {
    // Differs from the accepted "Mini" only in case, so study types must match exactly.
    const unknown = await t.gql(GROUPS, { studyType: 'mini' }, 'user-g');
    expect(unknown.errors?.[0].message).toMatch(/study type/);
    const signedOut = await t.gql(GROUPS, {});
    expect(signedOut.errors?.length).toBeGreaterThan(0);
  });
});

describe('the catalogue seed', () => {
  it("dates today's Mini study on the server's calendar when it is asked for", async () => {
    const result = await t.gql<{ module: { runDate: string } }>('{ module(contentfulId: "mod-quiet-minute") { runDate } }');
    const now = new Date();
    // Uses local date parts, since toISOString would give the UTC day, which can differ near
    // midnight. getMonth counts from 0; 5 March 2025 becomes 2025-03-05.
    const today = [now.getFullYear(), now.getMonth() + 1, now.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
    expect(result.data!.module.runDate.slice(0, 10)).toBe(today);
  });

  it('shows the cases of the catalogue screens', () => {
    const { modules, resources } = buildContent();
    const openChapters = modules.flatMap((m) => m.chapters.filter((c) => c.contentfulId === m.openChapterId));
    // The level must occur on an open chapter but on no study, so a screen that reads only the
    // study's level would not show it.
    expect(modules.filter((m) => m.complexityLevel?.display === OPEN_CHAPTER_ONLY_LEVEL)).toEqual([]);
    expect(openChapters.some((c) => c.complexityLevelDisplay === OPEN_CHAPTER_ONLY_LEVEL)).toBe(true);
    expect(openChapters.some((c) => !c.coverImage)).toBe(true);
    expect(modules.some((m) => !m.complexityLevel)).toBe(true);
    expect(modules.some((m) => !m.track)).toBe(true);
    expect(modules.some((m) => m.chapters.length === 1)).toBe(true);
    const voraz = modules.find((m) => m.studyType === 'VorazIzididUdorizir')!;
    // The count includes voraz itself, so more than one means another study shares its track.
    expect(modules.filter((m) => m.track?.contentfulId === voraz.track?.contentfulId).length).toBeGreaterThan(1);
    expect(resources.some((r) => r.activities.length === 0 && r.moduleContentfulId)).toBe(true);
  });

  it.each([
    [{}, 0],
    [{ BRIMEL_GENERATED_STUDIES: '1000' }, 1000],
    [{ BRIMEL_GENERATED_STUDIES: 'many' }, 0],
    [{ BRIMEL_GENERATED_STUDIES: '-3' }, 0],
  ])('reads the generated-studies setting %j as %d', (env, count) => {
    expect(generatedStudyCount(env as NodeJS.ProcessEnv)).toBe(count);
  });

  it('serves N generated studies, the first three recommended, with only general resources', () => {
    // buildContent reads the setting when called, so it can be set after the import. The exact
    // length of 25 means the generated studies replace the usual ones rather than join them.
    process.env.BRIMEL_GENERATED_STUDIES = '25';
    try {
      const { modules, resources } = buildContent();
      expect(modules).toHaveLength(25);
      expect(modules.filter((m) => m.recommended).map((m) => m.contentfulId)).toEqual(['mod-generated-1', 'mod-generated-2', 'mod-generated-3']);
      expect(resources.every((r) => !r.moduleContentfulId)).toBe(true);
    } finally {
      // Assigning undefined would store the text "undefined", so the key is deleted, even when an
      // expectation fails.
      delete process.env.BRIMEL_GENERATED_STUDIES;
    }
  });
});
