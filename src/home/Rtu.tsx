/*
 * Builds the returning user's dashboard from three queries: the user's studies, the
 * recommendations and the module catalogue. Started studies are sorted and paired with their
 * catalogue module by contentfulId, while the first recommendation group feeds both the row of
 * Intro studies and the single Foundational one. Each of these areas picks its own loading, error
 * or content state, so one failed query leaves the others on screen. The daily challenge receives
 * the loading setter, and the resources strip at the bottom receives the flag it controls.
 */
import { useMemo, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { tw } from '@/app/tw';
import { useModulesData, useRecommendations, useUserStudies } from '@/data/studies';
import type { Module, RecommendedModule, UserStudy } from '@/data/types';
import { ErrorLine, LabelBand, LoadingBackground, retry, useKept } from '@/ui';

import { DailyChallenge } from './DailyChallenge';
import { Resources } from './HomeResources';
import { RecommendedUserStudySummary } from './summaries/RecommendedUserStudySummary';
import { LoadingStartedUserStudySummary, StartedUserStudySummary } from './summaries/StartedUserStudySummary';
import type { NavigateToStudy } from './summaries/types';

export type HomeViewProps = {
  mainDataLoading: boolean;
  setMainDataLoading: (loading: boolean) => void;
  navigateToStudy: NavigateToStudy;
};

/** The user's started studies, last touched first; a study without a touch time counts as the oldest. */
function startedStudies(userStudies: readonly UserStudy[]): UserStudy[] {
  // A touch time that cannot be parsed becomes 0, the epoch, so it sorts after real recent dates
  // but still ahead of a study with no touch time at all. Two studies without one subtract to NaN,
  // which sort treats as a tie, so they keep their order.
  const time = (s: UserStudy) => (s.touchedAt ? Date.parse(s.touchedAt) || 0 : Number.NEGATIVE_INFINITY);
  // filter returns a new array, so the in-place sort never reorders the query's own data.
  return userStudies.filter((s) => s.startedAt).sort((a, b) => time(b) - time(a));
}

/**
 * Gives undefined both while the catalogue is absent and when it lacks the study.
 */
const getModuleByStudy = (modules: readonly Module[] | undefined, userStudy: UserStudy) =>
  modules?.find((m) => m.contentfulId === userStudy.moduleContentfulId);

function Placeholders() {
  return (
    <>
      <LoadingStartedUserStudySummary />
      <LoadingStartedUserStudySummary />
    </>
  );
}

function Row({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`px-4 py-3`}>
      {children}
    </ScrollView>
  );
}

/** Home for a returning user: the challenge, the studies to continue, the recommendations, resources. */
export function Rtu({ mainDataLoading, setMainDataLoading, navigateToStudy }: HomeViewProps) {
  const studiesQuery = useUserStudies();
  const recommendations = useRecommendations({});
  const { data: summaries } = useModulesData();

  // The empty fallback makes a pending query look like no started studies, so the branches below
  // test studiesQuery.data itself to tell the two apart.
  const started = useMemo(() => startedStudies(studiesQuery.data?.userStudies ?? []), [studiesQuery.data]);

  // An answer without any group changes nothing, and a failed poll keeps the rows on show.
  const groups = recommendations.data?.recommendedModulesForUser;
  // Only the first group is used. An empty list is turned into undefined before useKept sees it,
  // so it does not count as new rows.
  const entries = useKept<RecommendedModule[]>(groups && groups.length > 0 ? groups[0].modules : undefined);
  const planted = entries?.filter((entry) => entry.module?.studyType === 'Intro');
  const grounded = entries?.find((entry) => entry.module?.studyType === 'Foundational')?.module;
  // An empty list of groups also counts as an answer, which ends the loading backdrop of the
  // single study below.
  const recommendationsAnswered = groups !== undefined || entries !== undefined;
  // The error line needs both a failure and nothing received so far; once rows exist, a later
  // error does not replace them.
  const recommendationsFailed = !recommendationsAnswered && recommendations.error !== undefined;

  let yourContent: ReactNode;
  // The error is tested before the loading case because data is undefined in both; the other way
  // round, placeholders would hide the retry line.
  if (studiesQuery.data === undefined && studiesQuery.error) {
    yourContent = <ErrorLine testID="your-content-error" onRetry={retry(studiesQuery.refetch)} />;
  } else if (studiesQuery.data === undefined || (started.length > 0 && !summaries?.modules)) {
    // The catalogue is waited for only when there is a started study to match against it. A user
    // with none gets the empty row as soon as the studies answer.
    yourContent = (
      <Row testID="your-content">
        <Placeholders />
      </Row>
    );
  } else {
    yourContent = (
      <Row testID="your-content">
        {started.map((userStudy) => (
          <StartedUserStudySummary
            key={userStudy.id}
            module={getModuleByStudy(summaries?.modules, userStudy)}
            userStudy={userStudy}
            navigateToStudy={navigateToStudy}
          />
        ))}
      </Row>
    );
  }

  return (
    <View testID="home-rtu">
      <DailyChallenge isFtu={false} setMainDataLoading={setMainDataLoading} navigateToStudy={navigateToStudy} />

      <LabelBand title="Your Content" style={tw`mt-3`} />
      {yourContent}

      <LabelBand title="Rezivoz Studies" style={tw`mt-3`} />
      {recommendationsFailed ? (
        <ErrorLine testID="recommendations-error" onRetry={retry(recommendations.refetch)} />
      ) : (
        <Row testID="planted-studies">
          {planted === undefined ? (
            <Placeholders />
          ) : (
            planted.map((entry) => (
              <StartedUserStudySummary key={entry.module.contentfulId} module={entry.module} navigateToStudy={navigateToStudy} />
            ))
          )}
        </Row>
      )}

      <LabelBand title="Darovuza Study" style={tw`mt-3`} />
      <View testID="grounded-study" style={tw`mt-3`}>
        <LoadingBackground
          loadingBackgroundType="AnimatedImageBackground"
          loading={!recommendationsAnswered && !recommendationsFailed}
          style={tw.style(!recommendationsAnswered && !recommendationsFailed && 'h-80')}
        >
          <RecommendedUserStudySummary module={grounded} navigateToStudy={navigateToStudy} />
        </LoadingBackground>
      </View>

      <Resources title="Get Started with Brimel" mainDataLoading={mainDataLoading} />
    </View>
  );
}
