/*
 * Renders activity pages through the type table and checks what the user sees, what happens to the
 * tab bar and which contract or navigator functions are called. Pages get their operations from a
 * navigator context built on the empty one, with mocks for the moves under test, so nothing is
 * really navigated or stored. The tab bar flag lives in a store shared by all the tests, so a test
 * that asserts on it first sets it to the opposite value.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useActivityStore } from '@/session/stores';
import { activity, contract, record } from '@test/fixtures/player';
import { renderWithProviders } from '@test/render';

import { ActivityNavigatorContext, emptyActivityNavigatorContext } from './activityContract';
import { ActivityStandIn } from './ActivityStandIn';
import { activityComponents, renderActivityComponent } from './renderActivityComponent';

/**
 * Renders one activity of the given type as the player would. `props` is spread after the default
 * title, so a test can add to or replace it. The subject comes back so its contract functions can
 * be checked beside the move mock.
 */
function show(type: string, props: Record<string, unknown> = {}) {
  const item = activity({ contentfulId: 'c1', type, props: { title: 'The Title', ...props } });
  const gotoNextActivity = jest.fn(async () => true);
  const value = { ...emptyActivityNavigatorContext, gotoNextActivity };
  const subject = contract(item);
  renderWithProviders(<ActivityNavigatorContext.Provider value={value}>{renderActivityComponent(subject)}</ActivityNavigatorContext.Provider>);
  return { subject, gotoNextActivity };
}

describe('renderActivityComponent', () => {
  it('gives every type of the table its own page', () => {
    const onStandIn = Object.keys(activityComponents).filter((type) => activityComponents[type] === ActivityStandIn);
    expect(onStandIn).toEqual([]);
  });

  it('the stand-in shows the title and the bar', () => {
    useActivityStore.getState().setShowTabBar(false);
    const item = activity({ contentfulId: 'c1', type: 'prayer', props: { title: 'The Title' } });
    const subject = contract(item);
    renderWithProviders(<ActivityStandIn {...subject} />);
    expect(screen.getByText('The Title')).toBeTruthy();
    expect(useActivityStore.getState().showTabBar).toBe(true);
    expect(subject.completeUserActivity).not.toHaveBeenCalled();
    expect(subject.updateUserActivityData).not.toHaveBeenCalled();
  });

  // "toString" and "constructor" exist on every plain object through its prototype. A bare index
  // into the table would find those functions and render them; the own-property check sends them
  // to the upgrade page.
  it.each(['someFutureType', 'toString', 'constructor'])('a type outside the table ("%s") gets the upgrade page and the bar', (type) => {
    useActivityStore.getState().setShowTabBar(false);
    show(type);
    expect(screen.getByText('Please upgrade your app to view this content')).toBeTruthy();
    expect(screen.queryByText('The Title')).toBeNull();
    expect(useActivityStore.getState().showTabBar).toBe(true);
  });

  it('hands the tap-to-reveal row review off', () => {
    const seen: unknown[] = [];
    const original = activityComponents.tapToReveal;
    // The table is read at render time, so swapping the entry is enough to capture the props. The
    // cast gets past its read-only type.
    (activityComponents as Record<string, unknown>).tapToReveal = (props: { review?: boolean }) => {
      seen.push(props.review);
      return null;
    };
    try {
      show('tapToReveal');
    } finally {
      // The table is one module-level object, so the real component has to return even when
      // rendering throws, or later tests would render the probe.
      (activityComponents as Record<string, unknown>).tapToReveal = original;
    }
    // An explicit false, not undefined, and from a single render.
    expect(seen).toEqual([false]);
  });
});

describe('Cover', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides the bar, completes after half a second and moves on with neither rule nor status', () => {
    useActivityStore.getState().setShowTabBar(true);
    const { subject, gotoNextActivity } = show('cover', { description: 'Chapter one' });
    expect(useActivityStore.getState().showTabBar).toBe(false);
    expect(screen.getByText('Chapter one')).toBeTruthy();
    // 499 ms and then 1 more pin the completion to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(subject.completeUserActivity).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(subject.completeUserActivity).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('GET STARTED'));
    // No arguments at all: with neither `auto` nor a status the move records only the visit.
    // Handing the function straight to the press handler would pass the press event as `auto`.
    expect(gotoNextActivity).toHaveBeenCalledWith();
    expect(screen.queryByTestId('cover-preview-overlay')).toBeNull();
  });

  it('covers the column with the next-day notice for a chapter preview', () => {
    // Months count from 0, so this is January 21st and the notice must name the 22nd. It relies on
    // the fake timers, which also replace the clock.
    jest.setSystemTime(new Date(2027, 0, 21, 9));
    show('cover', { isPreviewForChapter: true });
    expect(screen.getByTestId('cover-preview-overlay')).toBeTruthy();
    expect(screen.getByText(/Join us tomorrow, January 22nd, to jump into the next chapter/)).toBeTruthy();
  });
});

describe('Meditation', () => {
  it("carries the activity's heart beside its own back arrow, which moves back on every press", () => {
    const item = activity({ contentfulId: 'c1', type: 'meditation', props: { title: 'Be still' } });
    const subject = contract(item);
    const toggleUserActivityFavorited = jest.fn(async () => undefined);
    const gotoPreviousActivity = jest.fn(async () => true);
    const value = {
      ...emptyActivityNavigatorContext,
      activityManagers: [subject.manager],
      userActivities: [record(0, 'complete', { favorited: true })],
      toggleUserActivityFavorited,
      gotoPreviousActivity,
    };
    renderWithProviders(<ActivityNavigatorContext.Provider value={value}>{renderActivityComponent(subject)}</ActivityNavigatorContext.Provider>);
    // Looks only inside the header's slot, so a heart drawn elsewhere on the page cannot satisfy
    // the test.
    const heart = within(screen.getByTestId('header-favorite')).getByTestId('activity-favorite');
    expect(heart.props['aria-pressed']).toBe(true);
    fireEvent.press(heart);
    expect(toggleUserActivityFavorited).toHaveBeenCalledWith(subject.manager);

    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-back'));
    // The mocked move leaves the page in place, so the second press shows that the arrow does not
    // disable itself after the first.
    expect(gotoPreviousActivity).toHaveBeenCalledTimes(2);
  });
});
