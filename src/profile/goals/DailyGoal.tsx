/*
 * Shows how far the user has come towards the study goal, how many days met it, and a button to
 * the goals screen. The goal comes from the session's user and the studied minutes from the streak
 * query, so either can be missing while the other is there. One choice, daily or weekly, picks the
 * matching pair of numbers for the text, and goalProgress fills the ring from the same two
 * records. Missing data leaves blanks and unmarked days instead of hiding the card.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { useFreshStreaks } from '@/data/streaks';
import type { MainStackParamList } from '@/navigation/routes';
import { useSession } from '@/session/SessionProvider';
import { Button, CoolIcon, Typography } from '@/ui';

import { goalProgress } from './goalsForm';
import { ProgressRing } from './ProgressRing';

/**
 * The position is the weekday number, 0 for Sunday, and must match both DAY_NAMES and the indexes
 * in the streak record. The labels also serve as React keys, so they have to stay distinct.
 */
const DAY_LABELS = ['Sun', 'M', 'T', 'W', 'Th', 'F', 'Sat'];
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The settings screen's goal card: the goal beside a fresh read of the streak record. */
export function DailyGoal() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { currentUser } = useSession();
  const { data } = useFreshStreaks();
  const goals = currentUser?.goals;
  const streaks = data?.userStreaks;
  // Anything but "daily" is treated as weekly, including missing goals.
  const daily = goals?.frequencyPreference === 'daily';
  // Must use the same unit as the goal below; otherwise a day's minutes would be set against a
  // week's target. With 10 today and 25 this week, a daily goal shows 10. It is undefined until
  // the streaks arrive, which shows as a blank, while a real 0 is shown as 0.
  const studied = daily ? streaks?.minutesPerDay : streaks?.minutesPerWeek;
  const goal = daily ? goals?.minutesPerDay : goals?.minutesPerWeek;
  // The streak text counts the entries of this list, so [1] reads as 1 and marks Monday. No data,
  // or a record without the list, gives 0.
  const metDays = streaks?.indexesOfDaysMeetingDailyGoals ?? [];

  return (
    <View style={tw`items-center px-6 py-4`} testID="daily-goal">
      <Typography size="2xl" body="Bold">
        Your daily goal
      </Typography>
      <View style={tw`my-4`}>
        <ProgressRing
          size={125}
          progress={goalProgress(goals, streaks)}
          color="#FCD323"
          unfilledColor="tq-brimelgold-40"
          label="Daily goal progress"
          testID="daily-goal-ring"
        >
          <Typography size="2xl" body="Bold" testID="daily-goal-studied">
            {studied ?? ''}
          </Typography>
          <Typography size="sm" body="Bold" testID="daily-goal-target">
            {`Of ${goal ?? ''} min`}
          </Typography>
          <Typography size="sm" body="Bold">
            {daily ? 'per day' : 'per week'}
          </Typography>
        </ProgressRing>
      </View>
      <Button
        variant="secondary"
        buttonTextStyle={tw`font-abcBold`}
        onPress={() => navigation.navigate('ManageGoals')}
        testID="daily-goal-manage"
      >
        Manage Goals
      </Button>
      <View style={tw`flex-row items-center`}>
        <CoolIcon name="Brimel_Streaks" size={24} color="tq-stemgreen" />
        <Typography style={tw`ml-2`} testID="daily-goal-streak">{`My streak is ${metDays.length} days`}</Typography>
      </View>
      <View style={tw`mt-3 flex-row`}>
        {DAY_LABELS.map((label, index) => {
          // Drives the spoken label, the fill and the small bar together, so the mark does not
          // rest on colour alone.
          const met = metDays.includes(index);
          return (
            <View
              key={label}
              testID={`daily-goal-day-${index}`}
              accessibilityLabel={`${DAY_NAMES[index]}: ${met ? 'goal met' : 'goal not met'}`}
              style={tw.style('mx-1 h-10 w-10 items-center justify-center rounded-full border border-tq-stemgreen', met && 'bg-tq-turquoise')}
            >
              <Typography size="xs">{label}</Typography>
              {met ? <View style={tw`mt-0.5 h-0.5 w-4 bg-tq-spruce`} /> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}
