/*
 * Draws the favourites tab from several server queries and one search text. The queries feed
 * `useFavoriteActivities`, which yields the favourited activities; those and the two favourite
 * lists then pass through `generateData`, which applies the search. The four resulting lists go to
 * two `Subcollection` sections, one for studies and one for resources. Presses on studies come
 * back up through `navigateToModule`, and a failed list query is turned into a retry handler for
 * its own section.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { logSearchEvent } from '@/analytics/events';
import { useAnalytics } from '@/analytics/useAnalytics';
import { tw } from '@/app/tw';
import { useFavoriteResources, useFavoriteStudies, useUserResources } from '@/data/favouriteLists';
import { useResourcesData } from '@/data/resources';
import { useModulesData, useUserStudies } from '@/data/studies';
import { navigateFromModule } from '@/discover/navigateFromModule';
import { useSession } from '@/session/SessionProvider';
import { BrimelHeader, retry, SearchBar, TolmiraScreenContainer, Typography } from '@/ui';

import { generateData } from './generateData';
import { Subcollection } from './Subcollection';
import type { NavigateToStudy } from './types';
import { useFavoriteActivities } from './useFavoriteActivities';

/** The favourites tab: favourite studies and resources, and the activities favourited inside them. */
export function Collection() {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { currentUser } = useSession();
  const { handleScroll } = useAnalytics('scroll_event_Favorites_screen');
  const [filter, setFilter] = useState('');

  const { data: modulesData } = useModulesData();
  const { data: resourcesData } = useResourcesData();
  // The tab is mounted at sign-in beside Home. Its favourite lists (full records, and one heart query
  // per tile) are asked for once the tab is first opened, so a long list of favourites does not hold
  // up Home; from then on they follow the server as usual.
  const [opened, setOpened] = useState(isFocused);
  // Setting state while rendering makes React render again at once, before the children are drawn
  // with the old value. The `!opened` test stops this from looping, and since nothing sets the
  // flag back to false, leaving the tab does not turn the queries off again.
  if (isFocused && !opened) setOpened(true);
  const favoriteModulesQuery = useFavoriteStudies(!opened);
  const favoriteResourcesQuery = useFavoriteResources(!opened);
  const { data: studiesData } = useUserStudies();
  const { data: userResourcesData } = useUserResources();

  // The catalogue lists are used to match the user's records to studies and resources. Each may
  // still be undefined while its query is out, and the hook copes with that.
  const { studyFavorites, resourceFavorites } = useFavoriteActivities({
    isFocused,
    modules: modulesData?.modules,
    resources: resourcesData?.resources,
    favoriteModules: favoriteModulesQuery.data?.favoriteModules,
    userStudies: studiesData?.userStudies,
    userResources: userResourcesData?.userResources,
    currentUser,
  });

  const navigateToModule = useCallback<NavigateToStudy>(
    (contentfulId, target, activityInstanceId) => {
      // The study is looked up in the loaded catalogue, so a press before that has arrived does
      // nothing.
      const modules = modulesData?.modules;
      if (!modules) return;
      // The type of `target` admits any string, but only these two values lead anywhere; another
      // one is ignored.
      if (target !== 'module' && target !== 'activity') return;
      navigateFromModule(
        navigation,
        modules.find((m) => m.contentfulId === contentfulId),
        target,
        activityInstanceId,
      );
    },
    [modulesData, navigation],
  );

  const onSearch = useCallback((text: string) => {
    // Logging is not awaited and its rejection is swallowed, so a failing analytics call cannot
    // hold up or break the search.
    void logSearchEvent('favorites_screen', text).catch(() => undefined);
    setFilter(text);
  }, []);

  // Runs at each render, so a new search text or newly arrived data shows without an effect. Lists
  // not loaded yet count as empty.
  const lists = generateData({
    studyFavorites,
    resourceFavorites,
    favoriteModules: favoriteModulesQuery.data?.favoriteModules ?? [],
    favoriteResources: favoriteResourcesQuery.data?.favoriteResources ?? [],
    filter,
  });
  // Gives a retry handler only when there is an error and no data at all. If a refetch fails while
  // earlier data is still held, the handler is undefined and the row stays on screen instead of
  // giving way to the error line.
  const failed = (q: { data?: unknown; error?: unknown; refetch: () => Promise<unknown> }) =>
    q.data === undefined && q.error !== undefined ? retry(q.refetch) : undefined;

  return (
    <TolmiraScreenContainer>
      <View testID="favorites-screen" style={tw`flex-1`}>
        <BrimelHeader color="tq-stemgreen" fill="" backgroundColor="tq-neutral-200" profileSettings />
        <View style={tw`h-px bg-tq-stemgreen`} />
        <ScrollView onScroll={handleScroll} scrollEventThrottle={100} contentContainerStyle={tw`pb-8`}>
          <Typography head="Light" size="2xl" color="tq-greyblue" accessibilityRole="header" style={tw`px-4 pt-4`}>
            Your Favorites
          </Typography>
          <SearchBar onChangeText={onSearch} containerStyle={tw`mx-4 my-3`} />
          <Subcollection
            type="module"
            filteredFavoriteStudies={lists.filteredFavoriteModules}
            filteredFavoriteStudyActivities={lists.filteredFavoriteModuleActivities}
            navigateToStudy={navigateToModule}
            onRetry={failed(favoriteModulesQuery)}
          />
          <Subcollection
            type="resource"
            filteredFavoriteStudies={lists.filteredFavoriteResources}
            filteredFavoriteStudyActivities={lists.filteredFavoriteResourceActivities}
            navigateToStudy={navigateToModule}
            onRetry={failed(favoriteResourcesQuery)}
          />
        </ScrollView>
      </View>
    </TolmiraScreenContainer>
  );
}
