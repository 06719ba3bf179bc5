/*
 * Checks the message list, the time format and the lookup by position as pure functions, without
 * rendering. Most cases go through a helper that turns each message into one line of text, so a
 * whole list can be compared in order. The weekday is passed in rather than read from the clock,
 * which keeps the days-per-week cases the same on any day.
 */
import type { Goals, UserStreaks } from '@/data/types';

import { bannerMessages, messageAt, timeText } from './bannerMessages';

const WEDNESDAY = 3;
/**
 * The streak message has no texts and becomes the bare word "streak", which ends each full list
 * below.
 */
const texts = (goals: Goals | null | undefined, streaks: UserStreaks | null | undefined, reminderCount = 0, weekday = WEDNESDAY) =>
  bannerMessages({ goals, streaks, reminderCount, weekday }).map((m) => (m.kind === 'streak' ? 'streak' : `${m.title} | ${m.description}`));

describe('bannerMessages', () => {
  it('builds the worked example: daily streak, days-per-week, login streak, then the streak message', () => {
    const goals: Goals = { daysPerWeek: 5, minutesPerDay: 10, frequencyPreference: 'daily', daysInWeek: [1, 3, 5], notificationTime: '07:30' };
    const streaks: UserStreaks = {
      daysMeetingDailyGoals: 2,
      shouldShowDaysPerWeekMet: true,
      shouldShowLoginGoalsMet: true,
      indexesOfDaysMeetingLoginGoals: [1, 3],
    };
    // On Wednesday 5 − 2 = 3 days are still to go and 8 − 3 = 5 are allowed, so the days-per-week
    // warning shows. The 2 in the login message is the number of day indexes in the record, not
    // the days met, which happen to be 2 as well.
    expect(texts(goals, streaks)).toEqual([
      "You're on a streak!! | You've spent 10+ minutes in the study per day.",
      "Don't lose your streak! | You're on a 5-day per week streak.",
      "Don't lose your streak! | Your current login streak for your goal for M,W,F at 7:30 AM is 2.",
      'streak',
    ]);
  });

  describe('goal invitation', () => {
    const invitation = 'Want help building a habit? | Visit your profile to set up a goal.';
    it.each([
      ['no goal record, flag set', null, true, true],
      ['no goal record, flag clear', null, false, false],
      ['cleared goals (0 minutes, no time)', { minutesPerDay: 0, notificationTime: '' }, true, true],
      ['0 minutes but a time', { minutesPerDay: 0, notificationTime: '08:00' }, true, false],
      ['weekly minutes set', { frequencyPreference: 'weekly', minutesPerWeek: 60, notificationTime: '' }, true, false],
      ['weekly with only daily minutes', { frequencyPreference: 'weekly', minutesPerDay: 10, notificationTime: '' }, true, true],
    ])('%s', (_label, goals, flag, shown) => {
      // The invitation is pushed before the other messages, so looking at the first entry is
      // enough. When it is absent the first entry is the streak message, as these records hold
      // nothing but the flag.
      expect(texts(goals as Goals | null, { shouldShowNoGoalsAlert: flag })[0] === invitation).toBe(shown);
    });
  });

  it('checks the two minute fields directly, so a daily and a weekly streak can both show', () => {
    // The weekly preference decides only which minutes count for the goal invitation; the streak
    // messages ignore it.
    const goals: Goals = { frequencyPreference: 'weekly', minutesPerDay: 10, minutesPerWeek: 70 };
    expect(texts(goals, { daysMeetingDailyGoals: 1, weeksMeetingWeeklyGoals: 1 })).toEqual([
      "You're on a streak!! | You've spent 10+ minutes in the study per day.",
      "You're on a streak!! | You've spent 70+ minutes in the study per week.",
      'streak',
    ]);
  });

  it.each([
    [0, true],
    [1, true],
    [4, true],
    [5, false],
    [6, false],
  ])('warns of a 5-day streak with 1 day met on weekday %i: %p (8 − weekday)', (weekday, shown) => {
    // One day met leaves 5 − 1 = 4 to go. Weekday 4 allows 8 − 4 = 4 and still warns; weekday 5
    // allows 3 and does not.
    const result = texts({ daysPerWeek: 5 }, { daysMeetingDailyGoals: 1, shouldShowDaysPerWeekMet: true }, 0, weekday);
    expect(result.some((t) => t.includes('5-day per week streak'))).toBe(shown);
  });

  it('adds no days-per-week warning when the days met are missing', () => {
    // A missing count must not be read as zero: 5 − 0 = 5 would be within Wednesday's limit of 5
    // and bring up the warning.
    expect(texts({ daysPerWeek: 5 }, { shouldShowDaysPerWeekMet: true })).toEqual(['streak']);
  });

  // The days keep their stored order and are not sorted, so 6 before 0 reads "Sat,Sun".
  it.each([
    [[0, 6], '08:00', 'Sun,Sat at 8:00 AM'],
    [[6, 0], '19:05', 'Sat,Sun at 7:05 PM'],
    [[0, 1, 2, 3, 4, 5, 6], '07:30', 'Sun,M,T,W,Th,F,Sat at 7:30 AM'],
    // Without a time the message leaves " at <time>" out rather than show an empty or broken time.
    [[2], '', 'T'],
    [[2], null, 'T'],
  ])('writes the login days %p and time %p as "%s"', (daysInWeek, notificationTime, expected) => {
    // Only the login fields are set, so the login message comes first, and its one index gives the
    // count of 1.
    const streaks: UserStreaks = { shouldShowLoginGoalsMet: true, indexesOfDaysMeetingLoginGoals: [1] };
    expect(texts({ daysInWeek, notificationTime }, streaks)[0]).toBe(
      `Don't lose your streak! | Your current login streak for your goal for ${expected} is 1.`,
    );
  });

  it('counts reminders in the same words for one, only with the flag set', () => {
    expect(texts({}, { shouldShowRemindersAlert: true }, 1)[0]).toBe(
      'You have 1 activity reminders. | Visit your profile to access the reminder and mark complete or set a new reminder.',
    );
    expect(texts({}, { shouldShowRemindersAlert: false }, 3)).toEqual(['streak']);
  });

  it('without a streak record shows only the streak message, whatever the goals and reminders', () => {
    // Goal and reminder messages are all built from the streak record's flags and counts, so a
    // missing record drops them even with 2 reminders waiting.
    expect(texts({ minutesPerDay: 10, daysInWeek: [1] }, undefined, 2)).toEqual(['streak']);
  });
});

describe('timeText', () => {
  // Hours 0 and 12 both leave no remainder by 12 and are written as 12. "25:00" fits the pattern
  // and is refused by the range check, while "soon" fails the pattern itself.
  it.each([
    ['07:30', '7:30 AM'],
    ['19:05', '7:05 PM'],
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['25:00', undefined],
    ['soon', undefined],
  ])('%s → %p', (input, output) => {
    expect(timeText(input)).toBe(output);
  });
});

describe('messageAt', () => {
  // Two messages: the daily streak at position 0 and the streak message at 1. Position 5 is
  // therefore drawn back to 1 and counts as last.
  const list = bannerMessages({ goals: { minutesPerDay: 5 }, streaks: { daysMeetingDailyGoals: 1 }, reminderCount: 0, weekday: 0 });

  it('marks the last message, and shows the streak message for a position past the end of a shrunk list', () => {
    expect(messageAt(list, 0)).toEqual({ message: list[0], isLast: false });
    expect(messageAt(list, 1)).toEqual({ message: { kind: 'streak' }, isLast: true });
    expect(messageAt(list, 5)).toEqual({ message: { kind: 'streak' }, isLast: true });
  });
});
