/*
 * Renders the catalogue hooks over a fake server and follows what they show and what they send.
 * Fake timers stand in for the polling interval, so a test moves the clock itself and then reads
 * the operation names sent so far. The cache, the client and the wrapper are built anew for each
 * test, so no answer carries over.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeClient } from '@test/fakeClient';
import { clientWrapper } from '@test/render';

import { CONTENTFUL_DATA_REFETCH_INTERVAL, MODULE_SUMMARIES } from './documents/content';
import type { ModuleSummariesQuery } from './generated/operations';
import { useResourcesData } from './resources';
import { useModulesData } from './studies';

type ModuleSummary = ModuleSummariesQuery['modules'][number];

/**
 * The `contentfulId` is fixed, so the cached and the served summary describe the same study and
 * differ only in the title.
 */
const summary = (title: string): ModuleSummary =>
  ({
    __typename: 'Module',
    id: 'm1',
    contentfulId: 'mod-1',
    title,
    description: null,
    exploreImage: null,
    complexityLevel: null,
    track: null,
    activities: [],
    estimatedMinTime: null,
    estimatedMaxTime: null,
    runDate: null,
    studyType: 'Mini',
    tags: [],
    openChapter: null,
  }) as ModuleSummary;

/** A server that answers the catalogue queries; `requests()` names what was sent, in order. */
function countingClient(modulesTitle = 'From the server') {
  const server = fakeClient({
    moduleSummaries: () => ({ modules: [summary(modulesTitle)] }),
    resourceSummaries: () => ({
      resources: [
        {
          __typename: 'Resource',
          id: 'r1',
          contentfulId: 'res-1',
          title: 'Psalms',
          featured: false,
          icon: 'Audio',
          duration: 5,
          isOnboardingResource: false,
          module: null,
          activities: [],
        },
      ],
    }),
  });
  // Maps the list at the time of the call, so a later call includes requests sent since.
  const requests = () => server.sent.map((request) => request.operationName);
  const wrapper = clientWrapper(server.client);
  return { client: server.client, requests, wrapper };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('useModulesData answers from the cache at once, asks the server too, and polls every 30 minutes', async () => {
  const { client, requests, wrapper } = countingClient();
  client.writeQuery({ query: MODULE_SUMMARIES, data: { modules: [summary('From the cache')] } });

  const { result } = renderHook(() => useModulesData(), { wrapper });
  // Checked before any timer or promise has run: the title can only come from the cache.
  expect(result.current.data?.modules[0].title).toBe('From the cache');

  // Advancing by 0 ms fires the timers already due and lets pending promises settle, inside `act`
  // so the hook renders the answer.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(result.current.data?.modules[0].title).toBe('From the server');
  expect(requests()).toEqual(['moduleSummaries']);

  // Exactly one interval passes, which adds one poll to the first request.
  await act(() => jest.advanceTimersByTimeAsync(CONTENTFUL_DATA_REFETCH_INTERVAL));
  expect(requests()).toEqual(['moduleSummaries', 'moduleSummaries']);
});

it('useResourcesData sends nothing while skipped and starts when skip turns false', async () => {
  const { requests, wrapper } = countingClient();
  const { result, rerender } = renderHook(({ skip }: { skip: boolean }) => useResourcesData(skip), {
    wrapper,
    initialProps: { skip: true },
  });
  // A whole interval is waited out, so both a first request and a first poll would have shown up
  // in the list.
  await act(() => jest.advanceTimersByTimeAsync(CONTENTFUL_DATA_REFETCH_INTERVAL));
  expect(requests()).toEqual([]);
  expect(result.current.data).toBeUndefined();

  rerender({ skip: false });
  await act(() => jest.advanceTimersByTimeAsync(0));

  expect(requests()).toEqual(['resourceSummaries']);
  expect(result.current.data?.resources.map((resource) => resource.title)).toEqual(['Psalms']);
});
