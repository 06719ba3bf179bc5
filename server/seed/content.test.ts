/*
 * Checks the seed content in two ways: some rules are read straight off the object that
 * buildContent returns, while activity numbering and recommendations are asked of a running server
 * over GraphQL. One server is started before the first test and closed after the last, so the
 * tests share it, and those that need a signed-in caller pass a user name of their own. Many
 * checks collect the offenders and compare them with an empty list, so a failure prints the names
 * at fault.
 */
import fs from 'node:fs';
import path from 'node:path';

import { startTestServer, type TestServer } from '../testing';
import { buildContent } from './build';
import { LAMP_UNUSUAL_KEYS } from './lampStudy';
import { ACTIVITY_TYPES, STUDY_TYPES } from './types';

let t: TestServer;
beforeAll(() => {
  t = startTestServer();
});
afterAll(() => t.server.close());

const content = buildContent();
const everyActivity = [
  ...content.modules.flatMap((m) => m.chapters.flatMap((c) => c.sections.flatMap((s) => s.activities))),
  ...content.resources.flatMap((r) => r.activities),
];

describe('the seed content', () => {
  it('holds every activity type in one study, and studies of several types and levels', () => {
    const shepherd = content.modules.find((m) => m.contentfulId === 'mod-shepherd-psalm');
    // If the study is gone, the optional chain yields undefined and the set is empty, so the next
    // check fails by listing each type as missing instead of throwing here.
    const types = new Set(shepherd?.chapters.flatMap((c) => c.sections.flatMap((s) => s.activities.map((a) => a.type))));
    expect([...ACTIVITY_TYPES].filter((type) => !types.has(type))).toEqual([]);
    // Comparing sets fails both ways: when a declared study type has no study, and when a study
    // carries a type that is not declared.
    expect(new Set(content.modules.map((m) => m.studyType))).toEqual(new Set(STUDY_TYPES));
    // A study may have no level, as First Steps in Prayer does; without the filter, undefined
    // would count as a level of its own.
    expect(new Set(content.modules.map((m) => m.complexityLevel?.level).filter(Boolean)).size).toBeGreaterThanOrEqual(3);
  });

  it('numbers activities by their position in the study, in the same order as the chapters list them', async () => {
    const result = await t.gql(`{
      modules { contentfulId activities { contentfulId activityInstanceId }
        chapters { sections { activities { contentfulId } } } }
      resources { contentfulId activities { activityInstanceId } }
    }`);
    for (const m of result.data?.modules) {
      const fromChapters = m.chapters.flatMap((c: any) => c.sections.flatMap((s: any) => s.activities.map((a: any) => a.contentfulId)));
      expect(m.activities.map((a: any) => a.contentfulId)).toEqual(fromChapters);
      // Instance ids are strings that count from 0 through the whole study: a first chapter of
      // three activities holds 0, 1 and 2, and the next chapter goes on with 3.
      expect(m.activities.map((a: any) => a.activityInstanceId)).toEqual(m.activities.map((_: unknown, i: number) => String(i)));
    }
    for (const r of result.data?.resources) {
      expect(r.activities.map((a: any) => a.activityInstanceId)).toEqual(r.activities.map((_: unknown, i: number) => String(i)));
    }
  });

  it('keeps content ids apart from server ids', () => {
    const serverIds = new Set([...content.modules, ...content.resources].map((r) => r.id));
    const contentIds = [...content.modules, ...content.resources, ...everyActivity].map((r) => r.contentfulId);
    expect(contentIds.filter((id) => serverIds.has(id))).toEqual([]);
  });

  it('names only pictures the server has', () => {
    const text = JSON.stringify(content);
    // Searching the serialised text finds a picture at whatever depth it is named, even inside
    // HTML. The character class ends the match at the closing quote, leaving a bare file name such
    // as hills.png.
    const named = new Set([...text.matchAll(/\/static\/([\w.-]+)/g)].map((m) => m[1]));
    const present = new Set(fs.readdirSync(path.join(__dirname, '..', 'static')));
    expect([...named].filter((name) => !present.has(name))).toEqual([]);
  });

  describe('Bible references', () => {
    // The King James text of the `kjv` package, keyed "Book C:V"; these are the books the seed uses.
    const books: Record<string, string> = { '19': 'Psalms', '23': 'Isaiah', '40': 'Matthew', '43': 'John', '45': 'Romans', '64': '3 John' };
    // Written so on purpose: the app trims the one and shows its missing-verse text for the other.
    const unusual = new Set(LAMP_UNUSUAL_KEYS);
    const kjv = JSON.parse(fs.readFileSync(require.resolve('kjv/json/verses-1769.json'), 'utf8')) as Record<string, string>;
    // Turns 19023004 into Psalms 23:4; Number drops the padding zeros. A book absent from the
    // table above finds no verse, so a study from a new book needs its number added there.
    const verse = (key: string) => kjv[`${books[key.slice(0, 2)]} ${Number(key.slice(2, 5))}:${Number(key.slice(5))}`];
    // The marks # [ and ] are removed before splitting, so that one standing alone is not counted
    // as a word.
    const wordCount = (key: string) =>
      verse(key)
        .replace(/[#[\]]/g, '')
        .trim()
        .split(/\s+/).length;

    it('are 8-digit keys of verses that exist', () => {
      const keys = everyActivity.flatMap((a) => [
        ...(a.props.passage?.verseKeys ?? []),
        ...(a.props.passages ?? []).flatMap((p) => p.verseKeys),
        ...(a.props.tapLevels ?? []).flatMap((l) => l.tapLevelTaps.map((tap) => tap.verseKey)),
      ]);
      // Without this, a change that left the list empty would let the next check pass with nothing
      // tested.
      expect(keys.length).toBeGreaterThan(0);
      expect(keys.filter((key) => !unusual.has(key) && (!/^\d{8}$/.test(key) || !verse(key)))).toEqual([]);
    });

    it('tap word ranges that fall inside their verse and their passage', () => {
      // Ranges count from 1 and include their end: John 3:16 has 25 words, so an endIndex of 25
      // passes and 26 is reported. Unusual keys are let through first, because wordCount would
      // throw on a verse that is not found.
      const bad = everyActivity.flatMap((a) =>
        (a.props.tapLevels ?? []).flatMap((level) =>
          level.tapLevelTaps
            .filter(
              (tap) =>
                !unusual.has(tap.verseKey) &&
                (!a.props.passage?.verseKeys.includes(tap.verseKey) ||
                  tap.startIndex < 1 ||
                  tap.endIndex < tap.startIndex ||
                  tap.endIndex > wordCount(tap.verseKey)),
            )
            .map((tap) => `${level.tapLevelId} ${tap.tapId}`),
        ),
      );
      expect(bad).toEqual([]);
    });
  });
});

describe('recommendations', () => {
  const GROUPS = `query ($studyType: String, $completed: Boolean, $exclude: [String]) {
    recommendedModulesForUser(studyType: $studyType, moduleCompletedFilter: $completed, excludeModuleIdsFilter: $exclude) {
      studyType modules { order module { contentfulId } }
    }
  }`;
  const ids = (groups: any[]) => groups.flatMap((g) => g.modules.map((m: any) => m.module.contentfulId));

  it('put the asked study type first and leave out excluded studies', async () => {
    const result = await t.gql(GROUPS, { studyType: 'Intro', exclude: ['mod-shepherd-psalm'] }, 'user-r');
    const groups = result.data?.recommendedModulesForUser;
    expect(groups[0].studyType).toBe('Intro');
    expect(ids(groups)).not.toContain('mod-shepherd-psalm');
  });

  it('tell completed studies apart once every activity is done', async () => {
    const as = (q: string, v?: Record<string, unknown>) => t.gql(q, v, 'user-c');
    const studyId = (await as('mutation { ensureUserStudy(moduleContentfulId: "mod-daily-bread") { id } }')).data?.ensureUserStudy.id;
    const bread = content.modules.find((m) => m.contentfulId === 'mod-daily-bread')!;
    // Each activity is reported with the instance id from the built content, one request after
    // another; leaving one out would keep progress below 100.
    for (const a of bread.chapters.flatMap((c) => c.sections.flatMap((s) => s.activities))) {
      await as(
        `mutation ($s: ID, $a: ID!, $type: String!, $i: ID) {
           ensureUserActivity(activityContentfulId: $a, userStudyId: $s, activityType: $type, instanceId: $i, status: "complete") { id } }`,
        { s: studyId, a: a.contentfulId, type: a.type, i: a.activityInstanceId },
      );
    }
    expect((await as('{ userStudies { progress } }')).data?.userStudies).toEqual([{ progress: 100 }]);
    expect(ids((await as(GROUPS, { completed: false })).data?.recommendedModulesForUser)).not.toContain('mod-daily-bread');
    expect(ids((await as(GROUPS, { completed: true })).data?.recommendedModulesForUser)).toEqual(['mod-daily-bread']);
  });

  it('offer a signed-out caller the recommended Mini study and a signed-in one the daily challenge', async () => {
    const mini = await t.gql('{ recommendedModule(studyType: "Mini", moduleRecommendedFilter: true) { studyType title coverImage { url } } }');
    expect(mini.data?.recommendedModule).toMatchObject({ studyType: 'Mini', coverImage: { url: expect.stringContaining('/static/') } });
    const daily = await t.gql('{ dailyChallengeForUser { studyType } }', {}, 'user-r');
    expect(daily.data?.dailyChallengeForUser.studyType).toBe('Mini');
  });
});
