import { useEffect } from 'react';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { useDailyChallenge } from '@/data/studies';
import { ErrorLine, LoadingBackground, retry, Typography, useKept } from '@/ui';

import { useAds } from './ads/useAds';
import { RecommendedUserStudySummary } from './summaries/RecommendedUserStudySummary';
import type { NavigateToStudy } from './summaries/types';

export type DailyChallengeProps = {
  isFtu: boolean;
  setMainDataLoading: (loading: boolean) => void;
  navigateToStudy: NavigateToStudy;
};

/**
 * Today's challenge, or the words for a day whose challenge is done; it also runs the announcement
 * sequence. Its first answer or failure releases the queries of Home that wait for it.
 */
export function DailyChallenge({ isFtu, setMainDataLoading, navigateToStudy }: DailyChallengeProps) {
  const { data, error, refetch } = useDailyChallenge();
  // A failed poll keeps what is on show.
  const shown = useKept(data);
  const settled = shown !== undefined || error !== undefined;
  const challenge = shown?.dailyChallengeForUser ?? undefined;

  useEffect(() => {
    if (settled) setMainDataLoading(false);
  }, [settled, setMainDataLoading]);

  useAds({ isFtu, dailyChallenge: challenge, challengeSettled: settled });

  let content = null;
  if (shown === undefined && error) {
    content = <ErrorLine testID="daily-challenge-error" onRetry={retry(refetch)} />;
  } else if (shown && !challenge) {
    content = (
      <Typography testID="daily-challenge-done" body="Bold" style={tw`px-6 py-6 text-center`}>
        You’ve completed today’s free Rider Ededev. Join us tomorrow for the next Rider Ededev.
      </Typography>
    );
  } else if (challenge) {
    content = <RecommendedUserStudySummary module={challenge} navigateToStudy={navigateToStudy} />;
  }

  return (
    <View testID="daily-challenge" style={tw`mt-3`}>
      <LoadingBackground loadingBackgroundType="AnimatedImageBackground" loading={!settled} style={tw.style(!settled && 'h-70')}>
        {content}
      </LoadingBackground>
    </View>
  );
}
