/*
 * Lists earlier answers and cards from `data.reviewItems`, then adds an answer sheet if
 * `data.question` is a non-empty string. `reviewItemKind` sorts each item into a component; the
 * question and choice components look up saved answers in the navigator context, while cards carry
 * their own text. The screen's own record arrives through props and serves the completion check
 * and the sheet. It is asked for again at each focus.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import { tw } from '@/app/tw';
import { Typography } from '@/ui';
import { useKeyboardVisible } from '@/ui/useKeyboardVisible';

import { isCompleteStatus, useActivityNavigator, type activityProps } from '../activityContract';
import { useAutoCompleteActivity } from '../useAutoCompleteActivity';
import { AnswerSheet } from './AnswerSheet';
import { recallChoices, recallResponses, reviewItemKind, type ReviewItem } from './reviewRecall';
import { useShowTabBarOnFocus } from './useShowTabBarOnFocus';

function ReviewListTitle({ title }: { title: string }) {
  return (
    <Typography body="Bold" size="mainHeaderHighText" style={[tw`text-center px-5 pt-4`, tw`leading-7`]} accessibilityRole="header">
      {title}
    </Typography>
  );
}

/**
 * An empty `responses` leaves the label and the question standing with nothing under them. The
 * index serves as key because two responses may hold the same text.
 */
function QuestionResponseItem({ question, responses }: { question: string; responses: string[] }) {
  return (
    <View style={tw`mb-6`} testID="review-question-response">
      <Typography size="bodyHelperText">Your answer:</Typography>
      <Typography size="bodyHeaderHighText" style={tw`font-abcBold`}>
        {question}
      </Typography>
      {responses.map((response, index) => (
        <Typography key={index} size="bodyReviewCopy" style={tw`font-abc mt-2`}>
          {response}
        </Typography>
      ))}
    </View>
  );
}

function ChoiceCard({ choice }: { choice: string }) {
  return (
    <View style={[tw`border-2 border-tq-avocado px-4 py-3 mt-2`, { borderRadius: 15 }]} testID="review-choice">
      <Typography size="bodyReviewCopy" style={tw`font-abcBold`}>
        {choice}
      </Typography>
    </View>
  );
}

/**
 * Receives only the texts of the chosen answers, already resolved by `recallChoices`, so the
 * options that were not picked are not shown.
 */
function MultipleChoiceItem({ question, answers }: { question: string; answers: string[] }) {
  return (
    <View style={tw`mb-6`} testID="review-multiple-choice">
      <Typography size="bodyHeaderHighText" style={tw`font-abcBold`}>
        {question}
      </Typography>
      {answers.map((answer, index) => (
        <ChoiceCard key={index} choice={answer} />
      ))}
    </View>
  );
}

/**
 * `tapped` is the card's body text, shown outright: no press is needed here to reveal it. The
 * empty 10-wide view with a margin of 10 indents it by 20.
 */
function TapReviewCard({ title, tapped }: { title: string; tapped: string }) {
  return (
    <View style={tw`mb-4`} testID="review-card">
      <Typography body="Regular" size="bodyHeaderHighText" color="tq-soilbrown">
        {title}
      </Typography>
      <View style={tw`flex-row`}>
        <View style={{ width: 10, marginRight: 10 }} />
        <Typography head="Light" size="bodyReviewCopy" color="tq-soilbrown" style={tw`flex-1`}>
          {tapped}
        </Typography>
      </View>
    </View>
  );
}

/**
 * Reads the records of the whole study from the context, since the screen's `userActivity` covers
 * only this activity. The hook call has to stay above the early return to keep the hook order
 * fixed. An item without a question draws nothing, even if answers to it were saved.
 */
function ReviewItemQuestionResponse({ item }: { item: ReviewItem }) {
  const { userActivities } = useActivityNavigator();
  if (!item.props?.question) return null;
  return <QuestionResponseItem question={item.props.question} responses={recallResponses(item, userActivities)} />;
}

/**
 * Works like the question component, but saved choices are positions that `recallChoices` turns
 * into texts using the item's own answers. For answers A, B, C and a saved `[2, 0]` the cards read
 * C, then A.
 */
function ReviewItemMultipleChoice({ item }: { item: ReviewItem }) {
  const { userActivities } = useActivityNavigator();
  if (!item.props?.question) return null;
  return <MultipleChoiceItem question={item.props.question} answers={recallChoices(item, userActivities)} />;
}

/**
 * One item may give several cards. A missing `cards` list draws nothing, and a missing title or
 * body becomes an empty string.
 */
function ReviewItemTapReview({ item }: { item: ReviewItem }) {
  return (
    <>
      {(item.cards ?? []).map((card, index) => (
        <TapReviewCard key={index} title={card.title ?? ''} tapped={card.body ?? ''} />
      ))}
    </>
  );
}

/** An item of a kind this version cannot show, written out so that the content's fault can be seen. */
function UnknownReviewItem({ item }: { item: ReviewItem }) {
  return (
    <Typography size="bodyReviewCopy" style={tw`mb-6`} testID="review-unknown">
      {`[ERROR: Unable to identify review item ${JSON.stringify(item)}]`}
    </Typography>
  );
}

/** One component per item, in the content's order. */
export function ReviewItems({ reviewItems }: { reviewItems: ReviewItem[] }) {
  return (
    <>
      {reviewItems.map((item, index) => {
        // The position is the key because items such as card lists may have no `contentfulId`.
        const key = `reviewItem${index}`;
        switch (reviewItemKind(item)) {
          case 'questionResponse':
            return <ReviewItemQuestionResponse key={key} item={item} />;
          case 'multipleChoice':
            return <ReviewItemMultipleChoice key={key} item={item} />;
          case 'cards':
            return <ReviewItemTapReview key={key} item={item} />;
          // A new kind returned by `reviewItemKind` ends up here until it gets a case of its own.
          default:
            return <UnknownReviewItem key={key} item={item} />;
        }
      })}
    </>
  );
}

/** Earlier answers of the study beside review cards, with an optional closing question. */
export function ReviewListWithQuestion({
  data,
  manager,
  userStudy,
  userActivity,
  loadUserActivity,
  completeUserActivity,
  updateUserActivityData,
}: activityProps) {
  const isFocused = useIsFocused();
  const isKeyboardVisible = useKeyboardVisible();
  useShowTabBarOnFocus();
  // Loads on every focus, not just at mount, so a return to the screen asks for its record again.
  // `useCallback` is required: with a new function on each render, the effect would run again
  // after each render while focused.
  useFocusEffect(
    useCallback(() => {
      void loadUserActivity();
    }, [loadUserActivity]),
  );
  const question = typeof data.question === 'string' && data.question !== '' ? data.question : undefined;
  // Completion is offered only when there is no question and the record is not yet complete. With
  // a question, the answer sheet gets the update function instead.
  useAutoCompleteActivity({
    completeUserActivity: question || isCompleteStatus(userActivity?.status) ? undefined : completeUserActivity,
    isFocused,
  });
  // Anything but an array counts as no list and leaves out the scroll area; an empty array still
  // draws it, without items. The cast checks nothing about the elements.
  const reviewItems = Array.isArray(data.reviewItems) ? (data.reviewItems as ReviewItem[]) : undefined;

  // The blank view after the items adds scroll room, so the last of them can be moved up from
  // behind the answer sheet. With the keyboard shown the sheet has a single 60% stop, otherwise
  // stops at 15% and 30%.
  return (
    <View testID="activity-review" style={tw`flex-1 bg-white`}>
      {data.title ? <ReviewListTitle title={String(data.title)} /> : null}
      {reviewItems ? (
        <ScrollView style={tw`flex-1`} contentContainerStyle={tw`px-5 pt-4`}>
          <ReviewItems reviewItems={reviewItems} />
          <View style={tw`min-h-100`} />
        </ScrollView>
      ) : null}
      {question ? (
        <AnswerSheet
          question={question}
          snapPoints={isKeyboardVisible ? ['60%'] : ['15%', '30%']}
          inputShare={isKeyboardVisible ? '30%' : '90%'}
          isKeyboardVisible={isKeyboardVisible}
          manager={manager}
          userStudy={userStudy}
          userActivity={userActivity}
          updateUserActivityData={updateUserActivityData}
        />
      ) : null}
    </View>
  );
}
