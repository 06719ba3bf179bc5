import { useState } from 'react';
import { Pressable } from 'react-native';

import { useCachedReminders } from '@/data/reminders';
import { useStreaks } from '@/data/streaks';
import { useSession } from '@/session/SessionProvider';

import { bannerMessages, messageAt } from './bannerMessages';
import { Notification } from './Notification';
import { StreakMessage } from './StreakMessage';

/**
 * One habit message at a time under Home's greeting; a press shows the next, and the last goes back
 * to the first. Its queries wait until the daily challenge has loaded.
 */
export function NotificationsBanner({ mainDataLoading }: { mainDataLoading: boolean }) {
  const { currentUser } = useSession();
  const [position, setPosition] = useState(0);
  const streaksQuery = useStreaks({ skip: mainDataLoading });
  const remindersQuery = useCachedReminders({ skip: mainDataLoading });

  // Only a first load draws the empty row: a refresh keeps the message on show.
  const waiting = (q: { data?: unknown; error?: unknown }) => q.data === undefined && q.error === undefined;
  if (mainDataLoading || waiting(streaksQuery) || waiting(remindersQuery)) {
    return <Notification testID="notification-loading" />;
  }

  const messages = bannerMessages({
    goals: currentUser?.goals,
    streaks: streaksQuery.data?.userStreaks,
    reminderCount: remindersQuery.data?.userReminders?.length ?? 0,
    weekday: new Date().getDay(),
  });
  const { message, isLast } = messageAt(messages, position);

  if (message.kind === 'streak') {
    return (
      <Pressable
        testID="notification-streak"
        accessibilityRole="button"
        accessibilityLabel="Don't lose your streak! It only takes 5 minutes"
        onPress={() => setPosition(0)}
      >
        <StreakMessage streaks={streaksQuery.data?.userStreaks} />
      </Pressable>
    );
  }
  return (
    <Notification
      testID="notification"
      title={message.title}
      description={message.description}
      onPress={() => setPosition(isLast ? 0 : position + 1)}
    />
  );
}
