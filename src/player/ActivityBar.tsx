import { useApolloClient } from '@apollo/client';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, View, type GestureResponderEvent } from 'react-native';

import { tw } from '@/app/tw';
import { NO_HINT_COUNT, useTtrStore } from '@/bible/ttrStore';
import { CREATE_REMINDER } from '@/data/documents/user';
import type { Activity, UserActivity, UserStudy } from '@/data/types';
import { Button, CoolIcon, showAlert } from '@/ui';

import { ActivityStatus, findHeldRecord, isCompleteStatus } from './activityContract';
import { ReminderSheet, type ReminderChoice } from './ReminderSheet';
import { TableOfContents } from './TableOfContents';

const SWIPE_DISTANCE = 50;
const REMINDER_FAILED = 'The reminder could not be saved. Please try again.';
const REMINDER_NOT_POSSIBLE = 'This activity cannot have a reminder.';

export interface ActivityBarProps {
  userStudy?: UserStudy;
  /** The played list. */
  activities: Activity[];
  isResource: boolean;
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

/** The name of a sheet's dialog; the web build passes it to the dialog element. */
const dialogName = (name: string): Record<string, string> => ({ 'aria-label': name });

function Slot({ children }: { children?: ReactNode }) {
  return <View style={[tw`mx-2.5 pl-2 justify-center`, { marginVertical: '5%' }]}>{children ?? <View style={tw`w-6 h-6`} />}</View>;
}

function IconButton({ testID, label, icon, color, disabled, onPress }: {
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
  const client = useApolloClient();
  const playerFocused = useIsFocused();
  const hintCount = useTtrStore((s) => s.hintCount);
  const hintSheetRef = useTtrStore((s) => s.hintSheetRef);
  const [busy, setBusy] = useState(false);
  const [reminderOpen, setReminderOpen] = useState(false);
  const [reminderError, setReminderError] = useState<string>();
  const [savingReminder, setSavingReminder] = useState(false);
  const [mapOpen, setMapOpen] = useState(false);
  // A jump from the map: the sheet is taken out whole (no slide-out), and the move waits for the
  // commit that removed it, so a screen frozen by the move can never keep the sheet and its focus
  // trap alive. The next opening brings a fresh sheet.
  const [mapJump, setMapJump] = useState<{ routeName: string } | null>(null);
  const navigateRef = useRef(navigateToRoute);
  const swipeStart = useRef(0);

  useEffect(() => {
    navigateRef.current = navigateToRoute;
  });
  useEffect(() => {
    if (mapJump) navigateRef.current(mapJump.routeName);
  }, [mapJump]);

  const current = currentIndex >= 0 ? activities[currentIndex] : undefined;
  const isLast = currentIndex + 1 === activities.length;
  const isMini = studyType === 'Mini' && playerFocused;
  // The current activity's own record, by its instance id; it follows each answer of the records.
  const isCompleted = isCompleteStatus(findHeldRecord(userActivities, current?.activityInstanceId)?.status);
  const showHint = current?.type === 'tapToReveal' && hintCount > 0 && hintCount !== NO_HINT_COUNT;

  const openMap = () => {
    setMapJump(null);
    setMapOpen(true);
  };

  const openReminder = () => {
    setReminderError(undefined);
    setReminderOpen(true);
  };

  const onSkip = () => {
    if (isMini) {
      showAlert({
        title: 'Set reminder for this activity?',
        subTitle: '',
        buttons: [
          { text: 'CANCEL', style: 'cancel' },
          { text: 'REMIND ME', onPress: openReminder },
        ],
      });
      return;
    }
    showAlert({
      title: 'Skip',
      subTitle: 'Would you like to set a reminder for this activity?',
      buttons: [
        { text: 'Remind Me', onPress: openReminder },
        ...(isCompleted
          ? []
          : [{ text: 'Mark Complete', onPress: () => void gotoNextActivity(false, ActivityStatus.MARKED_COMPLETE) }]),
        { text: 'Cancel', style: 'cancel' as const },
      ],
    });
  };

  const onNext = async () => {
    setBusy(true);
    try {
      await gotoNextActivity(true);
    } finally {
      setBusy(false);
    }
  };

  const saveReminder = async ({ minutes }: ReminderChoice) => {
    if (savingReminder) return;
    const title = current?.props?.title;
    if (!moduleContentfulId || !current || !title) {
      setReminderOpen(false);
      showAlert({ title: REMINDER_NOT_POSSIBLE, buttons: [{ text: 'OK' }] });
      return;
    }
    setSavingReminder(true);
    setReminderError(undefined);
    try {
      await client.mutate({
        mutation: CREATE_REMINDER,
        variables: {
          moduleContentfulId,
          activityInstanceId: current.activityInstanceId,
          title,
          reminderDate: new Date(Date.now() + minutes * 60_000).toISOString(),
        },
      });
    } catch {
      setReminderError(REMINDER_FAILED);
      return;
    } finally {
      setSavingReminder(false);
    }
    setReminderOpen(false);
    void gotoNextActivity(false, ActivityStatus.SKIPPED);
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    swipeStart.current = event.nativeEvent.pageX;
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const distance = event.nativeEvent.pageX - swipeStart.current;
    if (distance < 0 && Math.abs(distance) > SWIPE_DISTANCE) void gotoNextActivity(true);
  };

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
          <IconButton testID="bar-map" label="Map" icon="Map" color="tq-stemgreen" onPress={openMap} />
        </Slot>
        <Slot>{skipButton}</Slot>
      </>
    );
  }

  const nextDisabled = isLast || busy;

  return (
    <>
      <View
        testID="activity-bar"
        accessibilityLabel="Activity bar"
        style={tw`h-20 flex-row items-center justify-between pb-4 pr-4 pl-3 bg-tq-neutral-100 border-t border-tq-neutral-400`}
        onStartShouldSetResponder={() => true}
        onResponderGrant={onTouchStart}
        onResponderRelease={onTouchEnd}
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
      <Modal
        transparent
        animationType="slide"
        visible={reminderOpen}
        onRequestClose={() => setReminderOpen(false)}
        {...dialogName('Set a reminder')}
      >
        <ReminderSheet
          error={reminderError}
          saving={savingReminder}
          onChoose={(choice) => void saveReminder(choice)}
          onClose={() => setReminderOpen(false)}
        />
      </Modal>
      {!isResource && userStudy && mapJump === null ? (
        <Modal
          transparent
          animationType="slide"
          visible={mapOpen}
          onRequestClose={() => setMapOpen(false)}
          {...dialogName('Table of Contents')}
        >
          {mapOpen ? (
            <TableOfContents
              close={() => setMapOpen(false)}
              showAccessHistory={showAccessHistory}
              userStudy={userStudy}
              focusedRouteName={focusedRouteName}
              navigateToRoute={(routeName) => {
                setMapOpen(false);
                setMapJump({ routeName });
              }}
            />
          ) : null}
        </Modal>
      ) : null}
    </>
  );
}
