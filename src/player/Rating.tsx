/*
 * Turns star presses into saved ratings: a press fills the stars at once, logs an event and sends
 * the write, and the reply decides which note appears. Values read from the server are copied into
 * local state when they change, so a press can run ahead of the server and be undone. A press
 * counter keeps replies to earlier presses from setting the note or rolling back the stars.
 */
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { logStarRatingEvent, type StudyEventRecord } from '@/analytics/events';
import { tw } from '@/app/tw';
import { useStudyRating } from '@/data/userStudies';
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
  const skip = !moduleId;
  const { storedRating, numberOfRatings, saveRating } = useStudyRating(moduleId);

  // What the stars show, which may be ahead of the server while a write is under way; 0 fills
  // none.
  const [rating, setRating] = useState(0);
  const [count, setCount] = useState(0);
  const [note, setNote] = useState<Note>(null);
  // The last rating the server holds, to put back when a write fails.
  const [stored, setStored] = useState(0);
  // A ref, not state, because the handler must read the newest number after its await, where state
  // would still hold the value of its own render.
  const latestPress = useRef(0);

  const [seenRating, setSeenRating] = useState<number | null | undefined>(undefined);
  // Setting state during render is allowed only behind a check like this one. Remembering the seen
  // value ends the repeat, and React renders again before showing the old stars.
  if (storedRating !== seenRating) {
    setSeenRating(storedRating);
    // Null, undefined and 0 change nothing, so the stars stay as they are while no rating is
    // known.
    if (storedRating) {
      setStored(storedRating);
      setRating(storedRating);
    }
  }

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
      await saveRating(moduleId, stars);
      // Recorded even when a later press has overtaken this one, since the server did take the
      // rating; only the note is held back.
      setStored(stars);
      if (press === latestPress.current) setNote('saved');
    } catch {
      // Press 4, then 2: if the write of 4 fails, its number 1 no longer matches 2, so the newer
      // stars stay.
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
            // A rating of 3 fills stars 1, 2 and 3.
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
                <CoolIcon
                  name={filled ? 'Star_Filled' : 'Star'}
                  size={28}
                  color={filled ? 'tq-stemgreen' : 'transparent'}
                  stroke="tq-stemgreen"
                />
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
