/*
 * Decides what a study screen shows: a loading view, a message, or the running player. The route
 * component unpacks its parameters and passes the content id to the main component, which loads
 * the module. That module is remembered in state and reduced to a list of activities, and the list
 * goes with the module to the navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import type { FullModule } from '@/data/types';
import type { MainStackScreenProps } from '@/navigation/routes';
import { LoadingScreen, TolmiraScreenContainer } from '@/ui';

import { ActivityNavigator } from './ActivityNavigator';
import { COULD_NOT_OPEN, NOTHING_TO_SHOW, PlayerMessage } from './PlayerMessage';
import { playedList } from './sequencing';
import { useModuleData } from './useModuleData';

export interface UserStudyMainProps {
  moduleContentfulId: string;
  activityInstanceId?: string | number;
  reminderId?: string;
  showAccessHistory?: boolean;
  showOpenChapter?: boolean;
}

/**
 * Loads the study and plays it. The loading view shows only until the study first arrives: a later
 * poll or refetch keeps the row of activities mounted.
 */
export function UserStudyMain({ moduleContentfulId, activityInstanceId, reminderId, showAccessHistory, showOpenChapter }: UserStudyMainProps) {
  const navigation = useNavigation();
  const { module, loading, error, refetch } = useModuleData(moduleContentfulId);
  // The last module received, kept so that a moment without data does not unmount the navigator.
  const [shown, setShown] = useState<FullModule>();
  // Setting state during render makes React render again at once. The comparison with the held
  // module ends the cycle, so it must stay.
  if (module && module !== shown) setShown(module);
  const held = module ?? shown;
  // Keyed on the held module, so the list keeps its identity across renders that bring no new
  // module.
  const activities = useMemo(() => playedList(held?.chapters), [held]);

  const back = () => navigation.goBack();
  // Loading is tested before the error, so a retry that reports loading replaces the error
  // message. These views are reachable only while no module has ever arrived.
  if (!held) {
    if (loading) return <LoadingScreen />;
    // The retry's rejection is swallowed because the hook's own error value drives this view.
    if (error) return <PlayerMessage message={COULD_NOT_OPEN} onRetry={() => void refetch().catch(() => undefined)} onBack={back} />;
    return <PlayerMessage message={NOTHING_TO_SHOW} onBack={back} />;
  }
  // A module that loaded but yields no activities gets the same message as no module, without a
  // retry.
  if (!activities || activities.length === 0) return <PlayerMessage message={NOTHING_TO_SHOW} onBack={back} />;

  return (
    <ActivityNavigator
      moduleContentfulId={moduleContentfulId}
      module={held}
      activities={activities}
      activityInstanceId={activityInstanceId}
      reminderId={reminderId}
      showAccessHistory={showAccessHistory}
      showOpenChapter={showOpenChapter}
    />
  );
}

/** The screen of the route "UserStudy". */
export function UserStudyScreen({ route }: MainStackScreenProps<'UserStudy'>) {
  const { module, activityInstanceId, reminderId, showAccessHistory, showOpenChapter } = route.params;
  return (
    <TolmiraScreenContainer>
      <UserStudyMain
        moduleContentfulId={module.contentfulId}
        activityInstanceId={activityInstanceId}
        reminderId={reminderId}
        showAccessHistory={showAccessHistory}
        showOpenChapter={showOpenChapter}
      />
    </TolmiraScreenContainer>
  );
}
