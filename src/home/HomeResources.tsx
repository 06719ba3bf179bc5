/*
 * Draws a titled band with a link to the Resources screen and, under it, a horizontal list of
 * resources. The query's answer goes through useKept and then an optional onboarding filter, and
 * the filtered value decides between the list and a retry line.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { tw } from '@/app/tw';
import { useResourcesData } from '@/data/resources';
import { ResourceList } from '@/discover';
import { ErrorLine, retry, Typography, useKept } from '@/ui';

export type HomeResourcesProps = ViewProps & {
  title?: string;
  mainDataLoading: boolean;
  /** The first-time view shows only the onboarding resources. */
  isFtu?: boolean;
};

/** Home's resources strip with its "see all" link; it waits until the daily challenge has loaded. */
export function Resources({ title = 'Bible Study Resources', mainDataLoading, isFtu, style, ...viewProps }: HomeResourcesProps) {
  const navigation = useNavigation();
  const { data, error, refetch } = useResourcesData(mainDataLoading);
  const resources = useKept(data?.resources);
  // Undefined passes through unfiltered, so an answer that has not arrived stays distinct from a
  // list the filter has emptied. Only the former can bring up the error line below.
  const shown = useMemo(() => (resources && isFtu ? resources.filter((r) => r.isOnboardingResource) : resources), [resources, isFtu]);

  // The caller's style is merged after the default margin, while a testID among the remaining
  // props replaces the default one because the spread comes last.
  return (
    <View testID="home-resources" style={[tw`mt-3`, style]} {...viewProps}>
      <View style={tw`flex-row items-center justify-between bg-tq-soilbrown px-4 py-1.5`}>
        <Typography size="sm" color="tq-cloudwhite" body="Medium" accessibilityRole="header" style={tw`uppercase`}>
          {title}
        </Typography>
        <Pressable testID="resources-see-all" accessibilityRole="link" onPress={() => navigation.navigate('Resources')}>
          <Typography size="sm" color="tq-cloudwhite" body="Medium">
            see all
          </Typography>
        </Pressable>
      </View>
      {shown === undefined && error ? (
        <ErrorLine testID="home-resources-error" onRetry={retry(refetch)} />
      ) : (
        <ResourceList resources={shown} horizontal chunkSize={2} showFullWidthIfOne />
      )}
    </View>
  );
}
