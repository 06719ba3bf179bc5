/*
 * Shows an HTML reading in one of two layouts, chosen by whether `data.question` holds a non-empty
 * string. Without a question the reading fills the screen and the auto-complete hook may get the
 * completion callback. With one, the reading shares the screen with an answer sheet, which
 * receives the update function, and both are resized when the keyboard shows.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { ProgressBarWrapper, Typography } from '@/ui';
import { HtmlRender } from '@/ui/HtmlRender';
import { useKeyboardVisible } from '@/ui/useKeyboardVisible';

import { isCompleteStatus, type activityProps } from '../activityContract';
import { useAutoCompleteActivity } from '../useAutoCompleteActivity';
import { AnswerSheet } from './AnswerSheet';
import { useShowTabBarOnFocus } from './useShowTabBarOnFocus';

const readingStyle = { ...tw`font-abc` };

/**
 * A long reading, optionally with a free-text question in a bottom sheet. The reading is drawn once
 * for its text: typing redraws only the answer field.
 */
export function LongformReader({ data, manager, userStudy, userActivity, updateUserActivityData, completeUserActivity }: activityProps) {
  const isFocused = useIsFocused();
  const isKeyboardVisible = useKeyboardVisible();
  useShowTabBarOnFocus();
  // A missing, empty or non-string question becomes `undefined`, so the single truthiness test
  // below decides completion, title weight and layout alike.
  const question = typeof data.question === 'string' && data.question !== '' ? data.question : undefined;
  const alreadyComplete = isCompleteStatus(userActivity?.status);
  // The callback is withheld when an answer is expected or the record is already complete. The
  // hook itself is still called, because hooks must run on every render in the same order.
  useAutoCompleteActivity({
    completeUserActivity: question || alreadyComplete ? undefined : completeUserActivity,
    isFocused,
  });

  // Converted to strings before the memo, so its dependencies compare by value.
  const text = String(data.text ?? '');
  const title = data.title ? String(data.title) : '';
  // Returning the same element lets React skip the HTML subtree when a new `userActivity` or a
  // keyboard change renders the screen again. Anything else the reading comes to use must join the
  // dependency list, or it will show stale content.
  const reading = useMemo(
    () => (
      <>
        {title ? (
          <View style={tw`px-6 py-3`}>
            <Typography size="mainHeaderHighText" body={question ? 'Bold' : undefined} style={tw`text-center`} accessibilityRole="header">
              {title}
            </Typography>
          </View>
        ) : null}
        <ProgressBarWrapper>
          <View style={tw`px-6 pb-6`}>
            <HtmlRender html={text} baseStyle={readingStyle} />
          </View>
        </ProgressBarWrapper>
      </>
    ),
    [title, text, question],
  );

  if (!question) {
    return (
      <View testID="activity-longform" style={tw`flex-1 bg-white`}>
        {reading}
      </View>
    );
  }
  // Keyboard hidden: the reading takes 73% and the sheet has stops at 15% and 50%. Keyboard shown:
  // the reading shrinks to 28% and the sheet has one stop at 60%. Change these shares together.
  return (
    <View testID="activity-longform" style={tw`flex-1 bg-white`}>
      <View style={{ height: isKeyboardVisible ? '28%' : '73%' }}>{reading}</View>
      <AnswerSheet
        question={question}
        snapPoints={isKeyboardVisible ? ['60%'] : ['15%', '50%']}
        inputShare={isKeyboardVisible ? '30%' : '90%'}
        isKeyboardVisible={isKeyboardVisible}
        manager={manager}
        userStudy={userStudy}
        userActivity={userActivity}
        updateUserActivityData={updateUserActivityData}
      />
    </View>
  );
}
