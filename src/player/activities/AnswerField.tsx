/*
 * Joins a text input to the answer saving hooks. The manager and study give a target, and the
 * autosave hook combines it with the stored activity to supply the text and its change and flush
 * handlers. Two input variants share those handlers, and the notes below them report length and
 * save state.
 */
import { TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import { getThemeColor } from '@/app/theme';
import { tw } from '@/app/tw';
import { leaveOnEnter } from '@/ui/leaveOnEnter';
import { TextAreaInput } from '@/ui/TextAreaInput';

import type { activityProps } from '../activityContract';
import { MAX_ANSWER_LENGTH } from '../answers/answerLimit';
import { AnswerNotes } from '../answers/AnswerNotes';
import { useAnswerTarget } from '../answers/answerTarget';
import { useAnswerAutosave } from '../answers/useAnswerAutosave';

const ANSWER_PLACEHOLDER = 'Type your answer here...';

export type AnswerFieldProps = Pick<activityProps, 'manager' | 'userStudy' | 'userActivity' | 'updateUserActivityData'> & {
  /** "area": the kit's text area under a question; "sheet": a plain input in a bottom sheet. */
  variant: 'area' | 'sheet';
  /**
   * Passed on to the text area; the sheet variant's plain input does not receive it.
   */
  isKeyboardVisible?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
};

/**
 * A free-text answer that restores and saves itself. It holds the typed text, so a keystroke redraws
 * only this field and never the screen around it.
 */
export function AnswerField({
  manager,
  userStudy,
  userActivity,
  updateUserActivityData,
  variant,
  isKeyboardVisible = false,
  inputStyle,
  accessibilityLabel,
}: AnswerFieldProps) {
  const target = useAnswerTarget({ manager, userStudy });
  // The input is controlled by this hook's text, so what is displayed and what is saved have one
  // source.
  const { text, onChangeText, flush, notSaved, refused } = useAnswerAutosave({ userActivity, updateUserActivityData, target });

  // Shared by both variants so that limits, labels and saving cannot drift apart. Leaving the
  // field flushes the answer. The "as const" keeps the key type a literal, since a plain string
  // would not fit the input's prop type.
  const common = {
    testID: 'answer-input',
    value: text,
    onChangeText,
    onBlur: flush,
    placeholder: ANSWER_PLACEHOLDER,
    returnKeyType: 'done' as const,
    maxLength: MAX_ANSWER_LENGTH,
    accessibilityLabel: accessibilityLabel ?? 'Your answer',
  };

  // In the sheet variant the shared props are spread after leaveOnEnter and win where names
  // collide. The caller's inputStyle comes last in both, so it overrides the defaults.
  return (
    <View style={tw`flex-1`}>
      {variant === 'area' ? (
        <TextAreaInput
          {...common}
          fontSize="qaAnswer"
          textColor="tq-neutral-700"
          isKeyboardVisible={isKeyboardVisible}
          style={[tw`font-abcBold`, inputStyle]}
        />
      ) : (
        <TextInput
          {...leaveOnEnter}
          {...common}
          multiline
          scrollEnabled
          placeholderTextColor={getThemeColor('tq-neutral-700')}
          style={[tw`font-abc text-qaAnswer text-tq-darkgrey`, inputStyle]}
        />
      )}
      <AnswerNotes length={text.length} notSaved={notSaved} refused={refused} />
    </View>
  );
}
