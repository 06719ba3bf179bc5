import { useMutation, useQuery } from '@apollo/client';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { logStarRatingEvent, type StudyEventRecord } from '@/analytics/events';
import { tw } from '@/app/tw';
import { CREATE_OR_UPDATE_USER_MODULE, MODULE_RATINGS, USER_MODULE } from '@/data/documents/user';
import { CoolIcon, Typography } from '@/ui';

export type RatingProps = {
  /** The study's server id; without it the stars are disabled and nothing is asked. */
  moduleId?: string | null;
  /** Named in the analytics event. */
  module?: StudyEventRecord | null;
  showText?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  flatlistContainerStyle?: StyleProp<ViewStyle>;
  /** Places the "Saved!" note. */
  reviewStyling?: StyleProp<ViewStyle>;
};

const STARS = [1, 2, 3, 4, 5] as const;

type Note = 'saved' | 'failed' | null;

/**
 * The signed-in user's five-star rating of one study. "Saved!" shows once the server has taken the
 * rating; a refused write puts the stored stars back and says so.
 */
export function Rating({ moduleId, module, showText = true, containerStyle, flatlistContainerStyle, reviewStyling }: RatingProps) {
  const variables = { moduleId: moduleId ?? '' };
  const skip = !moduleId;
  const userModule = useQuery(USER_MODULE, { variables, skip });
  const summary = useQuery(MODULE_RATINGS, { variables, skip });
  const [save] = useMutation(CREATE_OR_UPDATE_USER_MODULE);

  const [rating, setRating] = useState(0);
  const [count, setCount] = useState(0);
  const [note, setNote] = useState<Note>(null);
  // The last rating the server holds, to put back when a write fails.
  const [stored, setStored] = useState(0);
  const latestPress = useRef(0);

  const storedRating = userModule.data?.userModule?.rating;
  const [seenRating, setSeenRating] = useState<number | null | undefined>(undefined);
  if (storedRating !== seenRating) {
    setSeenRating(storedRating);
    if (storedRating) {
      setStored(storedRating);
      setRating(storedRating);
    }
  }

  const numberOfRatings = summary.data?.userModuleRatingSummary?.numberOfRatings;
  const [seenCount, setSeenCount] = useState<number | null | undefined>(undefined);
  if (numberOfRatings !== seenCount) {
    setSeenCount(numberOfRatings);
    if (numberOfRatings) setCount(numberOfRatings);
  }

  const handleStarPress = async (stars: number) => {
    if (!moduleId) return;
    const press = ++latestPress.current;
    setRating(stars);
    setNote(null);
    void logStarRatingEvent('star_rating_event', module ?? {}, stars);
    try {
      await save({
        variables: { moduleId, rating: stars },
        refetchQueries: [
          { query: USER_MODULE, variables: { moduleId } },
          { query: MODULE_RATINGS, variables: { moduleId } },
        ],
      });
      setStored(stars);
      if (press === latestPress.current) setNote('saved');
    } catch {
      if (press !== latestPress.current) return;
      setRating(stored);
      setNote('failed');
    }
  };

  return (
    <View testID="rating" style={containerStyle}>
      <View style={tw`flex-row items-center`}>
        <View style={[tw`flex-row`, flatlistContainerStyle]}>
          {STARS.map((stars) => {
            const filled = rating >= stars;
            return (
              <Pressable
                key={stars}
                testID={`rating-star-${stars}`}
                accessibilityRole="button"
                accessibilityLabel={`${stars} ${stars === 1 ? 'star' : 'stars'}`}
                aria-disabled={skip}
                aria-pressed={filled}
                disabled={skip}
                onPress={() => void handleStarPress(stars)}
                style={tw`mr-1 p-1`}
              >
                <CoolIcon name={filled ? 'Star_Filled' : 'Star'} size={28} color={filled ? 'tq-stemgreen' : 'transparent'} stroke="tq-stemgreen" />
              </Pressable>
            );
          })}
        </View>
        {showText ? (
          <Typography testID="rating-count" size="sm" style={tw`ml-2`}>
            {`Ratings: ${count}`}
          </Typography>
        ) : null}
      </View>
      {note === 'saved' ? (
        <View style={[tw`absolute`, reviewStyling]} pointerEvents="none">
          <Typography testID="rating-saved" size="sm" body="Bold" color="tq-stemgreen" accessibilityLiveRegion="polite">
            Saved!
          </Typography>
        </View>
      ) : null}
      {note === 'failed' ? (
        <Typography testID="rating-error" size="sm" color="tq-negative" accessibilityLiveRegion="polite" style={tw`mt-1`}>
          Your rating was not saved.
        </Typography>
      ) : null}
    </View>
  );
}
