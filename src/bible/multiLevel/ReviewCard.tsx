/*
 * Draws an activity's review cards in the order given, each a title over a body with a coloured
 * bar beside it. Missing text is drawn empty, and a missing colour falls back to `stemgreen`.
 */
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { Typography } from '@/ui/Typography';

export interface ReviewCardData {
  title?: string | null;
  body?: string | null;
  /** A theme colour name without its "tq-" prefix. */
  color?: string | null;
}

/**
 * The rule is left out only when `showBorder` is exactly false, so a card used without the prop
 * has one.
 */
export function ReviewCard({ title, body, color, showBorder }: ReviewCardData & { showBorder?: boolean }) {
  return (
    <View testID="review-card" style={tw`mb-4`}>
      <Typography size="sm">{title ?? ''}</Typography>
      <View style={tw`flex-row items-stretch mt-2`}>
        <View style={tw.style('w-0.5 rounded-full mr-3', `bg-tq-${color ?? 'stemgreen'}`)} />
        <Typography size="lg" style={tw`flex-1`}>
          {body ?? ''}
        </Typography>
      </View>
      {showBorder !== false ? <View testID="review-card-rule" style={tw`h-px bg-tq-fog-green mt-4`} /> : null}
    </View>
  );
}

export function TapToRevealReview({ activity }: { activity: { reviewCards?: ReviewCardData[] | null } }) {
  const cards = activity.reviewCards ?? [];
  return (
    <View style={tw`mt-6 mx-6`}>
      {cards.map((card, i) => (
        <ReviewCard key={i} {...card} showBorder={i < cards.length - 1} />
      ))}
    </View>
  );
}
