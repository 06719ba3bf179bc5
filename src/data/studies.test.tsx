/*
 * Exercises the function `useRefreshAfterStudy` returns, seen through the requests that reach a
 * fake server. Calling it must send both queries whatever the cache holds, give nothing back to
 * wait for, and stay harmless when the replies fail or no client is provided.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { fakeClient } from '@test/fakeClient';
import { clientWrapper } from '@test/render';

import { DAILY_CHALLENGE_FOR_USER, RECOMMENDED_MODULES_FOR_USER } from './documents/content';
import { useRefreshAfterStudy } from './studies';

/**
 * Used both to fill the cache and to check the request. The cache keeps answers apart by their
 * arguments, so with other variables the filled entry would not be the one the refresh could have
 * been answered from.
 */
const RECOMMENDED_VARIABLES = { moduleRecommendedFilter: true, moduleCompletedFilter: false };

const server = () =>
  fakeClient({
    dailyChallengeForUser: () => ({ dailyChallengeForUser: null }),
    recommendedModulesForUser: () => ({ recommendedModulesForUser: [] }),
  });

describe('the refresh after a study', () => {
  it('asks the server for the daily challenge and the recommendations even when the cache holds both', async () => {
    const fake = server();
    fake.client.cache.writeQuery({ query: DAILY_CHALLENGE_FOR_USER, data: { dailyChallengeForUser: null } });
    fake.client.cache.writeQuery({
      query: RECOMMENDED_MODULES_FOR_USER,
      variables: RECOMMENDED_VARIABLES,
      data: { recommendedModulesForUser: [] },
    });
    const { result } = renderHook(() => useRefreshAfterStudy(), { wrapper: clientWrapper(fake.client) });
    result.current();
    await waitFor(() => {
      // One empty set of variables means exactly one request, sent without any.
      expect(fake.calls('dailyChallengeForUser')).toEqual([{}]);
      expect(fake.calls('recommendedModulesForUser')).toEqual([RECOMMENDED_VARIABLES]);
    });
  });

  it('returns at once and ignores a failed reply', async () => {
    const fake = server();
    fake.fail('dailyChallengeForUser');
    fake.fail('recommendedModulesForUser');
    const { result } = renderHook(() => useRefreshAfterStudy(), { wrapper: clientWrapper(fake.client) });
    // `undefined` rather than a promise: the caller has nothing to await and no rejection to
    // handle.
    expect(result.current()).toBeUndefined();
    // Waits until both requests have gone out, so one failing does not keep the other from being
    // sent.
    await waitFor(() => expect(fake.sent).toHaveLength(2));
  });

  it('does nothing in a tree without a client', () => {
    // Rendered without a wrapper, so there is no Apollo provider above the hook.
    const { result } = renderHook(() => useRefreshAfterStudy());
    expect(() => result.current()).not.toThrow();
  });
});
