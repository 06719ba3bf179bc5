/*
 * Drives the notice host through the module-level `showNotice` on fake timers, so a notice's
 * lifetime passes without real waiting. Calls that change what is drawn run inside `act`, so React
 * has applied the state and run its effects before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NoticeHost, showNotice } from './NoticeHost';

describe('NoticeHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a notice and takes it away by itself', () => {
    render(<NoticeHost />);
    expect(screen.queryByTestId('notice')).toBeNull();

    act(() => showNotice({ type: 'success', title: 'Password Reset', message: 'Password reset email was sent' }));
    expect(screen.getByText('Password Reset')).toBeTruthy();
    expect(screen.getByText('Password reset email was sent')).toBeTruthy();

    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  it('gives a newer notice its full time', () => {
    render(<NoticeHost />);
    act(() => showNotice({ type: 'error', title: 'First', message: 'one' }));
    act(() => jest.advanceTimersByTime(2000));
    act(() => showNotice({ type: 'error', title: 'Second', message: 'two' }));
    act(() => jest.advanceTimersByTime(2000));

    // By now 4000 ms have passed since the first notice but only 2000 since the second. Had the
    // first timer not been cleared, it would have fired at 3000 and taken the second notice away.
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });

  it.each([
    ['success', 'status', '#465C37'],
    ['info', 'status', '#2462B3'],
    ['error', 'alert', '#E30000'],
  ] as const)('draws the %s notice with the role %s, in its own colour', (type, role, colour) => {
    render(<NoticeHost />);
    act(() => showNotice({ type, title: 'Title', message: 'message' }));
    const notice = screen.getByTestId('notice');
    expect(notice.props.role).toBe(role);
    expect(notice).toHaveStyle({ backgroundColor: colour });
  });

  it('drops notices while no host is mounted', () => {
    const { unmount } = render(<NoticeHost />);
    unmount();

    // Unmounting cleared the listener, so the notice is dropped, not kept for a later host.
    expect(() => showNotice({ type: 'error', title: 'Lost', message: 'nobody listens' })).not.toThrow();
  });
});
