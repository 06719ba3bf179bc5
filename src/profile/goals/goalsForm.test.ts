/*
 * Checks the goal form's rules without rendering anything: how a form becomes the variables of a
 * save, how stored goals become a form again, and how weekday presses, typed minutes and streak
 * minutes are turned into values. The save and stored-goal cases share one sample form, so a case
 * spells out just what differs from it.
 */
import {
  CLEARED_GOAL_FORM,
  clearedGoalVariables,
  goalFormFrom,
  goalProgress,
  goalVariables,
  parseMinutesText,
  sameGoalForm,
  toggleDay,
  type GoalForm,
} from './goalsForm';

/**
 * The merge is shallow, so a case that changes accessFrequency has to give both its unit and its
 * minutes. The weekdays are deliberately out of numeric order, which lets the tests notice any
 * sorting.
 */
const form = (change: Partial<GoalForm> = {}): GoalForm => ({
  daysPerWeek: 3,
  daysInWeek: [3, 1, 5],
  notificationTime: '07:30',
  accessFrequency: { frequencyPreference: 'daily', minutes: 30 },
  ...change,
});

describe('save variables', () => {
  // Switching the unit moves the number and does not convert it: 30 a day becomes 30 a week, and
  // the field of the other unit is sent as 0.
  it.each([
    ['daily 30', form(), { minutesPerDay: 30, minutesPerWeek: 0, frequencyPreference: 'daily' }],
    [
      'the same number switched to weekly',
      form({ accessFrequency: { frequencyPreference: 'weekly', minutes: 30 } }),
      { minutesPerDay: 0, minutesPerWeek: 30, frequencyPreference: 'weekly' },
    ],
    [
      'weekly 100',
      form({ accessFrequency: { frequencyPreference: 'weekly', minutes: 100 } }),
      { minutesPerDay: 0, minutesPerWeek: 100, frequencyPreference: 'weekly' },
    ],
  ])('%s', (_case, values, minutes) => {
    // The sample form has its own time, so 07:30 must win over the picker's 09:15.
    expect(goalVariables('u1', values, '09:15')).toEqual({
      userId: 'u1',
      daysPerWeek: 3,
      daysInWeek: [3, 1, 5],
      notificationTime: '07:30',
      ...minutes,
    });
  });

  // An empty notificationTime is falsy, so goalVariables falls back to its third argument.
  it('a form without a time sends the time the picker shows', () => {
    expect(goalVariables('u1', form({ notificationTime: '' }), '09:15').notificationTime).toBe('09:15');
  });

  it('Clear Goals sends the cleared record', () => {
    expect(clearedGoalVariables('u1')).toEqual({
      userId: 'u1',
      daysPerWeek: 0,
      daysInWeek: [],
      minutesPerDay: 0,
      minutesPerWeek: 0,
      notificationTime: '',
      frequencyPreference: 'daily',
    });
  });
});

describe('the form of stored goals', () => {
  it('is unchanged by the unit the goal is not counted in', () => {
    // Every save stores 0 for the other unit; that is no change of the form.
    const stored = {
      daysPerWeek: 3,
      daysInWeek: [3, 1, 5],
      minutesPerDay: 30,
      minutesPerWeek: 0,
      notificationTime: '07:30',
      frequencyPreference: 'daily',
    };
    // The daily unit makes goalFormFrom read minutesPerDay and drop the stored weekly 0, so both
    // sides hold 30 daily minutes.
    expect(sameGoalForm(goalFormFrom(stored), form())).toBe(true);
  });

  it.each([
    ['no record', null],
    ['a time that is not HH:MM', { notificationTime: '7.30 pm' }],
  ])('%s gives the cleared form', (_case, goals) => {
    // The second record has nothing but a malformed time, so this also covers the defaults for
    // missing days, minutes and unit.
    expect(goalFormFrom(goals)).toEqual(CLEARED_GOAL_FORM);
  });

  // sameGoalForm compares the weekdays position by position, so the same three days in another
  // order are a different form.
  it('weekday order counts as a change', () => {
    expect(sameGoalForm(form({ daysInWeek: [1, 3, 5] }), form())).toBe(false);
  });
});

it('weekdays keep the order of their presses; a second press removes one', () => {
  // Each press works on the result of the one before: [3], then [3, 1], then [3, 1, 5].
  const pressed = [3, 1, 5].reduce<number[]>((days, day) => toggleDay(days, day), []);
  expect(pressed).toEqual([3, 1, 5]);
  expect(toggleDay(pressed, 1)).toEqual([3, 5]);
});

describe('typing minutes', () => {
  it.each([
    ['30', 30],
    ['007', 7],
    ['', 0],
    ['200', 200],
    ['201', null],
    ['3a', null],
    ['2.5', null],
    ['-1', null],
  ])('%j gives %s', (text, value) => {
    // No maximum is passed, so the default of 200 applies: 200 is the last number accepted. The
    // texts "3a", "2.5" and "-1" fail earlier, because they hold something other than digits.
    expect(parseMinutesText(text)).toBe(value);
  });
});

describe('the ring', () => {
  // The two counts differ so that reading the wrong unit shows: 45 of 90 weekly minutes is 0.5,
  // while the daily 10 would give about 0.11.
  const streaks = { minutesPerDay: 10, minutesPerWeek: 45 };
  it.each([
    ['a third of a daily goal', { frequencyPreference: 'daily', minutesPerDay: 30 }, streaks, 1 / 3],
    ['a weekly goal counts the week', { frequencyPreference: 'weekly', minutesPerWeek: 90 }, streaks, 0.5],
    ['more than the goal is full', { frequencyPreference: 'daily', minutesPerDay: 5 }, streaks, 1],
    ['a goal of 0', { frequencyPreference: 'daily', minutesPerDay: 0 }, streaks, 0],
    ['no goal', null, streaks, 0],
    ['no streak record', { frequencyPreference: 'daily', minutesPerDay: 30 }, undefined, 0],
  ])('%s', (_case, goals, record, progress) => {
    // Compared approximately, since a share such as 10 / 30 is a floating-point fraction.
    expect(goalProgress(goals, record)).toBeCloseTo(progress);
  });
});
