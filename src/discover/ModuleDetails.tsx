/*
 * Queries one study by the content id in the route and renders one of three views: loading, a
 * message, or the study itself. The two early returns narrow the result, so the last view can read
 * the study without null checks.
 */
import { useQuery } from '@apollo/client';
import { ScrollView, View } from 'react-native';

import { tw } from '@/app/tw';
import { MODULE } from '@/data/documents/content';
import type { MainStackScreenProps } from '@/navigation/routes';
import { Typography } from '@/ui';

/** A study's title and description, loaded by its content id. Reachable by route name only. */
export function ModuleDetails({ route }: MainStackScreenProps<'ModuleDetails'>) {
  const { contentfulId } = route.params;
  const { data, loading, error } = useQuery(MODULE, { variables: { contentfulId } });
  const study = data?.module;

  // A study already at hand stays on screen while a request runs; the loading view is only for
  // having nothing to show.
  if (loading && !study) {
    return (
      <View testID="module-details-loading" style={tw`flex-1 items-center justify-center bg-tq-spruce-10`}>
        <Typography size="xl">Loading...</Typography>
      </View>
    );
  }

  // Reached after a failed query and also after an answer without a study; the error picks the
  // text.
  if (!study) {
    return (
      <View testID="module-details-missing" style={tw`flex-1 items-center justify-center bg-tq-neutral-200 p-6`}>
        <Typography>{error ? 'This study could not be loaded.' : 'This study is not available.'}</Typography>
      </View>
    );
  }

  return (
    <ScrollView style={tw`flex-1 bg-tq-neutral-200`} contentContainerStyle={tw`p-6`}>
      <Typography testID="module-details-title" size="mainHeaderLowText" head="Light">
        {study.title}
      </Typography>
      {study.description ? (
        <Typography testID="module-details-description" size="body1" style={tw`mt-4`}>
          {study.description}
        </Typography>
      ) : null}
    </ScrollView>
  );
}
