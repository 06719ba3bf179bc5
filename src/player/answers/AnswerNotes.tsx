import { View } from 'react-native';

import { tw } from '@/app/tw';
import { Typography, type TypographyColor } from '@/ui/Typography';

import { answerCountText } from './answerLimit';
import { NOT_SAVED_TEXT, REFUSED_TEXT } from './useAnswerAutosave';

export interface AnswerNotesProps {
  /** The free-text answer's length, for its count near the limit; absent for a choice. */
  length?: number;
  notSaved: boolean;
  refused: boolean;
  /** Each line's test id is the prefix with "-count", "-refused" or "-not-saved". */
  testIDPrefix?: string;
  color?: TypographyColor;
}

/** The lines under an answer: its count near the limit, and whether the server holds it. */
export function AnswerNotes({ length = 0, notSaved, refused, testIDPrefix = 'answer', color = 'tq-darkgrey' }: AnswerNotesProps) {
  const count = answerCountText(length);
  if (!count && !notSaved && !refused) return null;
  return (
    <View style={tw`pt-1`}>
      {count ? (
        <Typography size="sm" color="tq-darkgrey" testID={`${testIDPrefix}-count`}>
          {count}
        </Typography>
      ) : null}
      {refused ? (
        <Typography size="sm" color="tq-negative" testID={`${testIDPrefix}-refused`} accessibilityRole="alert">
          {REFUSED_TEXT}
        </Typography>
      ) : null}
      {notSaved ? (
        <Typography size="sm" color={color} testID={`${testIDPrefix}-not-saved`} accessibilityLiveRegion="polite">
          {NOT_SAVED_TEXT}
        </Typography>
      ) : null}
    </View>
  );
}
