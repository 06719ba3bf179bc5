/*
 * Shows one reminder as a card that opens and closes, and carries out its two writes, moving and
 * deleting. A new date from the picker or from the AM and PM radios goes through handleDateChange,
 * which shows it at once, sends it, and puts the stored date back if the request fails. The switch
 * leads to a question and, on "Yes", to runDeletion. Both writes share the busy flag, so one card
 * runs one write at a time. Errors end in a notice and do not leave the card.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, Switch, View } from 'react-native';

import { showNotice } from '@/app/NoticeHost';
import { getThemeColor } from '@/app/theme';
import { tw } from '@/app/tw';
import { useReminderWrites } from '@/data/reminders';
import type { Module, UserReminder } from '@/data/types';
import type { MainStackParamList } from '@/navigation/routes';
import { CoolIcon, showAlert, Typography } from '@/ui';
import { Selection } from '@/ui/Selection';

import { PickerModal } from '../pickers/PickerModal';
import {
  differentMinute,
  formatReminderClock,
  formatReminderDay,
  meridiemOf,
  reminderMoment,
  withMeridiem,
  type Meridiem,
} from './reminderTime';

type ReminderCardProps = { userReminder: UserReminder; module: Module };

/** One reminder: opens its activity, moves it to another date-time, or deletes it. */
export function ReminderCard({ userReminder, module }: ReminderCardProps) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  // The prop fills this copy on the first render only. After that it changes through the reply to
  // a successful move, so a refetched list does not overwrite it while the card stays mounted.
  const [reminder, setReminder] = useState(userReminder);
  const [expanded, setExpanded] = useState(false);
  // The date on screen, which runs ahead of the stored one while a move is being saved. The
  // initialiser is a function so that the date is parsed once and not on each render.
  const [shown, setShown] = useState(() => reminderMoment(userReminder.reminderDate));
  const [pickerShown, setPickerShown] = useState(false);
  // A ref and not state, because a second press may come before the next render and must already
  // see the flag.
  const busy = useRef(false);
  const { moveReminder, deleteReminder } = useReminderWrites();
  const title = reminder.title ?? '';
  const id = reminder.id;

  const handleDateChange = async (picked: Date) => {
    // Closed before the checks, so confirming an unchanged date closes the picker too.
    setPickerShown(false);
    // Seconds do not count: from 9:30:10 to 9:30:50 is no change, from 9:30:50 to 9:31:00 is one.
    if (busy.current || !differentMinute(picked, shown)) return;
    busy.current = true;
    setShown(picked);
    try {
      const saved = await moveReminder({
        id,
        moduleContentfulId: module.contentfulId,
        activityInstanceId: reminder.activityInstanceId,
        title,
        reminderDate: picked.toISOString(),
      });
      // With an empty reply the card keeps the reminder it had.
      if (saved) setReminder(saved);
      showAlert({ title: 'Alert', subTitle: `Your reminder for ${title} is changed.`, buttons: [{ text: 'Yes', style: 'default' }] });
    } catch {
      // A failed request never reaches setReminder, so reminder still holds the date from before
      // this move. If that date is missing or unreadable, the current time is shown.
      setShown(reminderMoment(reminder.reminderDate));
      showNotice({ type: 'error', title: 'Reminder', message: 'The reminder could not be changed. Please try again.' });
    } finally {
      // Released on success and failure alike; otherwise one failed move would block later moves
      // and the deletion.
      busy.current = false;
    }
  };

  const runDeletion = async () => {
    // Checked again here because the question stays open for a while, and a write may have started
    // since it was asked.
    if (busy.current) return;
    busy.current = true;
    try {
      await deleteReminder(id);
      // The refreshed list no longer holds this reminder, so the card goes with it.
    } catch {
      showNotice({ type: 'error', title: 'Reminder', message: 'The reminder could not be deleted. Please try again.' });
    } finally {
      busy.current = false;
    }
  };

  // Runs when the switch is flipped, but ignores the new value: the switch is fixed to on, so it
  // stays on after "No" or a failed deletion, and only the removal of the card makes it go.
  const handleChangeReminder = () => {
    if (busy.current) return;
    showAlert({
      title: 'Delete Reminder',
      subTitle: `Delete the reminder for ${title}?`,
      buttons: [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', style: 'destructive', onPress: () => void runDeletion() },
      ],
    });
  };

  // Taken from the shown date, so the radios move together with the day and the clock, also before
  // the reply.
  const meridiem = meridiemOf(shown);
  // Pressing the other half shifts the shown time by twelve hours: 9:30 AM becomes 9:30 PM, and
  // 12:15 AM becomes 12:15 PM. Pressing the chosen half gives the same date back, which
  // handleDateChange drops.
  const meridiemRadio = (value: Meridiem) => (
    <Pressable
      testID={`reminder-${id}-${value.toLowerCase()}`}
      accessibilityRole="radio"
      accessibilityLabel={value}
      aria-checked={meridiem === value}
      onPress={() => void handleDateChange(withMeridiem(shown, value))}
      style={tw`flex-row items-center`}
    >
      <Typography size="sm"> {value} </Typography>
      <Selection listType="radio" isChosen={meridiem === value} />
    </Pressable>
  );

  // Closing the card unmounts its lower part, but the state lives in this component, so it reopens
  // with the same date.
  return (
    <View testID={`reminder-${id}`} style={tw`border-b border-tq-neutral-400 py-2`}>
      <Pressable
        testID={`reminder-${id}-title`}
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={tw`flex-row items-center justify-between py-2`}
      >
        <Typography style={tw`flex-1`}>{title}</Typography>
        <CoolIcon name={expanded ? 'Brimel_Arrow_Up' : 'Brimel_Arrow_Down'} size={24} color="tq-stemgreen" />
      </Pressable>
      {expanded ? (
        <View style={tw`pb-2`}>
          <Pressable
            testID={`reminder-${id}-open`}
            accessibilityRole="button"
            onPress={() => navigation.navigate('UserStudy', { module, activityInstanceId: reminder.activityInstanceId, reminderId: id })}
            style={tw`my-2 flex-row items-center justify-between rounded-full border border-tq-stemgreen px-5 py-3`}
          >
            <Typography size="sm" body="Bold">
              ACCESS ACTIVITY TO COMPLETE
            </Typography>
            <CoolIcon name="Chevron_Right" size={20} color="tq-stemgreen" />
          </Pressable>
          <View style={tw`flex-row items-center justify-between py-2`}>
            <Typography size="sm" style={tw`flex-1`}>
              Not Ready to Complete? Change Reminder
            </Typography>
            <Switch
              testID={`reminder-${id}-switch`}
              accessibilityLabel={`Reminder for ${title}`}
              value
              onValueChange={handleChangeReminder}
              trackColor={{ true: getThemeColor('white'), false: getThemeColor('white') }}
              thumbColor="#4da224"
              // The web switch takes the thumb colour of its on position from a property of its own.
              {...{ activeThumbColor: '#4da224' }}
              ios_backgroundColor={getThemeColor('white')}
            />
          </View>
          <View style={tw`flex-row flex-wrap items-center`}>
            <Pressable
              testID={`reminder-${id}-date`}
              accessibilityRole="button"
              accessibilityLabel={`Change the date and time, ${formatReminderDay(shown)} ${formatReminderClock(shown)} ${meridiem}`}
              onPress={() => setPickerShown(true)}
              style={tw`mr-3 flex-row items-center rounded-lg bg-white px-3 py-2`}
            >
              <Typography size="sm" testID={`reminder-${id}-day`}>
                {formatReminderDay(shown)}
              </Typography>
              <CoolIcon name="Calendar_Event" size={20} color="tq-stemgreen" style={tw`ml-2`} />
            </Pressable>
            <Typography size="sm" testID={`reminder-${id}-clock`}>
              {formatReminderClock(shown)}
            </Typography>
            {meridiemRadio('AM')}
            {meridiemRadio('PM')}
          </View>
        </View>
      ) : null}
      <PickerModal
        visible={pickerShown}
        mode="datetime"
        value={shown}
        testID={`reminder-${id}-picker`}
        onConfirm={(picked) => void handleDateChange(picked)}
        onCancel={() => setPickerShown(false)}
      />
    </View>
  );
}
