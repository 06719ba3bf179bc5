/*
 * Builds the browsing view of all resources from one list. The search text narrows that list
 * first, and the featured, general and per-study sections are then cut from the narrowed result,
 * so they always agree with the search. A first load without data shows the loading screen; a
 * failed one shows the error line above sections built from an empty list. Cards and grids come
 * from the neighbouring components, and this code decides which resources go where.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { groupBy } from '@/app/groupBy';
import { tw } from '@/app/tw';
import { useResourcesData } from '@/data/resources';
import type { Resource } from '@/data/types';
import { Accordion, BrimelHeader, ErrorLine, LoadingScreen, retry, SearchBar, TolmiraScreenContainer, Typography, useKept } from '@/ui';

import { ResourceCard } from './ResourceCard';
import { ResourceList } from './ResourceList';

/** The first two featured resources, labelled "New" and "Popular"; the rest are not shown. */
function FeaturedResources({ resources, style, ...viewProps }: ViewProps & { resources: readonly Resource[] }) {
  // Labels follow position, not data: after the cut, index 0 is "New" and index 1 is "Popular". A
  // single resource gets "New", and an empty list leaves the heading over an empty row.
  const labelled = resources.slice(0, 2).map((resource, index) => ({ resource, label: index === 0 ? 'New' : 'Popular' }));
  return (
    <View testID="featured-resources" style={style} {...viewProps}>
      <View style={tw`bg-tq-soilbrown px-4 py-1.5`}>
        <Typography size="sm" color="tq-cloudwhite" accessibilityRole="header">
          Featured Resources
        </Typography>
      </View>
      <View style={tw`flex-row px-2 py-3`}>
        {labelled.map(({ resource, label }) => (
          <View key={resource.id} style={tw`h-48 w-1/2 items-center`}>
            <View style={tw`h-40 w-full items-center`}>
              <ResourceCard resource={resource} />
            </View>
            <Typography size="sm" color="tq-spruce" body="Bold" testID={`featured-label-${resource.contentfulId}`}>
              {label}
            </Typography>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Whether a title contains the search text, both lower-cased by the device's rules; no title never matches. */
export function titleMatches(title: string | null | undefined, search: string): boolean {
  if (typeof title !== 'string') return false;
  // "PRAY" becomes "pray", which "morning prayer" contains. The search is plain text, so
  // characters such as "." or "*" have no special meaning.
  return title.toLocaleLowerCase().includes(search.toLocaleLowerCase());
}

/**
 * The grid scrolls inside the page's own scroll view. The fixed height gives the inner one
 * something to scroll within, and Android needs `nestedScrollEnabled` for it to take the gesture.
 */
function Group({ title, resources }: { title: string; resources: readonly Resource[] }) {
  return (
    <>
      <Accordion title={title} collapsable style={tw`px-4 py-3`}>
        <ScrollView nestedScrollEnabled style={tw`mt-2 h-80`}>
          <ResourceList resources={resources} horizontal={false} chunkSize={2} />
        </ScrollView>
      </Accordion>
      <View style={tw`h-px bg-tq-stemgreen`} />
    </>
  );
}

/** Every resource: featured ones, general ones, and one group per study, filtered by the search. */
export function AllResources() {
  const navigation = useNavigation();
  const { data, error, refetch } = useResourcesData();
  const summaries = useKept(data?.resources);
  const [search, setSearch] = useState('');

  // A reopened view has the cached list at once, though its refresh still reports loading.
  if (summaries === undefined && error === undefined) return <LoadingScreen />;

  // After a failed first load `summaries` is undefined, and the empty list stands in so that the
  // sections below still render beside the error line.
  const matching = (summaries ?? []).filter((r) => titleMatches(r.title, search));
  // Being featured and belonging to a study are tested separately, so one resource can appear both
  // here and in a group further down.
  const featured = matching.filter((r) => r.featured);
  const general = matching.filter((r) => !r.module);
  // Groups are keyed by the study's title, not its id: studies with equal titles share one
  // accordion. Grouping the filtered list means a study without matches yields no key and so no
  // accordion, while "General Resources" is rendered even when empty.
  const byStudy = groupBy(
    matching.filter((r) => r.module),
    (r) => r.module?.title ?? '',
  );

  // The search bar stays mounted whatever the filter leaves, so a search without matches can still
  // be edited.
  return (
    <View testID="all-resources" style={tw`flex-1`}>
      <BrimelHeader
        color="tq-stemgreen"
        fill=""
        backgroundColor="tq-neutral-200"
        backButtonNavigation={() => navigation.goBack()}
        profileSettings
      />
      <View style={tw`h-px bg-tq-stemgreen`} />
      <ScrollView contentContainerStyle={tw`pb-8`}>
        <SearchBar onChangeText={setSearch} containerStyle={tw`mx-4 my-3`} />
        {summaries === undefined ? <ErrorLine testID="all-resources-error" onRetry={retry(refetch)} /> : null}
        <FeaturedResources resources={featured} />
        <View style={tw`h-px bg-tq-stemgreen`} />
        <Group title="General Resources" resources={general} />
        {Object.entries(byStudy).map(([title, resources]) => (
          <Group key={title} title={title} resources={resources} />
        ))}
      </ScrollView>
    </View>
  );
}

/** The screen of the route "Resources". */
export function ResourcesScreen() {
  return (
    <TolmiraScreenContainer>
      <AllResources />
    </TolmiraScreenContainer>
  );
}
