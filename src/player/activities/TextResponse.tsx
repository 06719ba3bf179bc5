/*
 * Shows one question above a text area. The screen keeps no text itself: `AnswerField` receives
 * the record, the save target's parts and the update function, while the keyboard state is read
 * here and passed down. A missing question leaves the heading empty, but the field is then
 * labelled "Your answer", so a screen reader still has a name for it.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { Typography } from '@/ui';
import { useKeyboardVisible } from '@/ui/useKeyboardVisible';

import type { activityProps } from '../activityContract';
import { AnswerField } from './AnswerField';
import { useShowTabBarOnFocus } from './useShowTabBarOnFocus';

/** An open question over a text area, saved by the answer autosave. */
export function TextResponse({ data, manager, userStudy, userActivity, loadUserActivity, updateUserActivityData }: activityProps) {
  useShowTabBarOnFocus();
  const isKeyboardVisible = useKeyboardVisible();
  // The result is not awaited, so the field is on screen before the record arrives through
  // `userActivity`.
  useEffect(() => {
    void loadUserActivity();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, at mount

  return (
    <View testID="activity-text-response" style={tw`flex-1 bg-tq-neutral-200`}>
      <View style={tw`px-6 py-4`}>
        <Typography body="Bold" size="qaQuestion" style={tw`text-center`} accessibilityRole="header">
          {String(data.question ?? '')}
        </Typography>
      </View>
      <View style={tw`flex-1 px-5`}>
        <AnswerField
          variant="area"
          manager={manager}
          userStudy={userStudy}
          userActivity={userActivity}
          updateUserActivityData={updateUserActivityData}
          isKeyboardVisible={isKeyboardVisible}
          accessibilityLabel={String(data.question ?? 'Your answer')}
        />
      </View>
    </View>
  );
}
