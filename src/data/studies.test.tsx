import { InMemoryCache } from '@apollo/client';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DAILY_CHALLENGE_FOR_USER, RECOMMENDED_MODULES_FOR_USER } from './documents/content';
import { useRefreshAfterStudy } from './studies';

const RECOMMENDED_VARIABLES = { moduleRecommendedFilter: true, moduleCompletedFilter: false };

function refreshReplies() {
  const daily = jest.fn(() => ({ data: { dailyChallengeForUser: null } }));
  const recommended = jest.fn(() => ({ data: { recommendedModulesForUser: [] } }));
  const mocks: MockedResponse[] = [
    { request: { query: DAILY_CHALLENGE_FOR_USER }, result: daily },
    { request: { query: RECOMMENDED_MODULES_FOR_USER, variables: RECOMMENDED_VARIABLES }, result: recommended },
  ];
  return { mocks, daily, recommended };
}

describe('the refresh after a study', () => {
  it('asks the server for the daily challenge and the recommendations even when the cache holds both', async () => {
    const { mocks, daily, recommended } = refreshReplies();
    const cache = new InMemoryCache();
    cache.writeQuery({ query: DAILY_CHALLENGE_FOR_USER, data: { dailyChallengeForUser: null } });
    cache.writeQuery({ query: RECOMMENDED_MODULES_FOR_USER, variables: RECOMMENDED_VARIABLES, data: { recommendedModulesForUser: [] } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MockedProvider mocks={mocks} cache={cache}>
        {children}
      </MockedProvider>
    );
    const { result } = renderHook(() => useRefreshAfterStudy(), { wrapper });
    result.current();
    await waitFor(() => {
      expect(daily).toHaveBeenCalledTimes(1);
      expect(recommended).toHaveBeenCalledTimes(1);
    });
  });

  it('returns at once and ignores a failed reply', async () => {
    const error = new Error('offline');
    const mocks: MockedResponse[] = [
      { request: { query: DAILY_CHALLENGE_FOR_USER }, error },
      { request: { query: RECOMMENDED_MODULES_FOR_USER, variables: RECOMMENDED_VARIABLES }, error },
    ];
    const wrapper = ({ children }: { children: ReactNode }) => <MockedProvider mocks={mocks}>{children}</MockedProvider>;
    const { result } = renderHook(() => useRefreshAfterStudy(), { wrapper });
    expect(result.current()).toBeUndefined();
  });

  it('does nothing in a tree without a client', () => {
    const { result } = renderHook(() => useRefreshAfterStudy());
    expect(() => result.current()).not.toThrow();
  });
});
