/*
 * Draws the Explore tab from two independent requests, one for all studies and one for
 * recommendations. The studies become a library of cards, tags, levels and a largest time, which
 * lets the filter sheet mount; until that sheet has supplied its filter through `setFilter`, both
 * sections show placeholders. Search text and filter then narrow the cards, which are laid out two
 * to a row. Recommended cards skip the search and the filter's conditions. Failures are reported
 * only where there is nothing to show.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { logSearchEvent } from '@/analytics/events';
import { useAnalytics } from '@/analytics/useAnalytics';
import { tw } from '@/app/tw';
import { useModulesData, useRecommendations } from '@/data/studies';
import { BrimelHeader, Button, HorizontalSkeletonLoader, LabelBand, SearchBar, TolmiraScreenContainer, Typography } from '@/ui';

import { buildLibrary, filterModuleCards, isShownToday, recommendedCards, type CatalogueCard, type FilterData } from './catalogue';
import { ModuleFilter } from './filter/ModuleFilter';
import { ModuleCard } from './ModuleCard';
import { VerticalSkeletonLoader } from './VerticalSkeletonLoader';

/**
 * Kept outside the component, so every render passes the same object.
 */
const RECOMMENDATION_VARIABLES = { moduleRecommendedFilter: true, moduleCompletedFilter: false };

function cardKey(card: CatalogueCard): string {
  // One study can have two cards, so its id alone would not be unique: the two get "study-psalms"
  // and "open-psalms".
  return `${card.showOpenChapter ? 'open' : 'study'}-${card.module.contentfulId}`;
}

function LoadFailure({ testID, onRetry }: { testID: string; onRetry: () => void }) {
  return (
    <View testID={testID} style={tw`items-center px-6 py-6`}>
      <Typography size="base" style={tw`text-center`} accessibilityRole="alert">
        The studies could not be loaded.
      </Typography>
      <Button testID={`${testID}-retry`} size="small" onPress={onRetry}>
        Try again
      </Button>
    </View>
  );
}

/** The Explore tab: recommended studies, the Library with search and filter. */
export function Discover() {
  const navigation = useNavigation();
  const summaries = useModulesData();
  const recommendations = useRecommendations(RECOMMENDATION_VARIABLES);
  const { handleScroll } = useAnalytics('scroll_event_Explore_screen');

  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<FilterData | undefined>(undefined);
  const [modalVisible, setModalVisible] = useState(false);
  const [retrying, setRetrying] = useState(false);

  const modules = summaries.data?.modules;
  // Undefined means not loaded yet, whereas an empty catalogue gives a library without cards. The
  // code below depends on that difference.
  const library = useMemo(() => (modules ? buildLibrary(modules) : undefined), [modules]);

  // An empty or failed answer keeps the cards already shown.
  const latestRecommended = useMemo(() => recommendedCards(recommendations.data?.recommendedModulesForUser), [recommendations.data]);
  const [recommended, setRecommended] = useState<CatalogueCard[] | undefined>(undefined);
  // Sets state while rendering, which React answers by rendering again at once. The identity check
  // ends the cycle, and it works because `useMemo` returns the same array until the data changes;
  // building the array on each render would loop.
  if (latestRecommended && latestRecommended !== recommended) setRecommended(latestRecommended);

  const filtered = useMemo(() => {
    // Undefined stands for "not ready" and an empty list for "nothing matches"; the placeholders
    // below appear only for the first.
    if (!library || !filter) return undefined;
    // One moment serves the whole pass, so all cards are judged against the same day.
    const now = new Date();
    return filterModuleCards(library.cards, search, filter).filter((card) => isShownToday(card.module, now));
  }, [library, filter, search]);

  const rows = useMemo(() => {
    if (!filtered) return [];
    const pairs: CatalogueCard[][] = [];
    // Five cards become rows of 2, 2 and 1. Pairing by hand lets the list treat a row as one item.
    for (let i = 0; i < filtered.length; i += 2) pairs.push(filtered.slice(i, i + 2));
    return pairs;
  }, [filtered]);

  const onSearch = useCallback((text: string) => {
    // Not awaited, so the search never waits for the logging.
    void logSearchEvent('explore_screen', text);
    setSearch(text);
  }, []);

  const onModulePress = (card: CatalogueCard) => {
    // The flag on the card decides, not the study: two cards of the same study can lead to
    // different screens.
    if (card.requireDetailScreen) {
      navigation.navigate('DiscoverDetail', { contentfulId: card.module.contentfulId });
    } else {
      navigation.navigate('UserStudy', { module: card.module, showOpenChapter: true });
    }
  };

  const retry = () => {
    setRetrying(true);
    // Both requests are repeated whichever of them failed. `allSettled` does not reject, so
    // `retrying` is cleared after both have ended, even if they fail again.
    Promise.allSettled([summaries.refetch(), recommendations.refetch()]).finally(() => setRetrying(false));
  };

  // An error counts only while there is nothing to show; after a failed refresh the old cards
  // stay. During a retry the failure is hidden, which brings the placeholders back.
  const summariesFailed = !retrying && !modules && Boolean(summaries.error);
  const recommendationsFailed = !retrying && !recommended && Boolean(recommendations.error);

  let recommendedRow;
  // The failure is tested first, because a missing `recommended` would otherwise match the
  // placeholder branch and leave the user waiting without a retry.
  if (recommendationsFailed) {
    recommendedRow = <LoadFailure testID="recommended-error" onRetry={retry} />;
  } else if (!filter || !recommended || !filter.displayRecommendations) {
    recommendedRow = <HorizontalSkeletonLoader />;
  } else {
    recommendedRow = (
      <FlatList
        testID="recommended-row"
        horizontal
        data={recommended}
        keyExtractor={cardKey}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={tw`px-2 py-3`}
        initialNumToRender={3}
        windowSize={3}
        renderItem={({ item }) => (
          <ModuleCard module={item.module} showOpenChapter={item.showOpenChapter} container={tw`mx-2`} onpress={() => onModulePress(item)} />
        )}
      />
    );
  }

  // Given to the list as its empty component, so it is drawn only when there are no rows. It stays
  // null when the filter simply matches nothing.
  let libraryPlaceholder = null;
  if (summariesFailed) libraryPlaceholder = <LoadFailure testID="library-error" onRetry={retry} />;
  else if (!filtered) libraryPlaceholder = <VerticalSkeletonLoader />;

  // The page is one vertical list with the recommended row in its header, so everything below the
  // search bar scrolls together. A row with a single card gets an empty view of the same width
  // beside it; otherwise `justify-around` would centre the card instead of leaving it in the left
  // column.
  return (
    <TolmiraScreenContainer>
      <View testID="discover" style={tw`flex-1 bg-tq-neutral-200`}>
        <BrimelHeader profileSettings />
        <View style={tw`h-px bg-tq-stemgreen`} />
        <Typography size="2xl" head="Light" style={tw`px-4 pt-3`} accessibilityRole="header">
          Discover Something New
        </Typography>
        <SearchBar hasFilter onChangeText={onSearch} onFilterPress={() => setModalVisible(true)} containerStyle={tw`px-4 py-3`} />
        <FlatList
          testID="discover-list"
          data={rows}
          keyExtractor={(row) => row.map(cardKey).join('|')}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={5}
          ListHeaderComponent={
            <View>
              <LabelBand title="Recommended" />
              {recommendedRow}
              <LabelBand title="Library" />
            </View>
          }
          ListEmptyComponent={libraryPlaceholder}
          contentContainerStyle={tw`pb-10`}
          renderItem={({ item }) => (
            <View style={tw`flex-row justify-around pt-3`}>
              {item.map((card) => (
                <ModuleCard
                  key={cardKey(card)}
                  module={card.module}
                  showOpenChapter={card.showOpenChapter}
                  container={tw`w-[44%]`}
                  onpress={() => onModulePress(card)}
                />
              ))}
              {item.length === 1 ? <View style={tw`w-[44%]`} /> : null}
            </View>
          )}
        />
        {library ? (
          <ModuleFilter
            filterData={filter}
            setFilterData={setFilter}
            allTags={library.tags}
            allLevels={library.levels}
            timeMax={library.timeMax}
            modalVisible={modalVisible}
            setModalVisible={setModalVisible}
          />
        ) : null}
      </View>
    </TolmiraScreenContainer>
  );
}
