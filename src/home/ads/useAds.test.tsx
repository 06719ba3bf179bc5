/*
 * Tests when the useAds hook starts an announcement run: after enough time, with Home focused, the
 * app in the foreground, the challenge settled and the store read back. A harness component runs
 * the hook against a scripted server, and the outcome is read from the shared store. Focus, app
 * state and the clock are all faked and reset before each test, so a case changes only the
 * condition it is about.
 */
import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { useAdStore } from '@/home/adStore';
import { challenge } from '@test/fixtures/home';
import { scriptedServer } from '@test/scriptedServer';

import { renderWithProviders } from '../../../test/render';
import { useAds, type UseAdsInput } from './useAds';

/**
 * Jest hoists the mock factory above this declaration and lets it refer to outer variables only if
 * their names start with "mock". The value is read at each call, so a test can change focus
 * between renders.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

const ad = { __typename: 'SecondaryAd', contentfulId: 'ad-1', title: 'New', subtitle: '<p>Hi</p>', headerImage: '//x/a.png' };

function Harness(props: UseAdsInput) {
  useAds(props);
  return null;
}

/**
 * The defaults describe a run that may start at once: a returning user, a settled challenge and
 * one unseen announcement. Tests override only what they vary.
 */
function mount(props: Partial<UseAdsInput> = {}, ads: unknown[] = [ad]) {
  const server = scriptedServer({ getUnseenSecondaryAds: () => ads });
  const input: UseAdsInput = { isFtu: false, dailyChallenge: challenge, challengeSettled: true, ...props };
  const view = renderWithProviders(<Harness {...input} />, { client: server.client });
  // New props are laid over the original input, not over those of the previous rerender.
  return { ...view, rerenderWith: (next: Partial<UseAdsInput>) => view.rerender(<Harness {...input} {...next} />) };
}

/**
 * Advancing by zero milliseconds lets pending promises and timers that are already due finish
 * inside act, without moving the clock.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const HOUR = 3_600_000;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(Date.parse('2024-05-01T12:00:00.000Z'));
  mockFocused = true;
  // The property stays configurable so that a later test can redefine it, as the background case
  // does.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  useAdStore.setState({ showModal: undefined, adType: undefined, adData: {}, adSeen: undefined, lastSeenAt: '' });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the real hydration functions that the last test replaces with spies.
  jest.restoreAllMocks();
});

describe('useAds', () => {
  it.each([
    ['1 h 59 min', HOUR * 2 - 60_000, false],
    ['2 h 00 min', HOUR * 2, true],
  ])('after a sequence seen %s ago starts a run: %p', async (_label, ago, runs) => {
    const lastSeenAt = new Date(Date.now() - ago).toISOString();
    useAdStore.setState({ adSeen: true, lastSeenAt });
    mount();
    await flush();
    // A store in which no run has started still holds undefined here, which is read as false.
    expect(useAdStore.getState().showModal ?? false).toBe(runs);
    // Starting a run is expected to clear the old "seen" flag; when it is too early, the flag
    // stays true.
    expect(useAdStore.getState().adSeen).toBe(runs ? false : true);
  });

  it('starts no run while Home is not focused, and starts it at the next focus', async () => {
    mockFocused = false;
    const { rerenderWith } = mount();
    await flush();
    expect(useAdStore.getState().showModal).toBeUndefined();

    mockFocused = true;
    // The props are unchanged; the rerender only makes the hook read the new focus value.
    rerenderWith({});
    await flush();
    expect(useAdStore.getState()).toMatchObject({ showModal: true, adType: 'primary' });
  });

  it('starts no run when the app was not in the foreground at mount', async () => {
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    mount();
    // Twenty seconds outlast the full 16 s sequence, so a run that had started would have left its
    // mark in the store.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(useAdStore.getState().showModal).toBeUndefined();
    expect(useAdStore.getState().adSeen).toBeUndefined();
  });

  it('waits for the challenge to settle, so an early check cannot end the sequence unseen', async () => {
    const { rerenderWith } = mount({ dailyChallenge: undefined, challengeSettled: false });
    // Seven seconds pass the 6 s mark, at which a run started without a challenge or a secondary
    // announcement would already count as seen.
    await act(() => jest.advanceTimersByTimeAsync(7000));
    expect(useAdStore.getState().adSeen).toBeUndefined();

    rerenderWith({ dailyChallenge: challenge, challengeSettled: true });
    await flush();
    expect(useAdStore.getState()).toMatchObject({ showModal: true, adType: 'primary' });
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(useAdStore.getState()).toMatchObject({ showModal: true, adType: 'secondary' });
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(useAdStore.getState()).toMatchObject({ showModal: false, adSeen: true, lastSeenAt: new Date().toISOString() });
  });

  it('runs once at a time: a new challenge record while a run is pending starts no second run', async () => {
    const { rerenderWith } = mount();
    await flush();
    rerenderWith({ dailyChallenge: { ...challenge, title: 'Changed' } });
    await flush();
    // One run needs 6 + 10 = 16 s. A second run started by the changed record could leave a timer
    // pending, which the count below would reveal.
    await act(() => jest.advanceTimersByTimeAsync(16_000));
    expect(useAdStore.getState()).toMatchObject({ showModal: false, adSeen: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits until the store has been read back from the device', async () => {
    let finish: () => void = () => undefined;
    jest.spyOn(useAdStore.persist, 'hasHydrated').mockReturnValue(false);
    // Captures the hook's listener so the test decides when hydration ends; the returned function
    // stands in for the unsubscribe.
    jest.spyOn(useAdStore.persist, 'onFinishHydration').mockImplementation((listener) => {
      finish = () => listener(useAdStore.getState());
      return () => undefined;
    });
    mount();
    await flush();
    expect(useAdStore.getState().showModal).toBeUndefined();

    // The flag is switched before the listener fires, so code that checks hasHydrated again at
    // that point sees true.
    (useAdStore.persist.hasHydrated as jest.Mock).mockReturnValue(true);
    act(() => finish());
    await flush();
    expect(useAdStore.getState().showModal).toBe(true);
  });
});
