import { View } from 'react-native';

import { DailyChallenge } from './DailyChallenge';
import { Resources } from './HomeResources';
import type { HomeViewProps } from './Rtu';

/** Home for a first-time user: the onboarding resources, then the daily challenge. */
export function Ftu({ mainDataLoading, setMainDataLoading, navigateToStudy }: HomeViewProps) {
  return (
    <View testID="home-ftu">
      <Resources isFtu title="Get Started with Brimel" mainDataLoading={mainDataLoading} />
      <DailyChallenge isFtu setMainDataLoading={setMainDataLoading} navigateToStudy={navigateToStudy} />
    </View>
  );
}
