/*
 * Lets the user edit the study goals as one form and save or clear them on the server. Two copies
 * are kept: the form being edited and the defaults last known to be stored. Their difference
 * enables Save and cancel. Save first compares the day count with the chosen weekdays and may ask
 * before sending. Saving and clearing share one lock, and each moves the defaults only after the
 * server has accepted the write, then refetches the session's user.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { logGoalsEvent } from '@/analytics/events';
import { showNotice } from '@/app/NoticeHost';
import { tw } from '@/app/tw';
import { useGoalWrites } from '@/data/goals';
import { useSession } from '@/session/SessionProvider';
import { BrimelHeader, Button, LabelBand, showAlert, Typography } from '@/ui';

import { InlineTimePicker } from '../pickers/InlineTimePicker';
import { DaysInWeek } from './DaysInWeek';
import { Picker } from './DaysPerWeekPicker';
import {
  CLEARED_GOAL_FORM,
  clearedGoalVariables,
  DAYS_PER_WEEK_CHOICES,
  GOAL_MINUTES_MAX,
  goalFormFrom,
  goalVariables,
  localTimeOfDay,
  sameGoalForm,
  type GoalForm,
} from './goalsForm';
import { MinutesPerDayOrWeek } from './MinutesPerDayOrWeek';

/** The study-habit goals: days, weekdays, prompt time and minutes, saved or cleared on the server. */
export function ManageGoals() {
  const navigation = useNavigation();
  const { currentUser, refetch } = useSession();
  // Filled once from the session's user. Later changes to the defaults come from this screen's own
  // successful saves and clears, so a refetch does not disturb the form.
  const [defaults, setDefaults] = useState(() => goalFormFrom(currentUser?.goals));
  const [form, setForm] = useState(defaults);
  // What the picker shows while the form holds no time: the local time of day when it came up empty.
  const [fallbackTime, setFallbackTime] = useState(() => localTimeOfDay(new Date()));
  const { saveGoals, clearGoals, saving } = useGoalWrites();
  // A ref, since it blocks a second press at once; the saving flag reaches the buttons only with
  // the next render and is used just for their text.
  const inFlight = useRef(false);

  const changed = !sameGoalForm(form, defaults);
  // An empty time falls back to the local time, so the picker has something to show while the form
  // itself stays unchanged and Save is not enabled by it.
  const shownTime = form.notificationTime || fallbackTime;
  // Builds on the current state rather than on the rendered form, so two changes in a row do not
  // lose the first. The type parameter ties each value to its own field.
  const set = <K extends keyof GoalForm>(key: K, value: GoalForm[K]) => setForm((current) => ({ ...current, [key]: value }));

  const save = async () => {
    if (!currentUser || inFlight.current) return;
    inFlight.current = true;
    // Sends the time the picker shows, even if the user never touched it.
    const sent = goalVariables(currentUser.id, form, shownTime);
    // Carries the sent time into the form. With the old empty time the picker would go on showing
    // the fallback although a time is now stored.
    const saved: GoalForm = { ...form, notificationTime: sent.notificationTime };
    try {
      await saveGoals(sent);
    } catch {
      // Each way out has to release the lock, or no later save or clear could start. The form is
      // left as it is, so the edits survive the failure.
      inFlight.current = false;
      showNotice({ type: 'error', title: 'Manage Goals', message: 'Your goals could not be saved. Please try again.' });
      return;
    }
    // Form and defaults get the same values, so the form counts as unchanged and cancel now
    // returns to this save. This happens before the refetch, whose failure must not make saved
    // goals look unsaved.
    setForm(saved);
    setDefaults(saved);
    inFlight.current = false;
    let refreshed;
    try {
      refreshed = await refetch();
    } catch {
      // The goals are saved and in the cache; only the confirmation waits on a fresh profile.
      return;
    }
    showAlert({ title: 'Your goals have been saved!', subTitle: '', buttons: [{ text: 'Ok' }] });
    // Logs the goals as the server returned them, not the form. If the refetch gives no user, the
    // session's user stands in. The result is not awaited, so logging does not hold up the screen.
    void logGoalsEvent('goals_update', refreshed?.goals, refreshed ?? currentUser);
  };

  const handleSubmit = () => {
    if (inFlight.current) return;
    // Compares only the numbers, not which days are chosen. A count of 2 with [0, 6] is saved
    // directly; adding a third weekday brings up the question. Both at zero also agree.
    if (form.daysInWeek.length === form.daysPerWeek) {
      void save();
      return;
    }
    // "no" has no handler, so it merely closes the dialog and keeps the edits. "yes" calls save,
    // which checks the lock again because time has passed since the first press.
    showAlert({
      title: 'Alert',
      subTitle: 'Your day counter and reminder settings do not agree. Want to ignore?',
      buttons: [
        { text: 'no', style: 'cancel' },
        { text: 'yes', style: 'default', onPress: () => void save() },
      ],
    });
  };

  const clearGoalsHandler = async () => {
    if (!currentUser || inFlight.current) return;
    inFlight.current = true;
    // The last stored goals, not the edited form: after a failed clear the screen shows what the
    // server still holds.
    const before = defaults;
    // Empties the form before the answer arrives, so the press has a visible effect at once; the
    // catch below puts the stored goals back.
    setForm(CLEARED_GOAL_FORM);
    try {
      await clearGoals(clearedGoalVariables(currentUser.id));
    } catch {
      inFlight.current = false;
      setForm(before);
      showNotice({ type: 'error', title: 'Manage Goals', message: 'Your goals could not be cleared. Please try again.' });
      return;
    }
    setDefaults(CLEARED_GOAL_FORM);
    // Moves the fallback to the present, so an empty time shows the moment of clearing and not the
    // moment the screen was opened.
    setFallbackTime(localTimeOfDay(new Date()));
    inFlight.current = false;
    // The clear has already succeeded here, so a failed refetch is ignored and no error is shown.
    await refetch().catch(() => undefined);
  };

  return (
    <View style={tw`flex-1 bg-tq-neutral-100`} testID="manage-goals-screen">
      <BrimelHeader title="Manage Goals" backButtonNavigation={() => navigation.goBack()} />
      <View style={tw`h-px bg-tq-fog-green`} />
      <KeyboardAvoidingView behavior="position" style={tw`flex-1`}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`pb-10`}>
          <Typography style={tw`px-6 pt-4`}>
            Habits help us grow! Set and manage daily study goals to help you go deeper in God&apos;s Word.
          </Typography>
          <Typography size="xs" body="Bold" style={tw`px-6 py-3`}>
            SET YOUR STREAK GOALS
          </Typography>
          <LabelBand title="Set Your Days Per Week Goal" look="profile" />
          <View style={tw`z-10 px-6 py-3`}>
            <Typography size="sm" style={tw`mb-1`}>
              # of days per week
            </Typography>
            <Picker
              data={DAYS_PER_WEEK_CHOICES}
              label="0"
              selectedItem={form.daysPerWeek}
              onSelect={(value) => set('daysPerWeek', value)}
              testID="goals-days-per-week"
            />
          </View>
          <DaysInWeek selectedDaysInWeek={form.daysInWeek} onchange={(days) => set('daysInWeek', days)} />
          <Typography size="sm" style={tw`px-6 pb-2`}>
            Set Time
          </Typography>
          <InlineTimePicker
            value={shownTime}
            onChange={(time) => set('notificationTime', time)}
            testID="goals-time"
            accessibilityLabel="Set Time"
          />
          <View style={tw`mt-4`}>
            <LabelBand title="Choose your target number of Bible study minutes below" look="profile" />
          </View>
          <MinutesPerDayOrWeek
            accessFrequency={form.accessFrequency}
            onChange={(next) => set('accessFrequency', next)}
            maxValue={GOAL_MINUTES_MAX}
          />
          <View style={tw`flex-row justify-around px-4`}>
            <Button
              size="small"
              variant={changed ? 'secondary' : 'disabled'}
              containerStyle={changed ? tw`border border-tq-stemgreen bg-transparent` : undefined}
              onPress={() => setForm(defaults)}
              testID="goals-cancel"
            >
              cancel
            </Button>
            <Button size="small" variant={changed ? 'primary' : 'disabled'} onPress={handleSubmit} testID="goals-save">
              {saving ? 'Loading...' : 'Save'}
            </Button>
          </View>
          <View style={tw`items-center`}>
            <Button size="small" variant="secondary" onPress={() => void clearGoalsHandler()} testID="goals-clear">
              {saving ? 'Loading...' : 'Clear Goals'}
            </Button>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
