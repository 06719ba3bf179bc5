import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { groupBy } from '@/app/groupBy';
import { tw } from '@/app/tw';
import { useReloadReminders, useReminders } from '@/data/reminders';
import { useModulesData } from '@/data/studies';
import { Button, LoadingScreen, Typography } from '@/ui';

import { ReminderCard } from './ReminderCard';

/** The reminders grouped by study; a reminder whose study is not in the catalogue is left out. */
export function ModuleReminderList() {
  const { data: modulesData, loading: modulesLoading } = useModulesData();
  const { data, loading, error } = useReminders();
  const reloadReminders = useReloadReminders();
  const groups = useMemo(
    () => (data?.userReminders ? Object.entries(groupBy(data.userReminders, (reminder) => reminder.moduleContentfulId)) : undefined),
    [data],
  );

  if (error && !loading) {
    return (
      <View style={tw`items-center px-6 py-8`} testID="reminders-failed">
        <Typography style={tw`text-center`}>Your reminders could not be loaded. Please try again.</Typography>
        <Button size="small" onPress={() => void reloadReminders().catch(() => undefined)} testID="reminders-retry">
          Try again
        </Button>
      </View>
    );
  }
  // Only the first list waits on the loading view: a refetch (after a deletion) keeps the cards
  // mounted, so the others stay as the person left them, open or closed.
  if ((modulesLoading && !modulesData) || !groups) return <LoadingScreen />;

  const modules = modulesData?.modules ?? [];
  return (
    <ScrollView style={tw`flex-1`} contentContainerStyle={tw`px-6 pb-10`} testID="reminders-list">
      {groups.map(([contentfulId, reminders]) => {
        const module = modules.find((candidate) => candidate.contentfulId === contentfulId);
        if (!module) return null;
        return (
          <View key={contentfulId} testID={`reminders-group-${contentfulId}`} style={tw`mt-4`}>
            <Typography size="sm" body="Bold">
              {module.title}
            </Typography>
            {reminders.map((reminder) => (
              <ReminderCard key={reminder.id} userReminder={reminder} module={module} />
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
}
