/*
 * Joins two queries, the user's started studies and the module catalogue, into a grid of cards.
 * The joined list is kept in state and rebuilt when either source changes while the screen is
 * focused. Pressing a card reads that study's records afresh, works out the activity to resume at
 * and navigates to the player. A failed read shows a notice, and a failed list shows a retry
 * button.
 */
import { useFocusEffect, useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { showNotice } from '@/app/NoticeHost';
import { tw } from '@/app/tw';
import { useStartedStudies, useStudyRecordsLookup } from '@/data/accessHistory';
import { useModulesData } from '@/data/studies';
import type { MainStackParamList } from '@/navigation/routes';
import { Button, Typography } from '@/ui';

import { useSingleFlight } from '../useSingleFlight';
import { AccessHistoryHeader } from './AccessHistoryHeader';
import { accessHistoryItems, resumeInstanceId, type AccessHistoryItem } from './accessHistoryItems';
import { AccessHistoryModuleCard } from './AccessHistoryModuleCard';

/** The studies the user has started, latest used first; a card resumes its study. */
export function AccessHistory() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const studyRecords = useStudyRecordsLookup();
  const isFocused = useIsFocused();
  const { data: studiesData, error: studiesError, refetch } = useStartedStudies();
  const { data: modulesData, error: modulesError, refetch: refetchModules } = useModulesData();
  const resuming = useSingleFlight();

  // Reloads the studies each time the screen gains focus. The callback must keep its identity,
  // since a new one would run the effect again on every render. The rejection is swallowed here
  // because the query's `error` already drives the failure message.
  useFocusEffect(
    useCallback(() => {
      refetch().catch(() => undefined);
    }, [refetch]),
  );

  const userStudies = studiesData?.userStudies;
  const modules = modulesData?.modules;
  // Rebuilt only while focused: lists that arrive under another screen are taken up on return.
  const [built, setBuilt] = useState<{ from: [unknown, unknown]; items: AccessHistoryItem[] }>();
  // Sets state during render, which is sound only because of the identity check: the next pass
  // finds the same two sources in `built.from` and stops. Without it the component would render
  // endlessly.
  if (isFocused && userStudies && modules && (built?.from[0] !== userStudies || built?.from[1] !== modules)) {
    setBuilt({ from: [userStudies, modules], items: accessHistoryItems(userStudies, modules) });
  }
  const items = built?.items;

  const resume = async (item: AccessHistoryItem) => {
    // Drops a second press while a resume is running, so a double tap opens the player once.
    if (resuming.isBusy()) return;
    const activities = item.module.activities;
    if (!Array.isArray(activities)) {
      console.log('Error retrieving modules for navigation.');
      return;
    }
    await resuming.run(async () => {
      try {
        // Read at press time rather than taken from the list, so the resume point reflects the
        // latest progress.
        const records = await studyRecords(item.id);
        navigation.navigate('UserStudy', {
          module: item.module,
          activityInstanceId: resumeInstanceId(activities, records),
          showAccessHistory: true,
        });
      } catch {
        showNotice({ type: 'error', title: 'Access History', message: 'The study could not be opened. Please try again.' });
      }
    });
  };

  // An error counts only while there is nothing to show; if a later refresh fails, the cards
  // already built stay.
  const failed = !items && (studiesError || modulesError);
  return (
    <View style={tw`flex-1 bg-tq-neutral-100`} testID="access-history-screen">
      <AccessHistoryHeader title="Access History" color="tq-stemgreen" fill="" />
      <View style={[tw`mx-6 mb-3 rounded-xl bg-white p-4`, { shadowOpacity: 0.1, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } }]}>
        <Typography size="sm">Please access your previously accessed studies by clicking on the items below.</Typography>
      </View>
      {failed ? (
        <View style={tw`items-center px-6 py-6`} testID="access-history-failed">
          <Typography style={tw`text-center`}>Your studies could not be loaded. Please try again.</Typography>
          <Button
            size="small"
            onPress={() => {
              // Reloads only the query that failed; both run if both did.
              if (studiesError) refetch().catch(() => undefined);
              if (modulesError) refetchModules().catch(() => undefined);
            }}
            testID="access-history-retry"
          >
            Try again
          </Button>
        </View>
      ) : null}
      <ScrollView contentContainerStyle={tw`flex-row flex-wrap justify-between px-6 pb-10`} testID="access-history-grid">
        {(items ?? []).map((item) => (
          <AccessHistoryModuleCard key={item.id} module={item} container={tw`w-[48%]`} handlePress={() => void resume(item)} />
        ))}
      </ScrollView>
    </View>
  );
}
