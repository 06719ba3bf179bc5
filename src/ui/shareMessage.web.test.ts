/*
 * Drives the web form of `shareMessage` through its outcomes by swapping `navigator.share` and the
 * clipboard's answer, then compares the notices shown and the texts copied. The function returns
 * nothing to await, so each test lets pending promises settle before looking.
 */
import * as Clipboard from 'expo-clipboard';

import * as notices from '@/app/NoticeHost';

import { shareMessage } from './shareMessage.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * A zero timeout fires after the queued promise callbacks, so the share, copy and notice chain has
 * run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const COPIED = expect.objectContaining({ type: 'success', title: 'Copied' });
const NOT_SHARED = expect.objectContaining({ type: 'error', title: 'Not shared' });
/**
 * `shareMessage` tells a closed sheet from a refused one by the error's `name` alone, so that is
 * what gets set.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('sharing a message on the web', () => {
  let notice: jest.SpyInstance;
  // Undefined when `navigator` has no own `share`; the clean-up then deletes the stub instead of
  // restoring a value.
  const original = Object.getOwnPropertyDescriptor(navigator, 'share');
  beforeEach(() => {
    notice = jest.spyOn(notices, 'showNotice').mockImplementation(() => undefined);
    // The reset also drops recorded calls and unused one-time answers, so the default success must
    // be given again.
    jest.mocked(Clipboard.setStringAsync).mockReset().mockResolvedValue(true);
  });
  afterEach(() => {
    notice.mockRestore();
    if (original) Object.defineProperty(navigator, 'share', original);
    else delete (navigator as { share?: unknown }).share;
  });

  it.each([
    ['a browser without a share sheet copies it, with a notice', undefined, [COPIED]],
    ['a share sheet the browser refuses to open copies it', () => Promise.reject(refusal('NotAllowedError')), [COPIED]],
    ['a share sheet the user closes is left at that', () => Promise.reject(refusal('AbortError')), []],
    ['a shared message says nothing more', () => Promise.resolve(), []],
  ])('%s', async (_name, share, shown) => {
    // `configurable` lets the clean-up redefine or delete the property. An undefined value fails
    // the `typeof` test in `shareMessage`, just as an absent share sheet does.
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    shareMessage('The Shepherd - https://brimel.app/download', 'The Shepherd');
    await settle();
    expect(notice.mock.calls.map((c) => c[0])).toEqual(shown);
    // In these cases a notice and a copy go together: one copy of the exact message where a notice
    // is expected, none otherwise.
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual(shown.length ? [['The Shepherd - https://brimel.app/download']] : []);
  });

  it('a clipboard that refuses the message says it was not shared', async () => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    shareMessage('m', 't');
    await settle();
    expect(notice).toHaveBeenCalledWith(NOT_SHARED);
  });
});
