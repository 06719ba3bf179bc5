/**
 * The goal record's rules as the goals screen and the daily-goal card apply them. A record saved here
 * has at most one non-zero minutes field: the one of its unit.
 */
import type { FrequencyPreference, UpdateUserGoalVariables } from '@/data/goals';
import type { Goals, userStreaks } from '@/data/types';

export const GOAL_MINUTES_MAX = 200;
export const DAYS_PER_WEEK_CHOICES = [0, 1, 2, 3, 4, 5, 6, 7];

/** The minutes of the goal, counted in its unit. */
export type AccessFrequency = { frequencyPreference: FrequencyPreference; minutes: number };

export type GoalForm = {
  daysPerWeek: number;
  /** Weekday indexes, 0 = Sunday, in the order they were chosen. */
  daysInWeek: number[];
  /** Wall-clock "HH:MM", or "" for none. */
  notificationTime: string;
  accessFrequency: AccessFrequency;
};

export const CLEARED_GOAL_FORM: GoalForm = {
  daysPerWeek: 0,
  daysInWeek: [],
  notificationTime: '',
  accessFrequency: { frequencyPreference: 'daily', minutes: 0 },
};

const HH_MM = /^([01]\d|2[0-3]):[0-5]\d$/;

function unitOf(goals: Goals | null | undefined): FrequencyPreference {
  return goals?.frequencyPreference === 'weekly' ? 'weekly' : 'daily';
}

/** The form as the stored goals give it; a stored time that is not "HH:MM" counts as none. */
export function goalFormFrom(goals: Goals | null | undefined): GoalForm {
  const unit = unitOf(goals);
  const stored = goals?.notificationTime ?? '';
  return {
    daysPerWeek: goals?.daysPerWeek || 0,
    daysInWeek: [...(goals?.daysInWeek ?? [])],
    notificationTime: HH_MM.test(stored) ? stored : '',
    accessFrequency: {
      frequencyPreference: unit,
      minutes: (unit === 'daily' ? goals?.minutesPerDay : goals?.minutesPerWeek) ?? 0,
    },
  };
}

export function sameGoalForm(a: GoalForm, b: GoalForm): boolean {
  return (
    a.daysPerWeek === b.daysPerWeek &&
    a.notificationTime === b.notificationTime &&
    a.accessFrequency.frequencyPreference === b.accessFrequency.frequencyPreference &&
    a.accessFrequency.minutes === b.accessFrequency.minutes &&
    a.daysInWeek.length === b.daysInWeek.length &&
    a.daysInWeek.every((day, i) => day === b.daysInWeek[i])
  );
}

/** A press on weekday `day`: appended when absent, removed (the others keep their order) when present. */
export function toggleDay(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
}

/**
 * What typing `text` into the minutes field makes of the value: a whole number from 0 to `max`
 * (an empty field is 0), or null when the text is to be ignored.
 */
export function parseMinutesText(text: string, max = GOAL_MINUTES_MAX): number | null {
  if (!/^\d*$/.test(text)) return null;
  const value = text === '' ? 0 : Number(text);
  return value <= max ? value : null;
}

/** The local wall-clock time of day of a moment, "HH:MM". */
export function localTimeOfDay(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** The variables of a save; `shownTime` is what the picker shows when the form holds no time. */
export function goalVariables(userId: string, form: GoalForm, shownTime: string): UpdateUserGoalVariables {
  const { frequencyPreference, minutes } = form.accessFrequency;
  return {
    userId,
    daysPerWeek: form.daysPerWeek,
    daysInWeek: [...form.daysInWeek],
    minutesPerDay: frequencyPreference === 'daily' ? minutes : 0,
    minutesPerWeek: frequencyPreference === 'weekly' ? minutes : 0,
    notificationTime: form.notificationTime || shownTime,
    frequencyPreference,
  };
}

export function clearedGoalVariables(userId: string): UpdateUserGoalVariables {
  return {
    userId,
    daysPerWeek: 0,
    daysInWeek: [],
    minutesPerDay: 0,
    minutesPerWeek: 0,
    notificationTime: '',
    frequencyPreference: 'daily',
  };
}

/**
 * The share of the goal met: the streak minutes of the goal's unit over the goal's minutes, at most 1;
 * 0 without a goal or without a streak record.
 */
export function goalProgress(goals: Goals | null | undefined, streaks: userStreaks | null | undefined): number {
  if (!goals || !streaks) return 0;
  const unit = unitOf(goals);
  const goal = (unit === 'daily' ? goals.minutesPerDay : goals.minutesPerWeek) ?? 0;
  const studied = (unit === 'daily' ? streaks.minutesPerDay : streaks.minutesPerWeek) ?? 0;
  if (!(goal > 0)) return 0;
  return Math.min(1, Math.max(0, studied / goal));
}
