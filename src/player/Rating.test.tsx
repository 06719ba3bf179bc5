/*
 * Exercises the star rating against a scripted server that remembers the last rating written. Each
 * test renders the component with a stored value, presses a star or lets the replies settle, then
 * compares the filled stars and notes with what the server received. Holding or failing the write
 * exposes the states between a press and its reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { analyticsFake } from '@test/fakes/analytics';
import { renderWithProviders } from '@test/render';
import { scriptedServer } from '@test/scriptedServer';

import { Rating } from './Rating';

function setUp(stored: number | null) {
  const writes: Record<string, unknown>[] = [];
  // Kept mutable so that refetches after a write read the new rating, as they would from a real
  // server.
  let rating = stored;
  const server = scriptedServer({
    // A null rating answers with no record at all, and the summary below then reports 0 ratings.
    userModule: () => (rating === null ? null : { id: 'um-1', userId: 'u1', moduleId: 'm-1', favorited: false, rating }),
    userModuleRatingSummary: () => ({ numberOfRatings: rating === null ? 0 : 1, averageRating: rating }),
    createOrUpdateUserModule: (args) => {
      writes.push(args);
      rating = args.rating as number;
      return { id: 'um-1', userId: 'u1', moduleId: 'm-1', favorited: false, rating };
    },
  });
  return { server, writes };
}

/**
 * Stars fill from the left, so the number pressed equals the rating on show: with 3 stored, stars
 * 1 to 3 are pressed and this returns 3.
 */
const filled = () => [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`rating-star-${n}`).props['aria-pressed']).length;

/** Lets the replies still on their way (a reading, the refetches after a write) arrive inside the test. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('Rating', () => {
  it('fills the stored stars, says "Saved!" only once the write answers, and sends the rating alone', async () => {
    const { server, writes } = setUp(3);
    renderWithProviders(<Rating moduleId="m-1" module={{ id: 'm-1', title: 'Ruth' }} />, { client: server.client, route: false });
    await waitFor(() => expect(filled()).toBe(3));
    expect(screen.getByTestId('rating-count')).toHaveTextContent('Ratings: 1');

    // Keeps the write unanswered, so the next two checks see the moment after the press: five
    // stars filled, no note yet.
    server.hold('createOrUpdateUserModule');
    fireEvent.press(screen.getByTestId('rating-star-5'));
    expect(filled()).toBe(5);
    expect(screen.queryByTestId('rating-saved')).toBeNull();
    server.release('createOrUpdateUserModule');
    expect(await screen.findByTestId('rating-saved')).toHaveTextContent('Saved!');
    // The exact match proves that nothing else, such as the favourite flag, travels with the
    // rating.
    expect(writes).toEqual([{ moduleId: 'm-1', rating: 5 }]);
    expect(analyticsFake.callsOf('star_rating_event')[0].params).toEqual({ id: 'm-1', title: 'Ruth', numberOfStars: 5 });

    // Going from 5 down to 1 shows that a press sets the rating and does not merely add stars.
    fireEvent.press(screen.getByTestId('rating-star-1'));
    await waitFor(() => expect(writes).toHaveLength(2));
    await waitFor(() => expect(filled()).toBe(1));
    await settle();
  });

  it('puts the stored stars back and says so when the write fails', async () => {
    const { server, writes } = setUp(2);
    renderWithProviders(<Rating moduleId="m-1" />, { client: server.client, route: false });
    await waitFor(() => expect(filled()).toBe(2));
    server.fail('createOrUpdateUserModule');
    fireEvent.press(screen.getByTestId('rating-star-4'));
    expect(await screen.findByTestId('rating-error')).toHaveTextContent('Your rating was not saved.');
    // The press asked for 4; the refused write brings back the stored 2, and the empty list below
    // shows the server kept no rating.
    expect(filled()).toBe(2);
    expect(screen.queryByTestId('rating-saved')).toBeNull();
    expect(writes).toEqual([]);
  });

  it('disables the stars and asks nothing without a study id', () => {
    // The server does hold a 4, so zero filled stars and no sent request show that it was never
    // asked.
    const { server } = setUp(4);
    renderWithProviders(<Rating moduleId={undefined} />, { client: server.client, route: false });
    fireEvent.press(screen.getByTestId('rating-star-3'));
    expect(screen.getByTestId('rating-star-3').props.accessibilityState).toMatchObject({ disabled: true });
    expect(filled()).toBe(0);
    expect(server.sent).toEqual([]);
  });

  it('leaves the stars empty and the count at 0 for a study nobody rated', async () => {
    const { server } = setUp(null);
    renderWithProviders(<Rating moduleId="m-1" />, { client: server.client, route: false });
    await settle();
    expect(server.count('userModuleRatingSummary')).toBe(1);
    expect(filled()).toBe(0);
    expect(screen.getByTestId('rating-count')).toHaveTextContent('Ratings: 0');
  });
});
