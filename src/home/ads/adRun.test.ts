/*
 * Exercises the announcement sequence, the two-hour rule and the picture address helper against
 * the real store. Fake timers stand in for the six and ten second waits, so a whole run takes no
 * real time. The runs are observed through the store alone: shown() condenses its state into one
 * word, and the table compares those words at fixed moments.
 */
import { useAdStore } from '@/home/adStore';

import { adImageAddress } from './adContent';
import { startAdRun, twoHoursPassed, type AdRunInput } from './adRun';

const withCover = { title: 'Daily Bread', description: 'Pray slowly', coverImage: { url: 'http://x/wheat.png' } };
/**
 * An empty address is falsy, so this challenge counts as having no cover and the run goes straight
 * to the secondary announcement.
 */
const withoutCover = { title: 'Daily Bread', description: 'Pray slowly', coverImage: { url: '' } };
const secondaryAd = { contentfulId: 'ad-1', title: 'New', subtitle: '<p>Hi</p>', headerImage: '//x/night.png' };

/** What the store says at a moment: the kind on show, else "seen" once a run ended, else "none". */
function shown(): string {
  // showModal is looked at before adSeen, so an announcement on show wins over a "seen" flag left
  // by an earlier run.
  const s = useAdStore.getState();
  if (s.showModal) return s.adType ?? 'shown';
  return s.adSeen ? 'seen' : 'none';
}

beforeEach(() => {
  jest.useFakeTimers();
  // setState merges, so the fields go back to their start values while the setters stay in place.
  useAdStore.setState({ showModal: undefined, adType: undefined, adData: {}, adSeen: undefined, lastSeenAt: '' });
});
afterEach(() => jest.useRealTimers());

describe('startAdRun', () => {
  // The four words are the state at each moment. In the first row the primary shows at 0 s, the
  // secondary replaces it at 6 s and is still up at 10 s, and the run ends at 6 + 10 = 16 s.
  // Without a cover the secondary starts at 0 s, so "seen" already appears at 10 s.
  it.each<[string, AdRunInput, string[]]>([
    [
      'returning; challenge with cover; a secondary',
      { isFtu: false, dailyChallenge: withCover, secondaryAd },
      ['primary', 'secondary', 'secondary', 'seen'],
    ],
    ['returning; challenge with cover; no secondary', { isFtu: false, dailyChallenge: withCover }, ['primary', 'seen', 'seen', 'seen']],
    ['returning; no challenge; a secondary', { isFtu: false, secondaryAd }, ['none', 'secondary', 'secondary', 'seen']],
    ['returning; no challenge; no secondary', { isFtu: false }, ['none', 'seen', 'seen', 'seen']],
    [
      'returning; challenge without cover; a secondary',
      { isFtu: false, dailyChallenge: withoutCover, secondaryAd },
      ['secondary', 'secondary', 'seen', 'seen'],
    ],
    ['returning; challenge without cover; no secondary', { isFtu: false, dailyChallenge: withoutCover }, ['none', 'none', 'none', 'none']],
    ['first-time; a secondary', { isFtu: true, secondaryAd }, ['secondary', 'secondary', 'seen', 'seen']],
    ['first-time; no secondary', { isFtu: true, dailyChallenge: withCover }, ['none', 'none', 'seen', 'seen']],
  ])('%s: at 0, 6, 10 and 16 s', (_label, input, course) => {
    startAdRun(input);
    const seen: string[] = [shown()];
    // These are steps, not absolute times: 6 s, then 6 + 4 = 10 s, then 10 + 6 = 16 s.
    for (const step of [6000, 4000, 6000]) {
      jest.advanceTimersByTime(step);
      seen.push(shown());
    }
    expect(seen).toEqual(course);
  });

  it('fills the store with the content of what is on show and records the end time', () => {
    startAdRun({ isFtu: false, dailyChallenge: withCover, secondaryAd });
    expect(useAdStore.getState().adData).toEqual({ title: 'Daily Bread', description: 'Pray slowly', image: 'http://x/wheat.png' });
    jest.advanceTimersByTime(6000);
    expect(useAdStore.getState().adData).toEqual({ title: 'New', description: '<p>Hi</p>', image: 'https://x/night.png' });
    jest.advanceTimersByTime(10000);
    // The faked clock stands still after the advance, so the end time can be compared to the
    // millisecond.
    expect(useAdStore.getState().lastSeenAt).toBe(new Date().toISOString());
  });

  it('brings the secondary announcement back at 6 s after "Close" hid the primary one', () => {
    startAdRun({ isFtu: false, dailyChallenge: withCover, secondaryAd });
    // Hiding the modal through the store leaves the run's timers alone, so the switch at 6 s still
    // happens.
    useAdStore.getState().setShowModal(false);
    jest.advanceTimersByTime(6000);
    expect(shown()).toBe('secondary');
  });

  it('gives no run for a course that sets no timer, and a cancel that hides without counting as seen', () => {
    // With neither a cover nor a secondary announcement no timer is set, and the caller gets
    // undefined instead of a run to cancel.
    expect(startAdRun({ isFtu: false, dailyChallenge: withoutCover })).toBeUndefined();

    const run = startAdRun({ isFtu: false, dailyChallenge: withCover, secondaryAd });
    run?.cancel();
    expect(shown()).toBe('none');
    // No timer may remain, or the cancelled run would still show the secondary announcement later.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('twoHoursPassed', () => {
  const now = Date.parse('2024-05-01T12:00:00.000Z');
  // The difference is cut to whole hours: 119 minutes gives 1 and is refused, 120 gives exactly 2
  // and passes.
  it.each([
    ['1 h 59 min ago', '2024-05-01T10:01:00.000Z', false],
    ['2 h 00 min ago', '2024-05-01T10:00:00.000Z', true],
    ['an empty time', '', false],
    ['an unreadable time', 'yesterday', false],
  ])('%s: %p', (_label, lastSeenAt, expected) => {
    expect(twoHoursPassed(lastSeenAt, now)).toBe(expected);
  });
});

describe('adImageAddress', () => {
  // An address starting with two slashes has no scheme and gains "https:"; a scheme other than
  // http or https gives undefined.
  it.each([
    ['//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://127.0.0.1:4000/static/night.png', 'http://127.0.0.1:4000/static/night.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('%p → %p', (input, output) => {
    expect(adImageAddress(input)).toBe(output);
  });
});
