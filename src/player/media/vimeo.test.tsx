/*
 * Checks the video lookup at two levels: the request function with a fake fetch passed in, and the
 * hook with the global fetch replaced. The hook's replies are held back and released by hand, so
 * their order of arrival can differ from the order of asking.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { EnvConfig } from '@/app/config';

import { getVimeoLinks, useVimeoLookup } from './vimeo';

/**
 * Carries just the members the lookup reads; a status below 400 counts as ok.
 */
const reply = (status: number, body: unknown) => ({ ok: status < 400, status, json: async () => body }) as Response;

// Puts the real global fetch back after the hook's tests have spied on it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('getVimeoLinks', () => {
  it('sends one GET with the bearer token and gives the progressive list', async () => {
    const fetchFn = jest.fn(async () => reply(200, { play: { progressive: [{ link: 'https://m/1.mp4' }, { link: 'https://m/2.mp4' }] } }));
    await expect(getVimeoLinks('42', fetchFn as unknown as typeof fetch)).resolves.toEqual([
      { link: 'https://m/1.mp4' },
      { link: 'https://m/2.mp4' },
    ]);
    expect(fetchFn).toHaveBeenCalledWith(`${EnvConfig.vimeoApiUrl}/videos/42`, {
      headers: { Authorization: `Bearer ${EnvConfig.vimeoToken}` },
    });
  });

  // The first case is refused for its status, the other three for the shape of a 200 reply.
  it.each([
    ['an error reply', reply(404, { error: 'not found' })],
    ['a reply without play', reply(200, {})],
    ['an empty list', reply(200, { play: { progressive: [] } })],
    ['an entry without a link', reply(200, { play: { progressive: [{}] } })],
  ])('fails on %s', async (_what, answer) => {
    await expect(getVimeoLinks('42', (async () => answer) as unknown as typeof fetch)).rejects.toThrow();
  });
});

describe('useVimeoLookup', () => {
  it('keeps only the reply of the id it holds, and reports a failed lookup', async () => {
    const pending: Record<string, (r: Response) => void> = {};
    // Each request stays open, and its resolver is filed under the last part of the address, which
    // is the video id.
    jest.spyOn(global, 'fetch').mockImplementation((input) => new Promise((resolve) => (pending[String(input).split('/').pop()!] = resolve)));
    const { result, rerender } = renderHook(({ id }: { id?: string }) => useVimeoLookup(id), {
      initialProps: { id: 'a' },
    });
    rerender({ id: 'b' });
    // The newer id is answered first, then the older one; the late reply for `a` must not replace
    // `link-b`.
    await act(async () => pending.b(reply(200, { play: { progressive: [{ link: 'link-b' }] } })));
    await act(async () => pending.a(reply(200, { play: { progressive: [{ link: 'link-a' }] } })));
    expect(result.current).toEqual({ link: 'link-b', failed: false });

    rerender({ id: 'c' });
    await act(async () => pending.c(reply(500, {})));
    // A failure keeps the earlier link and raises the flag beside it.
    await waitFor(() => expect(result.current).toEqual({ link: 'link-b', failed: true }));
  });

  it('sends nothing and never fails for an absent id', () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    const { result } = renderHook(() => useVimeoLookup(undefined));
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(result.current).toEqual({ link: undefined, failed: false });
  });
});
