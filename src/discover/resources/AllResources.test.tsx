/*
 * Renders the whole resources view against a scripted server and reads the result through test
 * ids. Every mount starts in the loading state, so the tests let the server's answer settle before
 * they look at the cards. The reopening test is the exception: it mounts twice with one client and
 * checks what the cache alone can show. The title filter is also tested directly, without
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resource } from '@test/fixtures/home';
import { scriptedServer } from '@test/scriptedServer';

import { renderWithProviders } from '../../../test/render';
import { AllResources, titleMatches } from './Resources';

const psalms = { contentfulId: 'mod-psalms', title: 'Psalms' };
/**
 * Three resources are featured though two fit, and the two Psalm titles share one study, so a
 * search for "pray" empties that study's group.
 */
const list = [
  resource('1', { title: 'Morning prayer', featured: true }),
  resource('2', { title: 'Evening Psalm', featured: true, module: psalms }),
  resource('3', { title: 'Night prayer', featured: true }),
  resource('4', { title: 'Psalm walk', module: psalms }),
];

/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * next assertion.
 */
const flush = () => act(async () => undefined);
/**
 * Ids come back in render order, so comparing them checks the order of the cards as well as their
 * presence.
 */
const cards = (container: ReturnType<typeof screen.getByTestId>) =>
  within(container)
    .queryAllByTestId(/^resource-card-/)
    .map((card) => card.props.testID);

/**
 * The value is handed back by the resolver as it is, so a test may pass a rejected promise to play
 * a failed request.
 */
function mount(resources: unknown = list) {
  const server = scriptedServer({ resources: () => resources, userResource: () => null });
  renderWithProviders(<AllResources />, { client: server.client });
  return server;
}

describe('AllResources', () => {
  it('labels the first two featured resources "New" and "Popular" and leaves the third out', async () => {
    mount();
    await flush();
    expect(cards(screen.getByTestId('featured-resources'))).toEqual(['resource-card-res-1', 'resource-card-res-2']);
    expect(screen.getByTestId('featured-label-res-1')).toHaveTextContent('New');
    expect(screen.getByTestId('featured-label-res-2')).toHaveTextContent('Popular');
  });

  it('narrows everything to titles that contain the search in any case; a study whose resources all fail loses its group', async () => {
    // Fake timers go in before the mount, so timers started while rendering obey the test's clock
    // too.
    jest.useFakeTimers();
    mount();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('accordion-Psalms')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('search-input'), 'PRAY');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    jest.useRealTimers();
    // "Night prayer" takes the place of the filtered "Evening Psalm": the search runs before the
    // cut to two.
    expect(cards(screen.getByTestId('featured-resources'))).toEqual(['resource-card-res-1', 'resource-card-res-3']);
    expect(screen.queryByTestId('accordion-Psalms')).toBeNull();
    fireEvent.press(screen.getByTestId('accordion-General Resources'));
    expect(screen.getAllByTestId('resource-grid-row')).toHaveLength(1);
  });

  it('shows the cached list at once when reopened, without the loading screen', async () => {
    // The resolver looks up `answer` at call time, so reassigning it changes the replies of the
    // same server.
    let answer: () => unknown = () => list;
    const server = scriptedServer({ resources: () => answer(), userResource: () => null });
    const first = renderWithProviders(<AllResources />, { client: server.client });
    await flush();
    first.unmount();

    // The refresh of the second visit never answers: the cached list is what shows.
    answer = () => new Promise(() => undefined);
    // The same client carries the cache over the unmount, and no flush follows, so the assertions
    // see the view before an answer could arrive.
    renderWithProviders(<AllResources />, { client: server.client });
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('featured-resources')).toBeTruthy();
  });

  it('keeps the empty view with the error line when the resources fail and nothing is cached', async () => {
    mount(Promise.reject(new Error('offline')));
    await flush();
    expect(screen.getByTestId('all-resources-error')).toBeTruthy();
    expect(screen.getByTestId('accordion-General Resources')).toBeTruthy();
  });
});

describe('titleMatches', () => {
  // Every string contains the empty search, so titled resources all pass it; null fails even then
  // because the type is checked first.
  it.each([
    ['Morning prayer', 'PRAY', true],
    ['Morning prayer', '', true],
    [null, '', false],
    ['Psalm', 'pray', false],
  ])('%p contains %p: %p', (title, search, expected) => {
    expect(titleMatches(title, search)).toBe(expected);
  });
});
