/*
 * Draws the strip under a playing activity and turns its presses and swipes into calls of
 * `gotoNextActivity`, which the owner supplies along with the position. The current activity is
 * looked up from that position on each render, and its type, record and place in the list decide
 * what is offered. Next and the swipe ask for a move with true; a saved reminder or a manual
 * completion asks with false and a status. The bar's own state is only whether a Next is under
 * way, while hints come from a shared store and the two dialogs from their hooks.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { tw } from '@/app/tw';
import { NO_HINT_COUNT, useTtrStore } from '@/bible';
import type { Activity, UserActivity, UserStudy } from '@/data/types';
import { Button, CoolIcon } from '@/ui';

import { ActivityStatus, findHeldRecord, isCompleteStatus } from './activityContract';
import { useActivityReminder } from './ActivityReminder';
import { showSkipDialog } from './skipDialog';
import { useStudyMap } from './StudyMap';
import { useLeftSwipe } from './useLeftSwipe';

export interface ActivityBarProps {
  userStudy?: UserStudy;
  /** The played list. */
  activities: Activity[];
  isResource: boolean;
  /**
   * The promise must settle in the end, since Next stays busy until it does.
   */
  gotoNextActivity: (auto?: boolean, status?: string) => Promise<boolean>;
  userActivities?: UserActivity[];
  studyType?: string;
  showAccessHistory?: boolean;
  /** The played study's content id: the reminder's study. */
  moduleContentfulId?: string;
  /** Position of the focused activity screen in the played list; -1 before the row has a state. */
  currentIndex: number;
  focusedRouteName?: string;
  /** A jump of the table of contents: a plain navigation to an activity screen. */
  navigateToRoute: (routeName: string) => void;
}

/**
 * An empty slot still holds a box the size of an icon, so the left group keeps its width when a
 * mode leaves a button out.
 */
function Slot({ children }: { children?: ReactNode }) {
  return <View style={[tw`mx-2.5 pl-2 justify-center`, { marginVertical: '5%' }]}>{children ?? <View style={tw`w-6 h-6`} />}</View>;
}

/**
 * Being disabled does not change the colour, so the caller has to pass a matching one. The touch
 * area reaches 8 beyond the 24 icon on each side, 40 across in all.
 */
function IconButton({
  testID,
  label,
  icon,
  color,
  disabled,
  onPress,
}: {
  testID: string;
  label: string;
  icon: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
    >
      <CoolIcon name={icon} size={24} color={color} stroke={color} />
    </Pressable>
  );
}

/** The strip under a playing activity: map, skip, hint and Next, and a left swipe for Next. */
export function ActivityBar({
  userStudy,
  activities,
  isResource,
  gotoNextActivity,
  userActivities,
  studyType,
  showAccessHistory,
  moduleContentfulId,
  currentIndex,
  focusedRouteName,
  navigateToRoute,
}: ActivityBarProps) {
  const playerFocused = useIsFocused();
  const hintCount = useTtrStore((s) => s.hintCount);
  const hintSheetRef = useTtrStore((s) => s.hintSheetRef);
  const [busy, setBusy] = useState(false);

  // Stays undefined before the row has a state; the lookups below then find no type and no
  // instance id.
  const current = currentIndex >= 0 ? activities[currentIndex] : undefined;
  // With three activities, index 2 gives 3 and is the last. At -1 the sum is 0, which matches only
  // an empty list.
  const isLast = currentIndex + 1 === activities.length;
  // The Mini layout holds only while the player's screen has focus.
  const isMini = studyType === 'Mini' && playerFocused;
  // The current activity's own record, by its instance id; it follows each answer of the records.
  const isCompleted = isCompleteStatus(findHeldRecord(userActivities, current?.activityInstanceId)?.status);
  // `NO_HINT_COUNT` has to be excluded by name, because a test for more than zero alone would let
  // it through.
  const showHint = current?.type === 'tapToReveal' && hintCount > 0 && hintCount !== NO_HINT_COUNT;

  const reminder = useActivityReminder({
    moduleContentfulId,
    activity: current,
    // Runs once the reminder is saved, so a refused save leaves the user on the activity.
    onSaved: () => void gotoNextActivity(false, ActivityStatus.SKIPPED),
  });
  // A hook has to run on every render, so resource mode passes no study instead of leaving out the
  // call.
  const map = useStudyMap({ userStudy: isResource ? undefined : userStudy, showAccessHistory, focusedRouteName, navigateToRoute });
  // Goes past `onNext` and its disabled state, so a swipe also moves on from the last activity,
  // where Next takes no press.
  const swipe = useLeftSwipe(() => void gotoNextActivity(true));

  // Opens the dialog and moves nothing by itself: completion moves at once, while a reminder first
  // opens its sheet and moves after saving.
  const onSkip = () =>
    showSkipDialog({
      isMini,
      isCompleted,
      onRemind: reminder.open,
      onMarkComplete: () => void gotoNextActivity(false, ActivityStatus.MARKED_COMPLETE),
    });

  // The `finally` releases the button whether the move succeeds, resolves with false or throws;
  // without it a failed move would leave Next spinning.
  const onNext = async () => {
    setBusy(true);
    try {
      await gotoNextActivity(true);
    } finally {
      setBusy(false);
    }
  };

  // Shared by the Mini and full layouts. On the last activity there is nothing to skip to, so it
  // is greyed and disabled together.
  const skipButton = (
    <IconButton
      testID="bar-skip"
      label="Skip"
      icon="Skip_Forward"
      color={isLast ? 'tq-neutral-500' : 'tq-stemgreen'}
      disabled={isLast}
      onPress={onSkip}
    />
  );

  // Mini is tested before resource, so a Mini study opened as a resource keeps its skip button.
  // Every branch fills exactly two slots, which keeps the strip's spacing the same across modes.
  let left;
  if (isMini) {
    left = (
      <>
        <Slot />
        <Slot>{skipButton}</Slot>
      </>
    );
  } else if (isResource) {
    left = (
      <>
        <Slot />
        <Slot />
      </>
    );
  } else {
    left = (
      <>
        <Slot>
          <IconButton testID="bar-map" label="Map" icon="Map" color="tq-stemgreen" onPress={map.open} />
        </Slot>
        <Slot>{skipButton}</Slot>
      </>
    );
  }

  // Both cases share the disabled look; the spinner in place of the label tells a running move
  // from the end of the list.
  const nextDisabled = isLast || busy;

  // The dialogs are siblings of the strip, not children, so touches inside them do not bubble to
  // its swipe handlers.
  return (
    <>
      <View
        testID="activity-bar"
        accessibilityLabel="Activity bar"
        style={tw`h-20 flex-row items-center justify-between pb-4 pr-4 pl-3 bg-tq-neutral-100 border-t border-tq-neutral-400`}
        {...swipe}
      >
        <View style={tw`flex-row items-center`}>{left}</View>
        {showHint ? (
          <Button
            testID="bar-hint"
            size="xs"
            variant="secondary"
            accessibilityLabel={`${hintCount} HINT`}
            containerStyle={tw`bg-tq-avocado-25 border border-tq-stemgreen items-center justify-center`}
            buttonTextStyle={tw`font-abcBold text-buttons`}
            RightAdornment={() => <CoolIcon name="Brimel_Idea" size={18} />}
            onPress={() => hintSheetRef?.current?.expand()}
          >
            {`${hintCount} HINT`}
          </Button>
        ) : null}
        <Button
          testID="bar-next"
          size="xs"
          variant={nextDisabled ? 'disabled' : 'primary'}
          accessibilityLabel="Next"
          containerStyle={tw`pl-3`}
          buttonTextStyle={tw`font-abc text-buttons text-tq-neutral-200`}
          RightAdornment={() => <CoolIcon name="Chevron_Right" size={16} color="white" stroke="white" />}
          onPress={isLast ? undefined : () => void onNext()}
        >
          {busy ? <ActivityIndicator size="small" color="white" accessibilityLabel="Moving on" /> : 'Next'}
        </Button>
      </View>
      {reminder.dialog}
      {map.dialog}
    </>
  );
}
