import type { Goals, UserStreaks } from '@/data/types';

export type BannerMessage = { kind: 'notification'; title: string; description: string } | { kind: 'streak' };

export type BannerInputs = {
  goals?: Goals | null;
  streaks?: UserStreaks | null;
  reminderCount: number;
  /** The local day of the week, 0 = Sunday. */
  weekday: number;
};

const DAY_ABBREVIATIONS = ['Sun', 'M', 'T', 'W', 'Th', 'F', 'Sat'];

/** Present and not zero, false or "". */
const isSet = (value: unknown) => Boolean(value);

/** The stored weekdays in their stored order, abbreviated and joined without spaces. */
function daysText(daysInWeek?: readonly number[] | null): string {
  return (daysInWeek ?? []).map((day) => DAY_ABBREVIATIONS[day] ?? String(day)).join(',');
}

/** "07:30" as "7:30 AM", "00:30" as "12:30 AM"; nothing for a text that is not a time. */
export function timeText(notificationTime?: string | null): string | undefined {
  const match = /^(\d{1,2}):(\d{2})/.exec(notificationTime ?? '');
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${match[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

function notification(title: string, description: string): BannerMessage {
  return { kind: 'notification', title, description };
}

/** The banner's messages in order; the streak message always comes last. */
export function bannerMessages({ goals, streaks, reminderCount, weekday }: BannerInputs): BannerMessage[] {
  const messages: BannerMessage[] = [];
  const goalMinutes = goals?.frequencyPreference === 'weekly' ? goals.minutesPerWeek : goals?.minutesPerDay;

  if (isSet(streaks?.shouldShowNoGoalsAlert) && (!goals || (!isSet(goalMinutes) && goals.notificationTime === ''))) {
    messages.push(notification('Want help building a habit?', 'Visit your profile to set up a goal.'));
  }
  if (streaks) {
    const minutesPerDay = goals?.minutesPerDay ?? 0;
    const minutesPerWeek = goals?.minutesPerWeek ?? 0;
    if (isSet(streaks.daysMeetingDailyGoals) && minutesPerDay > 0) {
      messages.push(notification("You're on a streak!!", `You've spent ${minutesPerDay}+ minutes in the study per day.`));
    }
    if (isSet(streaks.weeksMeetingWeeklyGoals) && minutesPerWeek > 0) {
      messages.push(notification("You're on a streak!!", `You've spent ${minutesPerWeek}+ minutes in the study per week.`));
    }
    const daysPerWeek = goals?.daysPerWeek ?? 0;
    const daysMet = streaks.daysMeetingDailyGoals;
    // 8 − weekday, so Sunday allows 8 days still to go and Saturday 2.
    if (isSet(streaks.shouldShowDaysPerWeekMet) && daysPerWeek > 0 && daysMet != null && daysPerWeek - daysMet <= 8 - weekday) {
      messages.push(notification("Don't lose your streak!", `You're on a ${daysPerWeek}-day per week streak.`));
    }
    const loginDays = streaks.indexesOfDaysMeetingLoginGoals ?? [];
    if (isSet(streaks.shouldShowLoginGoalsMet) && loginDays.length > 0 && (goals?.daysInWeek?.length ?? 0) > 0) {
      const time = timeText(goals?.notificationTime);
      const at = time ? ` at ${time}` : '';
      messages.push(
        notification(
          "Don't lose your streak!",
          `Your current login streak for your goal for ${daysText(goals?.daysInWeek)}${at} is ${loginDays.length}.`,
        ),
      );
    }
    if (reminderCount > 0 && isSet(streaks.shouldShowRemindersAlert)) {
      messages.push(
        notification(
          `You have ${reminderCount} activity reminders.`,
          'Visit your profile to access the reminder and mark complete or set a new reminder.',
        ),
      );
    }
  }
  messages.push({ kind: 'streak' });
  return messages;
}

/**
 * The message at the held position. A position past the end of a list that shrank shows the streak
 * message, so the banner never vanishes until Home mounts again.
 */
export function messageAt(messages: BannerMessage[], position: number): { message: BannerMessage; isLast: boolean } {
  const index = position < messages.length ? position : messages.length - 1;
  return { message: messages[index], isLast: index === messages.length - 1 };
}
