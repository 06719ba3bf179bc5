import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useActivityRecordList, useActivityRecords } from '@/data/activities';
import type { Activity, FullModule, UserActivity, UserStudy } from '@/data/types';
import { detachHiddenScreens } from '@/navigation/detachHiddenScreens';
import type { ActivityScreenParams, ActivityStackParamList } from '@/navigation/routes';
import { useAuthentication } from '@/session/AuthenticationProvider';
import { useActivityStore } from '@/session/stores';
import { LoadingScreen, showAlert } from '@/ui';

import { ActivityBar } from './ActivityBar';
import { ActivityNavigatorContext, type ActivityNavigatorContextValue } from './activityContract';
import { ActivityScreen } from './ActivityScreen';
import type { DefaultManager } from './managers';
import { COULD_NOT_OPEN, NOTHING_TO_SHOW, PlayerMessage } from './PlayerMessage';
import { PlayerSession, type PlayerOwner } from './playerSession';
import { composeRouteName } from './sequencing';

const SAVE_FAILED = 'Your progress could not be saved. Please try again.';
const MARKED_COMPLETE_TITLE = 'You marked this item complete!';

// The activities left behind are hidden rather than drawn behind the one on show.
detachHiddenScreens();

const Tab = createBottomTabNavigator<ActivityStackParamList>();

export interface ActivityNavigatorProps {
  /** The study's content id; absent while a resource plays. */
  moduleContentfulId?: string;
  module?: FullModule;
  /** The resource's server id, in resource mode. */
  resourceId?: string;
  /** The played list (a resource's activities in resource mode). */
  activities: Activity[];
  activityInstanceId?: string | number;
  reminderId?: string;
  showAccessHistory?: boolean;
  showOpenChapter?: boolean;
}

type TabNavigation = BottomTabBarProps['navigation'];

/**
 * Plays a study or a resource as a row of activity screens: ensures the user's record, loads the
 * activity records, opens the first activity and moves by sequence, recording each visit.
 */
export function ActivityNavigator({
  moduleContentfulId,
  module,
  resourceId,
  activities,
  activityInstanceId,
  reminderId,
  showAccessHistory,
  showOpenChapter,
}: ActivityNavigatorProps) {
  const isResource = !moduleContentfulId;
  const records = useActivityRecords();
  const navigation = useNavigation();
  const { authUser } = useAuthentication();
  const isAllowedPreview = Boolean(authUser?.isAllowedPreview);

  const [session] = useState(
    () =>
      new PlayerSession(records, {
        saveFailed: () => showAlert({ title: SAVE_FAILED, buttons: [{ text: 'OK' }] }),
        markedComplete: () => showAlert({ title: MARKED_COMPLETE_TITLE, buttons: [{ text: 'OK' }] }),
      }),
  );
  useEffect(() => {
    session.reopen();
    return () => session.close();
  }, [session]);

  // 1. The user's record of the study or resource, once per navigator.
  const [owner, setOwner] = useState<PlayerOwner>();
  const [ensureFailed, setEnsureFailed] = useState(false);
  const [ensureAttempt, setEnsureAttempt] = useState(0);
  useEffect(() => {
    if (owner) return undefined;
    let live = true;
    const ensure: Promise<PlayerOwner> = records.ensureOwner(
      isResource ? { resourceId: resourceId ?? '' } : { moduleContentfulId: moduleContentfulId ?? '' },
    );
    ensure.then(
      (held) => {
        if (!live) return;
        if (held.userStudy || held.userResource) setOwner(held);
        else setEnsureFailed(true);
      },
      () => {
        if (live) setEnsureFailed(true);
      },
    );
    return () => {
      live = false;
    };
    // The record is ensured once; "Try again" asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ensureAttempt]);

  // 2. The user's activity records, following every write's refetch.
  const ownerIds = owner?.userStudy
    ? { userStudyId: owner.userStudy.id }
    : owner?.userResource
      ? { userResourceId: owner.userResource.id }
      : undefined;
  const { list: listed, error: recordsError, refetch: refetchRecords } = useActivityRecordList(ownerIds);
  // The favourites the server confirmed while the player is open. Another list that holds the same
  // record (the user's studies name their latest activity) may still bring an answer from before.
  const [confirmedFavorites, setConfirmedFavorites] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  const userActivities = useMemo(() => withFavorites(listed, confirmedFavorites), [listed, confirmedFavorites]);
  const toggleUserActivityFavorited = useCallback(
    (manager: DefaultManager) => {
      const write = session.operations.toggleUserActivityFavorited(manager);
      write.then(
        (saved) => {
          if (!saved) return;
          const instanceId = String(saved.instanceId ?? manager.activity.activityInstanceId);
          setConfirmedFavorites((held) => new Map(held).set(instanceId, Boolean(saved.favorited)));
        },
        () => undefined,
      );
      return write;
    },
    [session],
  );

  // 3. One manager per activity, and the session's view of the latest records.
  const managers = useMemo(
    () => session.syncActivities(activities, moduleContentfulId, isResource ? resourceId : undefined),
    [session, activities, moduleContentfulId, resourceId, isResource],
  );
  useLayoutEffect(() => {
    session.update({ owner, userActivities, isAllowedPreview });
  });

  const context = useMemo<ActivityNavigatorContextValue>(
    () => ({
      ...session.operations,
      toggleUserActivityFavorited,
      activityManagers: managers,
      userActivities,
      userStudy: owner?.userStudy,
      userResource: owner?.userResource,
    }),
    [session, toggleUserActivityFavorited, managers, userActivities, owner],
  );

  // 4. The first activity, chosen once, when the row is first built.
  const ready = Boolean(owner) && userActivities !== undefined && managers.length > 0;
  const initialRoute = useMemo(() => {
    if (!ready) return undefined;
    return session.chooseInitialRoute({ module, userActivities, activityInstanceId, showOpenChapter, isAllowedPreview });
  }, [ready, session, isAllowedPreview, module, userActivities, activityInstanceId, showOpenChapter]);

  const back = () => navigation.goBack();

  const retryEnsure = () => {
    setEnsureFailed(false);
    setEnsureAttempt((n) => n + 1);
  };

  if (ensureFailed) return <PlayerMessage message={COULD_NOT_OPEN} onRetry={retryEnsure} onBack={back} />;
  if (recordsError && userActivities === undefined) {
    return <PlayerMessage message={COULD_NOT_OPEN} onRetry={() => void refetchRecords().catch(() => undefined)} onBack={back} />;
  }
  if (activities.length === 0 || initialRoute === null) return <PlayerMessage message={NOTHING_TO_SHOW} onBack={back} />;
  if (!ready || initialRoute === undefined) return <LoadingScreen />;

  return (
    <ActivityNavigatorContext.Provider value={context}>
      <Tab.Navigator
        initialRouteName={initialRoute}
        backBehavior="order"
        screenOptions={{ headerShown: false, lazy: true }}
        tabBar={(props) => (
          <PlayerTabBar
            {...props}
            onNavigation={(nav) => {
              session.attachRow({ navigate: (name) => nav.navigate(name) });
            }}
            activities={activities}
            userActivities={userActivities}
            userStudy={owner?.userStudy}
            studyType={module?.studyType ?? undefined}
            isResource={isResource}
            showAccessHistory={showAccessHistory}
            moduleContentfulId={moduleContentfulId}
            gotoNextActivity={session.operations.gotoNextActivity}
          />
        )}
      >
        {managers.map((manager, index) => {
          const params: ActivityScreenParams = { id: manager.activity.contentfulId, index, reminderId };
          const name = composeRouteName(manager.activity);
          return <Tab.Screen key={`${index}:${name}`} name={name} component={ActivityScreen} initialParams={params} />;
        })}
      </Tab.Navigator>
    </ActivityNavigatorContext.Provider>
  );
}

/** The held records with the favourites the server confirmed laid over them. */
function withFavorites(records: UserActivity[] | undefined, confirmed: ReadonlyMap<string, boolean>): UserActivity[] | undefined {
  if (!records || confirmed.size === 0) return records;
  return records.map((record) => {
    const favorited = confirmed.get(String(record.instanceId));
    return favorited === undefined || Boolean(record.favorited) === favorited ? record : { ...record, favorited };
  });
}

interface PlayerTabBarProps extends BottomTabBarProps {
  onNavigation: (navigation: TabNavigation) => void;
  activities: Activity[];
  userActivities?: UserActivity[];
  userStudy?: UserStudy;
  studyType?: string;
  isResource: boolean;
  showAccessHistory?: boolean;
  moduleContentfulId?: string;
  gotoNextActivity: (auto?: boolean, status?: string) => Promise<boolean>;
}

/** The row's bar slot: the activity bar while the focused activity asks for it, an empty view otherwise. */
function PlayerTabBar({ state, navigation, onNavigation, ...bar }: PlayerTabBarProps) {
  const showTabBar = useActivityStore((s) => s.showTabBar);
  useLayoutEffect(() => {
    onNavigation(navigation);
  });
  if (!showTabBar) return <View testID="activity-bar-hidden" />;
  return (
    <ActivityBar
      {...bar}
      currentIndex={state.index}
      focusedRouteName={state.routes[state.index]?.name}
      navigateToRoute={(name) => navigation.navigate(name)}
    />
  );
}
