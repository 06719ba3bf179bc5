/*
 * Runs the banner against a scripted server and steps through it by presses. Each test mounts
 * through one helper, flushes so that the first answers arrive, and then reads the visible row by
 * its test id. The streak record can be swapped after mounting, which lets a test shrink the
 * message list under a held position.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User, UserStreaks } from '@/data/types';
import { scriptedServer } from '@test/scriptedServer';

import { renderWithProviders } from '../../../test/render';
import { NotificationsBanner } from './NotificationsBanner';

const user: User = { id: 'u1', email: 'a@b.c', goals: { minutesPerDay: 10, daysPerWeek: 5, daysInWeek: [1], notificationTime: '07:30' } };
/**
 * With the user above this gives three messages: daily streak, login streak, streak message. The
 * days-per-week flag is left out, so the list does not depend on the weekday the test runs on.
 */
const streaks: UserStreaks = {
  daysMeetingDailyGoals: 2,
  shouldShowLoginGoalsMet: true,
  indexesOfDaysMeetingLoginGoals: [1],
};

function mount(mainDataLoading = false, streakRecord: UserStreaks = streaks) {
  let current = streakRecord;
  const server = scriptedServer({ userStreaks: () => ({ __typename: 'UserStreaks', ...current }), userReminders: () => [] });
  const view = renderWithProviders(<NotificationsBanner mainDataLoading={mainDataLoading} />, {
    client: server.client,
    session: { currentUser: user },
    route: false,
  });
  // The resolver reads the variable on each call, so a new record shows only after a refetch.
  return { server, view, setStreaks: (next: UserStreaks) => (current = next) };
}

const flush = () => act(async () => undefined);
/**
 * Throws while the streak message is up, since that row has no such test id.
 */
const title = () => screen.getByTestId('notification-title').props.children;

describe('NotificationsBanner', () => {
  it('waits for the daily challenge: an empty row that cannot be pressed, and no query sent', async () => {
    const { server } = mount(true);
    await flush();
    expect(screen.getByTestId('notification-loading')).toBeTruthy();
    expect(screen.queryByTestId('notification-title')).toBeNull();
    expect(server.sent).toEqual([]);
  });

  it('steps through the messages one press at a time and goes back to the first from the streak message', async () => {
    mount();
    await flush();
    expect(title()).toBe("You're on a streak!!");
    fireEvent.press(screen.getByTestId('notification'));
    expect(title()).toBe("Don't lose your streak!");
    fireEvent.press(screen.getByTestId('notification'));
    expect(screen.getByTestId('streak-count')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('notification-streak'));
    expect(title()).toBe("You're on a streak!!");
  });

  it('shows the streak message, not nothing, when the list shrinks below the held position', async () => {
    const { server, setStreaks } = mount();
    await flush();
    fireEvent.press(screen.getByTestId('notification'));
    fireEvent.press(screen.getByTestId('notification'));
    // Two presses hold position 2; the empty record leaves a list of one, so the position now lies
    // past its end.
    setStreaks({});
    await act(() => server.client.refetchQueries({ include: 'active' }));
    expect(screen.getByTestId('notification-streak')).toBeTruthy();
  });
});
