/*
 * Closes a study and leads on to the next one. The study id taken from the user's study loads the
 * full record, and that record feeds the completion event, sharing, the rating and the
 * recommendation query. Recommendation groups are turned into rows, and each row chooses between
 * nothing, a skeleton, cards or a text. Opening a card navigates to that study's detail page.
 * Completion runs through the activity's own record: the page asks to be completed, and the event
 * waits until that record reads complete.
 */
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Dimensions, FlatList, ScrollView, View } from 'react-native';

import { logModuleEvent, logSuggestToAFriendEvent } from '@/analytics/events';
import { tw } from '@/app/tw';
import { useRecommendationsAfter } from '@/data/playedStudy';
import { useStudy } from '@/data/studies';
import type { Module, RecommendedModule } from '@/data/types';
import { ModuleCard } from '@/discover';
import { Button, CachedImage, HorizontalSkeletonLoader, Typography } from '@/ui';
import { HtmlRender } from '@/ui/HtmlRender';
import { shareStudy } from '@/ui/shareStudy';

import type { activityProps } from '../activityContract';
import { Rating } from '../Rating';
import { useAutoCompleteActivity } from '../useAutoCompleteActivity';
import { recommendationRows, type RecommendationRow } from './recommendationRows';
import { useShowTabBarOnFocus } from './useShowTabBarOnFocus';

/**
 * Appears in the fourth recommendation row alone, when its list has arrived empty.
 */
const COMPLETED_TODAY_TEXT =
  "You've completed today's daily challenges. Check back tomorrow for another challenge or try out a Rezivoz or Darovuza study.";

// The window's height when the app starts, as the header's share of it.
const HEADER_HEIGHT = Dimensions.get('window').height * 0.45;
const descriptionStyle = { ...tw`text-2xl text-white text-center` };

/**
 * An entry without a module id is keyed by its position, which keeps the list from failing on a
 * missing key.
 */
function Cards({ entries, onOpen }: { entries: RecommendedModule[]; onOpen: (module: Module) => void }) {
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={entries}
      keyExtractor={(entry, index) => entry.module?.contentfulId ?? String(index)}
      contentContainerStyle={tw`px-3 py-3`}
      renderItem={({ item }) => <ModuleCard module={item.module} onpress={() => onOpen(item.module)} />}
    />
  );
}

/**
 * An empty list means something here, so it is answered with a text instead of a blank strip.
 */
function renderDailyGrowthRecommendations(entries: RecommendedModule[], onOpen: (module: Module) => void) {
  if (entries.length > 0) return <Cards entries={entries} onOpen={onOpen} />;
  return (
    <Typography style={{ marginHorizontal: 20, marginVertical: 12 }} testID="daily-growth-done">
      {COMPLETED_TODAY_TEXT}
    </Typography>
  );
}

/**
 * Missing entries mean the query has not delivered, whereas an empty array is a delivered answer.
 * A row that already has entries stays visible even if the query is marked as failed.
 */
function Row({ row, index, onOpen, failed }: { row: RecommendationRow; index: number; onOpen: (m: Module) => void; failed: boolean }) {
  // A failed query leaves the rows out, rather than skeletons that never end.
  if (failed && !row.entries) return null;
  // The daily growth row is recognised by position: index 3, whose test id is
  // recommendation-row-4. Reordering the rows built by recommendationRows would move the completed
  // text to another kind of study.
  let body;
  if (!row.entries) body = <HorizontalSkeletonLoader />;
  else if (index === 3) body = renderDailyGrowthRecommendations(row.entries, onOpen);
  else body = <Cards entries={row.entries} onOpen={onOpen} />;
  return (
    <View testID={`recommendation-row-${index + 1}`}>
      <View style={tw`bg-tq-soilbrown px-4 py-1.5`} accessibilityRole="header">
        <Typography size="sm" color="tq-cloudwhite">{`Recommended ${row.label} Studies`}</Typography>
      </View>
      {body}
    </View>
  );
}

/**
 * The closing page of a study: completes itself after half a second, logs the study's completion
 * once per page life (once the study record is held and this page's record is stored complete), and
 * offers sharing, a rating and recommended studies.
 */
export function EndPage({ data, userStudy, userActivity, completeUserActivity }: activityProps) {
  const isFocused = useIsFocused();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Passes false, unlike pages that call this hook without an argument.
  useShowTabBarOnFocus(false);
  useAutoCompleteActivity({ completeUserActivity, isFocused, completionDelayInSeconds: 0.5 });

  const moduleContentfulId = userStudy?.moduleContentfulId;
  // Both an absent answer and a null module become undefined, so the code below tests for one kind
  // of missing study.
  const study = useStudy(moduleContentfulId || undefined).data?.module ?? undefined;

  // The study type is undefined until the study record arrives, so this call's input changes once
  // it does.
  const recommendations = useRecommendationsAfter({ contentfulId: moduleContentfulId, studyType: study?.studyType ?? undefined });
  const rows = recommendationRows(recommendations.groups);
  const failed = recommendations.failed;

  // A ref rather than state, since marking the event as logged need not redraw anything. It resets
  // when the page is mounted anew.
  const logged = useRef(false);
  const stored = userActivity?.status === 'complete';
  // The study and the stored status can arrive in either order, so both are dependencies and the
  // effect waits for the later one. The flag is set before logging: a refetch that yields a new
  // study object runs the effect again, and the flag stops a second event.
  useEffect(() => {
    if (logged.current || !study || !stored) return;
    logged.current = true;
    void logModuleEvent('complete_study', study);
  }, [study, stored]);

  const onOpen = (module: Module) => navigation.navigate('DiscoverDetail', { contentfulId: module.contentfulId });
  // Sharing does not depend on the record: without a study the event is skipped and the share call
  // gets an undefined title.
  const suggestToAFriend = () => {
    if (study) void logSuggestToAFriendEvent('suggest_to_a_friend', study);
    shareStudy(study?.title);
  };

  // Used with or without a background image, so the layout is the same in both cases. The fixed
  // height is 0.45 of the window height read at load: a window 800 high gives 360.
  const header = (
    <View style={[tw`items-center justify-center px-6`, { height: HEADER_HEIGHT, backgroundColor: 'rgba(0,0,0,0.5)' }]}>
      <Typography head="Light" size="mainHeaderLowText" color="tq-cloudwhite" accessibilityRole="header">
        Nicely Done
      </Typography>
      <Typography body="Regular" size="postMainHeader" color="tq-cloudwhite" style={tw`text-center`}>
        {data.title ?? ''}
      </Typography>
      {data.icon ? (
        <CachedImage source={{ uri: String(data.icon) }} style={{ width: 100, height: 100, marginVertical: 20 }} accessible={false} />
      ) : null}
      {data.description ? <HtmlRender html={String(data.description)} baseStyle={descriptionStyle} /> : null}
    </View>
  );

  // The growing content container lets short content fill the scroll view's height.
  return (
    <ScrollView testID="activity-end" style={tw`flex-1`} contentContainerStyle={tw`grow items-start`}>
      <View style={tw`w-full`}>
        {data.image ? (
          <CachedImage source={{ uri: String(data.image) }} isBackground resizeMode="cover">
            {header}
          </CachedImage>
        ) : (
          header
        )}
      </View>
      <View style={tw`w-full bg-tq-neutral-200 pb-10`}>
        <View style={tw`p-4`}>
          <Button
            size="full"
            variant="secondary"
            containerStyle={tw`bg-tq-cloudwhite border border-tq-stemgreen`}
            buttonTextStyle={tw`font-bold text-tq-stemgreen`}
            onPress={suggestToAFriend}
            testID="end-suggest"
          >
            Suggest to a friend
          </Button>
        </View>
        <View style={tw`mx-4 mb-4 border border-tq-stemgreen rounded-xl py-4`}>
          <Typography size="bodyHeader1" color="tq-stemgreen" style={tw`font-bold text-center mb-2`}>
            What did you think?
          </Typography>
          <Rating
            moduleId={study?.id}
            module={study}
            showText={false}
            flatlistContainerStyle={tw`justify-center`}
            containerStyle={tw`justify-center`}
            reviewStyling={{ position: 'absolute', left: 135, top: 30 }}
          />
        </View>
        {rows.map((row, index) => (
          <Row key={index} row={row} index={index} onOpen={onOpen} failed={failed} />
        ))}
      </View>
    </ScrollView>
  );
}
