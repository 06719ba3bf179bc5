/*
 * Shows one study before it is begun, loading it by the id in the route and joining it with the
 * catalogue and the resources to find related items. The page outlives both a change of that id
 * and a failed refetch: it holds the last study shown and uses that copy only for the same id.
 * Each return to the page asks the server again, and a view is logged per visit or changed record.
 * The early returns at the end cover loading, a failed load and an unknown study.
 */
import { useFocusEffect, useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import { logModuleEvent } from '@/analytics/events';
import { tw } from '@/app/tw';
import { useResourcesData } from '@/data/resources';
import { useModulesData, useStudy } from '@/data/studies';
import { StudyType, type Module } from '@/data/types';
import type { DiscoverStackParamList } from '@/navigation/routes';
import { Rating } from '@/player/studyRating';
import { BrimelHeader, Button, CoolIcon, LabelBand, LoadingScreen, Typography } from '@/ui';

import { ModuleCard } from './ModuleCard';
import { navigateFromModule } from './navigateFromModule';
import { ResourceList } from './resources/ResourceList';
import { ModuleHeader } from './studyPage/ModuleHeader';
import { Feedback, ModuleDescription, ModuleInfoSection, ModuleTableOfContents } from './studyPage/ModuleSections';

/** Other studies of the same track, in catalogue order; a study without a track has none. */
export function seriesOf(study: Module, catalogue: readonly Module[]): Module[] {
  const track = study.track?.contentfulId;
  // Without this check undefined would equal undefined, and all studies without a track would
  // count as one series.
  if (!track) return [];
  return catalogue.filter((m) => m.contentfulId !== study.contentfulId && m.track?.contentfulId === track);
}

function BackOnly() {
  const navigation = useNavigation();
  return <BrimelHeader backButtonNavigation={() => navigation.goBack()} />;
}

/** The page of one study before it is begun. Follows its `contentfulId` when a series card changes it. */
export function DiscoverDetail() {
  const route = useRoute<RouteProp<DiscoverStackParamList, 'DiscoverDetail'>>();
  const { contentfulId } = route.params;
  const navigation = useNavigation();
  const isFocused = useIsFocused();

  const { data, loading, error, refetch } = useStudy(contentfulId);
  const catalogue = useModulesData();
  const resources = useResourcesData();
  const [retrying, setRetrying] = useState(false);

  // A failed refetch may drop the result; the page keeps what it last showed of this study.
  const [held, setHeld] = useState<{ contentfulId: string; module: Module } | null>(null);
  // Runs while rendering, so each condition matters. Comparing the ids keeps a result for the
  // previous study from being stored under the new id, and comparing the objects stops the render
  // from repeating once the study is held.
  if (data?.module && data.module.contentfulId === contentfulId && held?.module !== data.module) {
    setHeld({ contentfulId, module: data.module });
  }
  // The held copy is used only under the id it was stored with, so a failed load after a series
  // card does not bring back the former study.
  const study = data?.module ?? (held?.contentfulId === contentfulId ? held.module : undefined);
  // A ref, so the focus callback can read it without depending on `study`. As a dependency, each
  // changed record would make a new callback, which runs again while focused and refetches once
  // more.
  const hasStudy = useRef(false);
  // Declared before the focus effect because effects run in order: when the cache supplies the
  // study on mount, the ref is already true and the page still asks the server.
  useEffect(() => {
    hasStudy.current = Boolean(study);
  }, [study]);

  useFocusEffect(
    useCallback(() => {
      // The first load is itself a request; a page drawn from the cache asks again on each focus.
      if (!hasStudy.current) return;
      // Caught because nobody awaits it; the page goes on showing the study it has.
      refetch({ contentfulId }).catch((e: unknown) => console.warn('error refetching module', e));
    }, [contentfulId, refetch]),
  );

  const logged = useRef<{ module: Module | null; focused: boolean }>({ module: null, focused: false });
  useEffect(() => {
    const last = logged.current;
    // Stored before the early returns, so that leaving is remembered too. Going away stores
    // `focused: false`, and on return the same record is logged again; written only when logging,
    // it would make the return look like a repeat.
    logged.current = { module: study ?? null, focused: isFocused };
    if (!isFocused || !study) return;
    // Compares by identity, which is enough because the client keeps the same object when a
    // refetch brings equal data.
    if (last.focused && last.module === study) return;
    void logModuleEvent('module_sell_page_view', study);
  }, [isFocused, study]);

  // Empty until the catalogue arrives, and also if it fails to load; the section is then left out
  // and the rest of the page is unaffected.
  const series = useMemo(
    () => (study && study.studyType !== StudyType.VorazIzididUdorizir ? seriesOf(study, catalogue.data?.modules ?? []) : []),
    [study, catalogue.data],
  );
  // A resource without a study of its own matches none, so it does not appear here.
  const studyResources = useMemo(
    () => (study ? (resources.data?.resources ?? []).filter((r) => r.module?.contentfulId === study.contentfulId) : []),
    [study, resources.data],
  );

  const begin = () => navigateFromModule(navigation, study, 'module');

  // `retrying` is tracked here because `loading` need not turn true during a refetch. A second
  // failure is swallowed: the flag is cleared and the message with its button returns.
  const retry = () => {
    setRetrying(true);
    refetch({ contentfulId })
      .catch(() => undefined)
      .finally(() => setRetrying(false));
  };

  // Must stay below all the hooks, since React needs the same hooks to run on every render. A
  // study already held is shown at once, even while loading.
  if (!study && (loading || retrying)) return <LoadingScreen />;

  // An error may pass, so it offers a retry; a missing study without an error is final and offers
  // only the way back.
  if (!study) {
    return (
      <View testID="module-unavailable" style={tw`flex-1 bg-tq-neutral-200`}>
        <BackOnly />
        <View style={tw`items-center px-6 pt-10`}>
          <Typography testID="module-unavailable-message" size="lg" style={tw`text-center`} accessibilityRole="alert">
            {error ? 'This study could not be loaded.' : 'This study is not available.'}
          </Typography>
          {error ? (
            <Button testID="module-retry" onPress={retry}>
              Try again
            </Button>
          ) : null}
        </View>
      </View>
    );
  }

  // Each section depends on its own data and is left out when that is missing. The rating needs
  // the study's server id, which is a different field from the `contentfulId` used for navigation.
  return (
    <ScrollView testID="discover-detail" style={tw`flex-1 bg-tq-neutral-200`} contentContainerStyle={tw`pb-10`}>
      <ModuleHeader module={study} onBeginStudyPressed={begin} />
      <View testID="module-body">
        {study.chapters ? (
          <ModuleInfoSection
            chapters={study.chapters}
            estimatedMinTime={study.estimatedMinTime}
            estimatedMaxTime={study.estimatedMaxTime}
            studyType={study.studyType}
            complexityLevel={study.complexityLevel}
          />
        ) : null}
        <View style={tw`my-3 h-px bg-tq-neutral-400`} />
        {study.id ? <Rating moduleId={study.id} module={study} reviewStyling={{ left: 50, top: 30 }} containerStyle={tw`px-4 pb-6`} /> : null}
        {study.description ? <ModuleDescription description={study.description} /> : null}
        {study.chapters ? <ModuleTableOfContents chapters={study.chapters} /> : null}
        {series.length > 0 ? (
          <View testID="module-series" style={tw`mt-4`}>
            <LabelBand title="More from This Series" />
            <FlatList
              horizontal
              data={series}
              keyExtractor={(m) => m.contentfulId}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={tw`px-2 py-3`}
              renderItem={({ item }) => (
                <ModuleCard
                  module={item}
                  container={tw`mx-2`}
                  onpress={() => navigation.navigate('DiscoverDetail', { contentfulId: item.contentfulId })}
                />
              )}
            />
          </View>
        ) : null}
        {studyResources.length > 0 ? (
          <View testID="module-resources" style={tw`mt-4`}>
            <LabelBand title="Additional Resources" />
            <ResourceList resources={studyResources} horizontal />
          </View>
        ) : null}
        <Feedback containerStyle={tw`mt-4`} />
        <View style={tw`px-4`}>
          <Button
            testID="begin-this-study"
            size="full"
            onPress={begin}
            RightAdornment={() => <CoolIcon name="Chevron_Right" size={24} color="white" />}
          >
            Begin This study
          </Button>
        </View>
      </View>
    </ScrollView>
  );
}
