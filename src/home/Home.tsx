import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAnalytics } from '@/analytics/useAnalytics';
import { usePaintedOnce } from '@/app/boot/firstScreen';
import { tw } from '@/app/tw';
import { useUserAgreement } from '@/auth/agreement';
import { useModulesData } from '@/data/studies';
import type { User } from '@/data/types';
import { navigateFromModule } from '@/discover';
import { useSession } from '@/session/SessionProvider';
import { BrimelHeader, TolmiraScreenContainer } from '@/ui';

import { NotificationsBanner } from './banner/NotificationsBanner';
import { Ftu } from './Ftu';
import { Header } from './Header';
import { Rtu } from './Rtu';
import type { NavigateToStudy } from './summaries/types';
import { useAppStateListener } from './useAppStateListener';

/**
 * Everything of Home after the greeting, mounted once the greeting is painted: the habit banner, the
 * first-time or returning view, the catalogue query they navigate with, and the legal-update check
 * (whose queries wait for the daily challenge in any case). Their set-up stays out of the first frame.
 */
function HomeRest({ currentUser }: { currentUser: User | undefined }) {
  const navigation = useNavigation();
  const [mainDataLoading, setMainDataLoading] = useState(true);
  const { data: summaries } = useModulesData();
  useUserAgreement(mainDataLoading);

  const navigateToModule = useCallback<NavigateToStudy>(
    (contentfulId, target, activityInstanceId, ownRecord) => {
      const modules = summaries?.modules;
      if (!modules) return;
      if (target !== 'module' && target !== 'activity') return;
      // The player is handed the catalogue's summary; a study it lacks opens from the card's record.
      const module = modules.find((m) => m.contentfulId === contentfulId) ?? ownRecord;
      navigateFromModule(navigation, module, target, activityInstanceId);
    },
    [summaries, navigation],
  );

  const viewProps = { mainDataLoading, setMainDataLoading, navigateToStudy: navigateToModule };
  return (
    <>
      <NotificationsBanner mainDataLoading={mainDataLoading} />
      {currentUser ? currentUser.isFtu ? <Ftu {...viewProps} /> : <Rtu {...viewProps} /> : null}
    </>
  );
}

/**
 * The dashboard of a signed-in user: greeting, habit banner, then the first-time or the returning
 * view. The banner, the resources and the legal check wait until the daily challenge has loaded,
 * so the challenge and the study rows go out first.
 */
export function Home() {
  const { currentUser } = useSession();
  // The greeting is drawn first; the banner and the rows (placeholders until their data comes),
  // and the queries for them, follow.
  const rest = usePaintedOnce();
  const { handleScroll } = useAnalytics('scroll_event_Home_screen');
  useAppStateListener();

  return (
    <TolmiraScreenContainer>
      <View testID="home-screen" style={tw`flex-1 bg-tq-neutral-100`}>
        <BrimelHeader color="tq-stemgreen" backgroundColor="tq-neutral-200" fill="transparent" profileSettings />
        <View style={tw`h-px bg-tq-avocado-50`} />
        <ScrollView onScroll={handleScroll} scrollEventThrottle={100} contentContainerStyle={tw`pb-8`}>
          <Header userFirstName={currentUser?.firstName} />
          {rest ? <HomeRest currentUser={currentUser} /> : null}
        </ScrollView>
      </View>
    </TolmiraScreenContainer>
  );
}
