/*
 * Checks, against the cache built by `createClient`, that queries selecting different fields of
 * one study do not damage each other's records. The fixtures describe study `m1` as a summary, as
 * a full page record and as the player's copy, and a stubbed fetch picks one of them for each
 * request. Tests issue queries in a chosen order, then judge the merge by what the cache can still
 * serve and by the list of operations that reached the fetch. The `answers` table is shared by all
 * tests, so a test that changes it has to put it back.
 */
import type { ObservableQuery } from '@apollo/client';

import { createClient } from './createClient';
import { FULL_MODULE, MODULE, MODULE_SUMMARIES, RECOMMENDED_MODULES_FOR_USER } from './documents/content';

/** The fields each document selects, filled with plain values, so the fixtures stay short. */
const image = (url: string, description?: string) =>
  description === undefined ? { __typename: 'Image', url } : { __typename: 'Image', url, description };

/**
 * `n` sets the id, the instance id and the sequence, so fixtures built from equal `n` at equal
 * positions count as one activity in the merge. Its `props` carry only a title; any text found
 * after a summary was written must come from an earlier, fuller answer.
 */
const summaryActivity = (n: number) => ({
  __typename: 'Activity',
  contentfulId: `a${n}`,
  contentfulStatus: 'published',
  activityInstanceId: String(n),
  sequence: n,
  ignoreUserActivity: null,
  type: 'prayer',
  props: { __typename: 'ActivityProps', title: `Step ${n}` },
});

/**
 * Unused fields are written as null rather than left out: the cache treats null as a known value,
 * but an absent selected field makes a read incomplete.
 */
const fullProps = (n: number) => ({
  __typename: 'ActivityProps',
  title: `Step ${n}`,
  subTitle: null,
  text: `<p>text ${n}</p>`,
  description: null,
  conversationSuggestion: null,
  conversationPrompt: null,
  isPreviewForChapter: null,
  image: null,
  icon: null,
  type: null,
  items: null,
  url: null,
  vimeoId: null,
  question: null,
  passage: null,
  passages: null,
  tapLevelReferences: null,
  tapLevels: null,
  isSingleSelect: null,
  multipleChoiceAnswers: null,
  tapToReveal: null,
  reviewItems: null,
});

/**
 * The spread comes first so that the full `props` replace the title-only ones.
 */
const fullActivity = (n: number) => ({
  ...summaryActivity(n),
  contentfulChapterId: 'c1',
  contentfulSectionId: 's1',
  props: fullProps(n),
});

const common = {
  __typename: 'Module',
  id: '11',
  contentfulId: 'm1',
  title: 'Meet Jesus',
  description: 'About',
  exploreImage: image('/static/a.png'),
  complexityLevel: { __typename: 'ComplexityLevel', level: '1', display: 'Rezivoz', sortOrder: 1 },
  track: { __typename: 'Track', contentfulId: 't1', title: 'Gospels' },
  estimatedMinTime: 30,
  estimatedMaxTime: 60,
  runDate: null,
  studyType: 'Intro',
  tags: ['Jesus'],
  openChapter: {
    __typename: 'Chapter',
    contentfulId: 'c1',
    title: 'Chapter one',
    coverImage: image('/static/c.png'),
    complexityLevelDisplay: null,
  },
};

const summary = { ...common, activities: [summaryActivity(0), summaryActivity(1)] };

/**
 * The sections hold stubs without `props`, so here the activity text comes only from the top-level
 * `activities`; the player's copy has it inside the sections instead.
 */
const full = {
  ...common,
  contentfulStatus: 'published',
  shortPromoStatement: null,
  coverImage: image('/static/b.png'),
  chapters: [
    {
      __typename: 'Chapter',
      title: 'Chapter one',
      contentfulId: 'c1',
      contentfulStatus: 'published',
      sections: [
        {
          __typename: 'Section',
          contentfulId: 's1',
          contentfulStatus: 'published',
          title: 'Section',
          activities: [0, 1].map((n) => ({ __typename: 'Activity', contentfulId: `a${n}`, contentfulStatus: 'published', type: 'prayer' })),
        },
      ],
    },
  ],
  activities: [fullActivity(0), fullActivity(1)],
  recommended: true,
  preview: false,
  active: true,
  publishedVersion: 1,
};

/** The player's copy: no server id, chapters with covers and full activities inside sections. */
const player = {
  __typename: 'Module',
  contentfulId: 'm1',
  studyType: 'Intro',
  title: 'Meet Jesus',
  openChapter: {
    __typename: 'Chapter',
    contentfulId: 'c1',
    title: 'Chapter one',
    coverImage: image('/static/c.png', 'a hill'),
    complexityLevelDisplay: null,
  },
  chapters: [
    {
      __typename: 'Chapter',
      contentfulId: 'c1',
      title: 'Chapter one',
      isAvailable: true,
      coverImage: image('/static/c.png', 'a hill'),
      sections: [{ __typename: 'Section', contentfulId: 's1', title: 'Section', activities: [fullActivity(0), fullActivity(1)] }],
    },
  ],
};

/**
 * Keyed by operation name and read at request time, so replacing an entry changes the next reply.
 */
const answers: Record<string, unknown> = {
  moduleSummaries: { modules: [summary] },
  recommendedModulesForUser: {
    recommendedModulesForUser: [
      { __typename: 'RecommendationGroup', studyType: 'Intro', modules: [{ __typename: 'RecommendedModule', order: 1, module: full }] },
    ],
  },
};

/** A client over the real cache whose server answers by operation; `module` answers by which document asked. */
function buildClient() {
  const requests: string[] = [];
  const fetchImpl = jest.fn(async (_uri: RequestInfo | URL, init?: RequestInit) => {
    const body = JSON.parse(String(init?.body)) as { operationName: string; query: string };
    requests.push(body.operationName);
    // Both study documents arrive under the operation name `module`, so the query text decides:
    // the one asking for `isAvailable` gets the player's copy.
    const data = body.operationName === 'module' ? { module: body.query.includes('isAvailable') ? player : full } : answers[body.operationName];
    return new Response(JSON.stringify({ data }), { status: 200, headers: { 'content-type': 'application/json' } });
  });
  const { client } = createClient({
    uri: 'http://test/graphql',
    getToken: async () => 'token',
    fetch: fetchImpl as unknown as typeof fetch,
  });
  return { client, requests };
}

/** Watches a query and records every result it gives, as the screens' hooks would see them. */
function watch<T>(observable: ObservableQuery<T>) {
  // Subscribing starts the query, and the array keeps growing until `stop` is called.
  const results: { loading: boolean; data: T | undefined }[] = [];
  const subscription = observable.subscribe((result) => results.push({ loading: result.loading, data: result.data }));
  return { results, stop: () => subscription.unsubscribe() };
}

/**
 * Waits 20 ms on a real timer, so pending replies and cache broadcasts can reach the watchers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// Only log and group output is muted; console warnings and errors still show.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'group').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('shared study records in the cache', () => {
  it.each([
    [
      'recommendations',
      (c: ReturnType<typeof buildClient>['client']) =>
        c.watchQuery({
          query: RECOMMENDED_MODULES_FOR_USER,
          variables: { moduleRecommendedFilter: true, moduleCompletedFilter: false },
          fetchPolicy: 'cache-and-network',
        }),
      'recommendedModulesForUser',
    ],
    [
      'the study page',
      (c: ReturnType<typeof buildClient>['client']) => c.watchQuery({ query: MODULE, variables: { contentfulId: 'm1' } }),
      'module',
    ],
  ])('keeps %s drawn, with no second request, after the summaries arrive', async (_name, start, operation) => {
    const { client, requests } = buildClient();
    const watched = watch(start(client) as unknown as ObservableQuery<unknown>);
    // The full answer must be stored before the summaries arrive, otherwise there would be nothing
    // for them to overwrite.
    await settle();
    await client.query({ query: MODULE_SUMMARIES, fetchPolicy: 'network-only' });
    await settle();
    watched.stop();

    // A summary that replaced the activity list would leave the watched query incomplete and make
    // Apollo ask again, giving a count of 2.
    expect(requests.filter((name) => name === operation)).toHaveLength(1);
    const last = watched.results[watched.results.length - 1];
    expect(last.loading).toBe(false);
    expect(last.data).toBeDefined();
    // The full activity still holds what only the full record selects.
    expect(JSON.stringify(last.data)).toContain('<p>text 1</p>');
  });

  it('serves the page and the player from one record, each complete, in either order', async () => {
    for (const order of [
      [MODULE, FULL_MODULE],
      [FULL_MODULE, MODULE],
    ]) {
      const { client, requests } = buildClient();
      for (const query of order) await client.query({ query, variables: { contentfulId: 'm1' } });
      const page = client.readQuery({ query: MODULE, variables: { contentfulId: 'm1' } });
      const copy = client.readQuery({ query: FULL_MODULE, variables: { contentfulId: 'm1' } });
      // Only the page's answer carries the server id, so it has to survive the player's answer
      // when that one is written second.
      expect(page?.module?.id).toBe('11');
      expect(page?.module?.chapters?.[0].sections[0].activities).toHaveLength(2);
      // With the page asked last, its stub for `a1` has no `props`; the positional merge keeps
      // those the player's copy stored.
      expect(copy?.module?.chapters[0].sections[0].activities[1].props.text).toBe('<p>text 1</p>');
      // The page's cover has only an address, so the description remains only if image fields are
      // merged.
      expect(copy?.module?.openChapter?.coverImage?.description).toBe('a hill');
      // One request per document: neither was answered from the other's record, and the two reads
      // sent nothing.
      expect(requests).toEqual(['module', 'module']);
    }
  });

  it('takes the new answer where an activity list was reordered', async () => {
    const { client } = buildClient();
    await client.query({ query: MODULE, variables: { contentfulId: 'm1' } });
    // Position 0 now brings `a1` where `a0` is stored; the ids differ, so the merge takes the new
    // entry alone, with just its title.
    answers.moduleSummaries = { modules: [{ ...summary, activities: [summaryActivity(1), summaryActivity(0)] }] };
    try {
      await client.query({ query: MODULE_SUMMARIES, fetchPolicy: 'network-only' });
    } finally {
      // Restored even when the query throws, because later tests would otherwise receive the
      // reordered list.
      answers.moduleSummaries = { modules: [summary] };
    }
    const summaries = client.readQuery({ query: MODULE_SUMMARIES });
    expect(summaries?.modules[0].activities?.map((a) => a.contentfulId)).toEqual(['a1', 'a0']);
    // The page's record lost the fields of the moved activities, so it is no longer served from the cache.
    expect(client.readQuery({ query: MODULE, variables: { contentfulId: 'm1' } })).toBeNull();
  });
});
