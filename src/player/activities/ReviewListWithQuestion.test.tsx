/*
 * Renders `ReviewItems` directly inside a navigator context, without the surrounding screen. Three
 * items go in: an open question, a type the list cannot show, and a card list. One saved record
 * supplies the answer.
 */
import { screen } from '@testing-library/react-native';

import { record } from '@test/fixtures/player';
import { renderWithProviders } from '@test/render';

import { ActivityNavigatorContext, emptyActivityNavigatorContext } from '../activityContract';
import { ReviewItems } from './ReviewListWithQuestion';
import type { ReviewItem } from './reviewRecall';

describe('ReviewItems', () => {
  it('writes out an item it cannot identify in its place, and the items around it still show', () => {
    // The `null` question matters to the expected text: JSON keeps a `null` property but drops an
    // `undefined` one.
    const prayer: ReviewItem = { __typename: 'Activity', type: 'prayer', contentfulId: 'act-pray', props: { question: null } };
    const items: ReviewItem[] = [
      { __typename: 'Activity', type: 'openTextQuestion', contentfulId: 'a1', props: { question: 'What did you hear?' } },
      prayer,
      { __typename: 'TapToRevealReviewCardList', cards: [{ title: 'Verse 1', body: 'shepherd' }] },
    ];
    // The items hold no answers, so the "Rest" expected below has to come from this record through
    // the context.
    const value = { ...emptyActivityNavigatorContext, userActivities: [record(1, 'complete', { activityData: { answer: 'Rest' } })] };
    renderWithProviders(
      <ActivityNavigatorContext.Provider value={value}>
        <ReviewItems reviewItems={items} />
      </ActivityNavigatorContext.Provider>,
    );
    expect(screen.getByTestId('review-unknown')).toHaveTextContent(
      '[ERROR: Unable to identify review item {"__typename":"Activity","type":"prayer","contentfulId":"act-pray","props":{"question":null}}]',
    );
    // The pattern allows whitespace between question and answer, which are separate text elements.
    expect(screen.getByTestId('review-question-response')).toHaveTextContent(/What did you hear\?\s*Rest/);
    expect(screen.getAllByTestId('review-card')).toHaveLength(1);
  });
});
