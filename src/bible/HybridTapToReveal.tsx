/*
 * Shows a Bible passage in review mode above a sheet that holds a question and its answer field.
 * The activity's data is reshaped for the game's wrapper, while typed text goes through an answer
 * target and an autosave hook to the user activity. Keyboard state is read once in the screen and
 * handed down, because the passage's height, the sheet's snap points and the field's height must
 * change together. Without a question the activity completes through the auto-complete hook. While
 * the screen is out of focus an empty view replaces everything.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { tw } from '@/app/tw';
import {
  AnswerNotes,
  MAX_ANSWER_LENGTH,
  useAnswerAutosave,
  useAnswerTarget,
  useAutoCompleteActivity,
  type activityProps,
} from '@/player/activityKit';
import { useActivityStore } from '@/session/stores';
import { TextAreaInput } from '@/ui/TextAreaInput';
import { Typography } from '@/ui/Typography';
import { useFieldKeyboard, type FieldKeyboard } from '@/ui/useFieldKeyboard';

import { CopyrightText } from './CopyrightText';
import { Sheet, type SheetHandle } from './Sheet';
import type { TapActivityData } from './tapVerse';
import { TTRWrapper } from './ttr/TTRWrapper';

const SNAP_POINTS = ['15%', '50%'];
/**
 * One point only. A sheet standing at index 1 of the other list is held to index 0 here, so it
 * stays open at 60%.
 */
const KEYBOARD_SNAP_POINTS = ['60%'];

/** The game's data for a read-only passage: every passage's keys, trimmed, and no own level. */
export function hybridPassageData(data: TapActivityData): TapActivityData {
  const copy = JSON.parse(JSON.stringify(data)) as TapActivityData;
  // Missing passages, or a passage without keys, add nothing. String() comes before trim() so that
  // a key stored as a number does not throw. For example [' 01001001 '] and ['1001002'] become
  // ['01001001', '1001002'].
  const verseKeys = (data.passages ?? []).flatMap((p) => p?.verseKeys ?? []).map((key) => String(key).trim());
  // The copy is spread first so that the two fields after it win over the activity's own passage
  // and levels.
  return { ...copy, passage: { verseKeys }, tapLevels: [] };
}

function Answer({ contract, keyboard }: { contract: activityProps; keyboard: FieldKeyboard }) {
  const { isKeyboardVisible, fieldEvents } = keyboard;
  const target = useAnswerTarget(contract);
  const { text, onChangeText, flush, notSaved, refused } = useAnswerAutosave({
    userActivity: contract.userActivity,
    updateUserActivityData: contract.updateUserActivityData,
    target,
    status: 'complete',
  });
  return (
    <View style={{ height: isKeyboardVisible ? '30%' : '90%' }}>
      <TextAreaInput
        testID="hybrid-answer"
        accessibilityLabel={typeof contract.data.question === 'string' ? contract.data.question : 'Your answer'}
        placeholder="Type your answer here..."
        placeholderTextColor="#747678"
        returnKeyType="done"
        maxLength={MAX_ANSWER_LENGTH}
        isKeyboardVisible={isKeyboardVisible}
        value={text}
        onChangeText={onChangeText}
        onFocus={fieldEvents.onFocus}
        onBlur={() => {
          fieldEvents.onBlur?.();
          flush();
        }}
      />
      <AnswerNotes length={text.length} notSaved={notSaved} refused={refused} testIDPrefix="hybrid" color="tq-negative" />
    </View>
  );
}

/** A read-only passage coloured by earlier levels, with a question answered in a sheet. */
export function HybridTapToReveal(contract: activityProps) {
  const { data, userStudy, userActivity, loadUserActivity, completeUserActivity } = contract;
  const isFocused = useIsFocused();
  const setShowTabBar = useActivityStore((s) => s.setShowTabBar);
  // The callback is memoised because useFocusEffect runs its effect again whenever it gets a new
  // function while focused.
  useFocusEffect(
    useCallback(() => {
      setShowTabBar(true);
    }, [setShowTabBar]),
  );

  // An empty string or a value that is not text counts as no question: no question text is drawn,
  // the sheet is named "Your answer" and the activity may complete by itself.
  const question = typeof data.question === 'string' && data.question !== '' ? data.question : undefined;
  // The hook is called on every drawing, as hooks must be, so the condition sits inside the
  // callback: with a question, or once the status is complete, it does nothing.
  const autoComplete = useCallback(() => {
    if (!question && userActivity?.status !== 'complete') void completeUserActivity();
  }, [question, userActivity?.status, completeUserActivity]);
  useAutoCompleteActivity({ completeUserActivity: autoComplete, isFocused });

  useEffect(() => {
    void loadUserActivity?.();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const keyboard = useFieldKeyboard();
  const { isKeyboardVisible } = keyboard;

  // Raised to its top 10 ms after the first showing and after each keyboard change; a later visit
  // finds it at its lowest point until the keyboard changes.
  const sheet = useRef<SheetHandle>(null);
  // Refs rather than state: noting what the effect last saw must not cause another drawing.
  const shownBefore = useRef(false);
  const keyboardSeen = useRef(isKeyboardVisible);
  useEffect(() => {
    // Returns before anything is noted, so a keyboard change that happens out of focus still
    // counts as a change on the next visit.
    if (!isFocused) return;
    const raise = !shownBefore.current || keyboardSeen.current !== isKeyboardVisible;
    shownBefore.current = true;
    keyboardSeen.current = isKeyboardVisible;
    // Losing focus unmounts the sheet and a new one starts closed, so one of these calls has to
    // open it on each visit. Without the keyboard expand() gives 50% and snapToIndex(0) gives 15%;
    // with it both give 60%.
    const timer = setTimeout(() => (raise ? sheet.current?.expand() : sheet.current?.snapToIndex(0)), 10);
    return () => clearTimeout(timer);
  }, [isKeyboardVisible, isFocused]);

  const passageData = useMemo(() => hybridPassageData(data as TapActivityData), [data]);
  // Stays below every hook, since React needs the same hooks in the same order on each drawing.
  if (!isFocused) return <View style={tw`flex-1`} />;
  return (
    <View testID="hybrid-tap-to-reveal" style={tw`flex-1 bg-tq-neutral-200`}>
      <View style={{ height: isKeyboardVisible ? '28%' : '73%' }}>
        <TTRWrapper review data={passageData} userActivity={userActivity} userStudy={userStudy} />
        <CopyrightText />
      </View>
      <Sheet
        ref={sheet}
        testID="hybrid-sheet"
        label={question ?? 'Your answer'}
        snapPoints={isKeyboardVisible ? KEYBOARD_SNAP_POINTS : SNAP_POINTS}
        style={tw`bg-tq-neutral-100`}
      >
        <View style={tw`flex-1 px-6`}>
          {question ? (
            <Typography body="Medium" size="qaQuestion" color="tq-stemgreen" style={tw`mb-2`}>
              {question}
            </Typography>
          ) : null}
          <Answer contract={contract} keyboard={keyboard} />
        </View>
      </Sheet>
    </View>
  );
}
