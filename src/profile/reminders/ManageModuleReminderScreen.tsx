/*
 * Lays out the reminders screen: a header that goes back, a card with instructions and the total,
 * and the list below it. The total comes from the reminders query here, while the list is rendered
 * without props.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { useReminders } from '@/data/reminders';
import { BrimelHeader, Typography } from '@/ui';

import { ModuleReminderList } from './ModuleReminderList';

/** The user's activity reminders, with their total. */
export function ManageModuleReminderScreen() {
  const navigation = useNavigation();
  const { data } = useReminders();
  // Undefined until the query has a list, which leaves the number blank after "Total Reminders";
  // an empty list gives 0, and that is shown because ?? replaces just null and undefined.
  const count = data?.userReminders?.length;
  return (
    <View style={tw`flex-1 bg-tq-neutral-100`} testID="reminders-screen">
      <BrimelHeader title="Manage Reminder" backButtonNavigation={() => navigation.goBack()} />
      <View style={tw`mx-6 mt-2 rounded-xl bg-white p-4`}>
        <Typography body="Bold">Instructions:</Typography>
        <Typography size="sm" style={tw`mt-1`}>
          Sometimes life interrupts! Set a reminder when an activity needs a little more time or thought than you have at the moment.
        </Typography>
        <View style={tw`mt-3 bg-tq-soilbrown px-3 py-1.5`}>
          <Typography size="sm" color="tq-cloudwhite" testID="reminders-total">
            {`Total Reminders ${count ?? ''}`}
          </Typography>
        </View>
      </View>
      <ModuleReminderList />
    </View>
  );
}
