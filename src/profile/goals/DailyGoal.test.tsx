/*
 * Renders the goal card with a fake client and checks its numbers, ring and weekday marks. The
 * three cases are a daily goal, a user without goals, and a streak read that fails.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { Goals } from '@/data/types';
import { fakeClient } from '@test/fakeClient';
import { renderWithProviders } from '@test/render';

import { DailyGoal } from './DailyGoal';

/**
 * The streak answer is passed as a function so that a test can also return an Error, which stands
 * for a failed read. The stub is handed back so its calls can be counted.
 */
function renderCard(goals: Goals | null, streaks: () => object) {
  const stub = fakeClient({ userStreaks: streaks });
  renderWithProviders(<DailyGoal />, { client: stub.client, session: { currentUser: { id: 'u1', email: 'a@b.c', goals } } });
  return stub;
}

/**
 * Reads the ring's fill as a percentage from its accessibility value.
 */
const ringShare = () => screen.getByTestId('daily-goal-ring').props['aria-valuenow'];

it('shows the day studied against a daily goal, with the ring a third full', async () => {
  renderCard({ frequencyPreference: 'daily', minutesPerDay: 30, minutesPerWeek: 0 }, () => ({
    userStreaks: { minutesPerDay: 10, minutesPerWeek: 25, indexesOfDaysMeetingDailyGoals: [1] },
  }));
  // The streaks arrive after the first render, so this waits for them; the checks below can then
  // read the screen directly.
  await waitFor(() => expect(screen.getByTestId('daily-goal-studied')).toHaveTextContent('10'));
  expect(screen.getByTestId('daily-goal-target')).toHaveTextContent('Of 30 min');
  expect(screen.getByText('per day')).toBeTruthy();
  // 10 of 30 minutes is 33.3 percent, shown as 33. The weekly 25 must not enter into it.
  expect(ringShare()).toBe(33);
  expect(screen.getByTestId('daily-goal-streak')).toHaveTextContent('My streak is 1 days');
  // Index 1 is Monday, because the week starts with Sunday at 0.
  expect(screen.getByTestId('daily-goal-day-1').props.accessibilityLabel).toBe('Monday: goal met');
  expect(screen.getByTestId('daily-goal-day-2').props.accessibilityLabel).toBe('Tuesday: goal not met');
});

it('without goals shows the week block and an empty ring', async () => {
  // Null goals count as weekly, so 25 is shown rather than 10. The answer also lacks the list of
  // met days.
  renderCard(null, () => ({ userStreaks: { minutesPerDay: 10, minutesPerWeek: 25 } }));
  await waitFor(() => expect(screen.getByTestId('daily-goal-studied')).toHaveTextContent('25'));
  expect(screen.getByTestId('daily-goal-target')).toHaveTextContent('Of  min');
  expect(screen.getByText('per week')).toBeTruthy();
  expect(ringShare()).toBe(0);
});

it('a failed streak read leaves the numbers empty, the streak 0 and the ring empty', async () => {
  const stub = renderCard({ frequencyPreference: 'daily', minutesPerDay: 30 }, () => new Error('down'));
  // Waits for the call itself, since the card looks the same before and after a failed read and
  // offers no text to wait for.
  await waitFor(() => expect(stub.calls('userStreaks')).toHaveLength(1));
  expect(screen.getByTestId('daily-goal-studied')).toHaveTextContent('');
  expect(screen.getByTestId('daily-goal-streak')).toHaveTextContent('My streak is 0 days');
  expect(ringShare()).toBe(0);
});
