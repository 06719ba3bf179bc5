/*
 * Shows a question's answers as radio buttons or checkboxes and saves the choice on press.
 * `Selector` obtains a writer for the signed-in target and passes it to `SingleSelect` or
 * `MultiSelect`; each restores its choice through `useRestoredChoice` and draws through the shared
 * `SelectorWrapper`. A press changes local state first and then goes to the writer, so the screen
 * does not wait for the save. Choices are kept as positions in the answer list, not as ids.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { tw } from '@/app/tw';
import type { ActivityData, UserActivity } from '@/data/types';
import { Typography } from '@/ui';
import { Selection } from '@/ui/Selection';

import { ActivityStatus, type activityProps } from '../activityContract';
import { AnswerNotes } from '../answers/AnswerNotes';
import { useAnswerTarget } from '../answers/answerTarget';
import type { AnswerWriter } from '../answers/answerWriter';
import { useAnswerWriter } from '../answers/useAnswerAutosave';
import { useShowTabBarOnFocus } from './useShowTabBarOnFocus';

interface ChoiceAnswer {
  contentfulId: string;
  value: string;
}

interface SelectorWrapperProps {
  /**
   * Array order carries meaning: `isChosen` and `onPress` take positions in it, and those
   * positions are saved. Sorting or filtering the list before this point would attach saved
   * choices to other answers.
   */
  data: ChoiceAnswer[];
  isChosen: (index: number) => boolean;
  keyExtractor: (answer: ChoiceAnswer) => string;
  /**
   * Decides the accessibility roles as well as the mark drawn in each row.
   */
  listStyleType: 'radio' | 'checkbox';
  questionText: string;
  onPress: (index: number) => void;
  notSaved: boolean;
  refused: boolean;
}

/**
 * Holds no choice itself; the parent answers `isChosen` and reacts to `onPress`. That leaves the
 * two modes differing only in their state and in the data they save.
 */
function SelectorWrapper({ data, isChosen, keyExtractor, listStyleType, questionText, onPress, notSaved, refused }: SelectorWrapperProps) {
  return (
    <View style={tw`flex-1 px-5 pt-4`}>
      <Typography body="Bold" size="qaQuestion" style={tw`mb-4`} accessibilityRole="header">
        {questionText}
      </Typography>
      <FlatList
        data={data}
        keyExtractor={keyExtractor}
        accessibilityRole={listStyleType === 'radio' ? 'radiogroup' : 'list'}
        renderItem={({ item, index }) => {
          const chosen = isChosen(index);
          return (
            <Pressable
              testID={`choice-${index}`}
              role={listStyleType === 'radio' ? 'radio' : 'checkbox'}
              aria-checked={chosen}
              accessibilityLabel={item.value}
              onPress={() => onPress(index)}
              style={tw.style(
                'flex-row items-center justify-between border-2 rounded-xl px-4 py-3 mb-3',
                chosen ? 'border-tq-avocado bg-tq-neutral-200' : 'border-white bg-tq-neutral-100',
              )}
            >
              <Typography size="qaAnswer" body={chosen ? 'Bold' : 'Regular'} style={tw`flex-1 mr-3`}>
                {item.value}
              </Typography>
              <Selection isChosen={chosen} listType={listStyleType} />
            </Pressable>
          );
        }}
      />
      <AnswerNotes notSaved={notSaved} refused={refused} />
    </View>
  );
}

type ChoiceProps = {
  data: ChoiceAnswer[];
  questionText: string;
  keyExtractor: (answer: ChoiceAnswer) => string;
  writer: AnswerWriter | null;
  notSaved: boolean;
  refused: boolean;
  userActivity?: UserActivity;
};

/** The saved data a choice starts from: this device's unconfirmed value first, then the record's. */
function startingData(writer: AnswerWriter | null, userActivity?: UserActivity): ActivityData | null | undefined {
  // `??` falls through only on `null` or `undefined`, so an unconfirmed `{ selected: [] }` still
  // wins over an older record and a cleared list stays cleared.
  return writer?.state.unconfirmed ?? userActivity?.activityData;
}

/**
 * Gives -1 when the index is missing, negative or not an integer; no row has that position, so
 * nothing is checked.
 */
const indexOf = (data: ActivityData | null | undefined) =>
  Number.isInteger(data?.selectedIndex) && (data?.selectedIndex as number) >= 0 ? (data?.selectedIndex as number) : -1;
/**
 * Non-integer entries are dropped and the saved order is kept; anything but an array reads as an
 * empty list.
 */
const listOf = (data: ActivityData | null | undefined) =>
  Array.isArray(data?.selected) ? (data.selected as unknown[]).filter((i): i is number => Number.isInteger(i)) : [];

/** Restores once, from the first record (or unconfirmed value) that holds saved data, until a press. */
function useRestoredChoice<T>(read: (data: ActivityData | null | undefined) => T, writer: AnswerWriter | null, userActivity?: UserActivity) {
  const [choice, setChoice] = useState(() => {
    const data = startingData(writer, userActivity);
    // Settled depends on data being present, not on a valid choice in it: an empty object settles
    // the state as well.
    return { value: read(data), settled: !!data };
  });
  const [seen, setSeen] = useState(userActivity);
  // Adjusts state during render, which React allows for a component's own state, so the restored
  // choice appears without first drawing the old one. Recording `seen` ends the cycle; without it
  // the condition would stay true and rendering would loop.
  if (seen !== userActivity) {
    setSeen(userActivity);
    const data = startingData(writer, userActivity);
    if (!choice.settled && data) setChoice({ value: read(data), settled: true });
  }
  return [choice.value, (value: T) => setChoice({ value, settled: true })] as const;
}

function SingleSelect({ data, questionText, keyExtractor, writer, notSaved, refused, userActivity }: ChoiceProps) {
  const [chosen, setChosen] = useRestoredChoice(indexOf, writer, userActivity);
  return (
    <SelectorWrapper
      data={data}
      questionText={questionText}
      keyExtractor={keyExtractor}
      listStyleType="radio"
      notSaved={notSaved}
      refused={refused}
      isChosen={(index) => index === chosen}
      onPress={(index) => {
        // A radio choice cannot be undone by pressing it again, and the early return also avoids a
        // needless save.
        if (index === chosen) return;
        setChosen(index);
        // With no writer the press changes the screen only.
        writer?.write(ActivityStatus.COMPLETE, { selectedIndex: index });
      }}
    />
  );
}

function MultiSelect({ data, questionText, keyExtractor, writer, notSaved, refused, userActivity }: ChoiceProps) {
  const [chosen, setChosen] = useRestoredChoice(listOf, writer, userActivity);
  return (
    <SelectorWrapper
      data={data}
      questionText={questionText}
      keyExtractor={keyExtractor}
      listStyleType="checkbox"
      notSaved={notSaved}
      refused={refused}
      isChosen={(index) => chosen.includes(index)}
      onPress={(index) => {
        // A press toggles: 3 pressed on `[3, 1]` leaves `[1]`, and 0 pressed on `[1]` gives `[1,
        // 0]`. Both branches build a new array, since React would not see a change made inside the
        // old one.
        const next = chosen.includes(index) ? chosen.filter((i) => i !== index) : [...chosen, index];
        setChosen(next);
        // The whole list is sent, not the difference, so each save replaces the previous
        // selection. Emptying it sends `[]`, again as complete.
        writer?.write(ActivityStatus.COMPLETE, { selected: next });
      }}
    />
  );
}

const keyExtractor = (answer: ChoiceAnswer) => answer.contentfulId;

/** A multiple-choice question, single or multiple; every press is saved at once. */
export function Selector({ data, manager, userStudy, userActivity, loadUserActivity, updateUserActivityData }: activityProps) {
  useShowTabBarOnFocus();
  const target = useAnswerTarget({ manager, userStudy });
  const { writer, notSaved, refused } = useAnswerWriter(target, updateUserActivityData, userActivity);
  // `loadUserActivity` may be a new function on a later render; the empty dependency list keeps
  // that from loading again. The record comes back through the `userActivity` prop, where the
  // restoring hook picks it up.
  useEffect(() => {
    void loadUserActivity();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, at mount

  const answers = Array.isArray(data.multipleChoiceAnswers) ? (data.multipleChoiceAnswers as ChoiceAnswer[]) : [];
  const props: ChoiceProps = {
    data: answers,
    questionText: String(data.question ?? ''),
    keyExtractor,
    writer,
    notSaved,
    refused,
    userActivity,
  };
  // The modes are separate components because their state differs, a number in one and a list in
  // the other. Each reads only its own field, `selectedIndex` or `selected`.
  return (
    <View testID="activity-selector" style={tw`flex-1 bg-white`}>
      {data.isSingleSelect ? <SingleSelect {...props} /> : <MultiSelect {...props} />}
    </View>
  );
}
