/*
 * Checks the rule that decides whether a user must accept again, and the delayed sending of an
 * acceptance given at sign-up. The rule is tried as a table of plain inputs, the sending on fake
 * timers with a mock request that resolves or rejects. Both meet in the module's set of pending
 * version ids, which outlives a single test. The delayed tests therefore use different versions,
 * and two of them read the set through the rule by passing an empty list.
 */
import type { AgreementVersion, UserAgreement } from '@/data/agreements';

import { AGREEMENT_RECORD_DELAY_MS, AGREEMENT_RETRY_DELAYS_MS, needsAgreementUpdate, recordAgreementLater } from './agreements';

/**
 * The ids derive from the mark unless one is given: `version('2')` has id `v-2` and contentfulId
 * `cf-v-2`.
 */
const version = (mark: string | null, id = `v-${mark}`): AgreementVersion => ({ id, contentfulId: `cf-${id}`, version: mark });
/**
 * The order of the marks matters, since the rule reads the last entry; a null mark gives an entry
 * without a version.
 */
const accepted = (...marks: (string | null)[]): UserAgreement[] =>
  marks.map((mark, i) => ({ id: `ua-${i}`, agreementVersion: mark === null ? null : version(mark) }));

describe('agreement rule', () => {
  it.each([
    ['the last acceptance is the latest', version('2'), accepted('1', '2'), false],
    ['the last acceptance is older, though the latest was accepted before', version('2'), accepted('2', '1'), true],
    ['the last acceptance has no version', version('2'), accepted('2', null), true],
    ['nothing accepted yet', version('2'), accepted(), true],
    ['the latest has no mark', version(''), accepted('1'), false],
    ['the latest has an absent mark', version(null), accepted(), false],
    ['the latest has not loaded', undefined, accepted('1'), false],
    ['the list has not loaded', version('2'), undefined, false],
  ])('%s: %s', (_case, latest, list, expected) => {
    expect(needsAgreementUpdate(latest, list)).toBe(expected);
  });
});

describe('delayed agreement record', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the version after 60 s and keeps an empty list from asking until it has landed', async () => {
    const latest = version('3', 'v3');
    const record = jest.fn().mockResolvedValue({});
    recordAgreementLater(latest, record);
    // The id becomes pending at the call itself, before any timer has run.
    expect(needsAgreementUpdate(latest, [])).toBe(false);

    await jest.advanceTimersByTimeAsync(AGREEMENT_RECORD_DELAY_MS - 1);
    expect(record).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(record).toHaveBeenCalledWith({ variables: { moduleContentfulId: 'cf-v3', agreementVersionId: 'v3' } });
    // The success handler has removed the pending id, so the same empty list now counts as not
    // accepted.
    expect(needsAgreementUpdate(latest, [])).toBe(true);
  });

  it('tries again after failures and gives up after the last wait', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const latest = version('4', 'v4');
    const record = jest.fn().mockRejectedValue(new Error('offline'));
    recordAgreementLater(latest, record);
    await jest.advanceTimersByTimeAsync(AGREEMENT_RECORD_DELAY_MS);
    // Each retry timer is set only after the previous attempt has rejected, so the waits are
    // advanced one by one: attempts fall at 60, 90, 150, 270 and 510 s.
    for (const wait of AGREEMENT_RETRY_DELAYS_MS) await jest.advanceTimersByTimeAsync(wait);
    // Ten more minutes exceed the longest wait, so a sixth attempt would show.
    await jest.advanceTimersByTimeAsync(10 * 60000);
    expect(record).toHaveBeenCalledTimes(1 + AGREEMENT_RETRY_DELAYS_MS.length);
    expect(logged).toHaveBeenCalledWith('Recording the user agreement failed:', expect.objectContaining({ message: 'offline' }));
    // Given up: the check on Home asks the user again.
    expect(needsAgreementUpdate(latest, [])).toBe(true);
  });

  it('stops retrying once a record lands', async () => {
    const record = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    recordAgreementLater(version('5'), record);
    // 60000 + 30000 ms reaches exactly the second attempt, the first one that resolves.
    await jest.advanceTimersByTimeAsync(AGREEMENT_RECORD_DELAY_MS + AGREEMENT_RETRY_DELAYS_MS[0]);
    await jest.advanceTimersByTimeAsync(10 * 60000);
    expect(record).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when the version had not loaded', async () => {
    const record = jest.fn();
    recordAgreementLater(undefined, record);
    await jest.advanceTimersByTimeAsync(AGREEMENT_RECORD_DELAY_MS);
    expect(record).not.toHaveBeenCalled();
  });
});
