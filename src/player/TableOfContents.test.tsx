/*
 * Renders the table of contents inside a hand-built navigator context and a fake client, with
 * spies for navigation and closing. One study of three chapters serves both tests: the first
 * checks badges and the jump of a chapter, the second the history mode, where the chapter records
 * decide what is listed and are held back by a promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeClient } from '@test/fakeClient';
import { activity, fullModule, record } from '@test/fixtures/player';
import { renderWithProviders } from '@test/render';

import { ActivityNavigatorContext, emptyActivityNavigatorContext } from './activityContract';
import { createManager } from './managers';
import { TableOfContents } from './TableOfContents';

/**
 * Index and content id reappear in the route names, so a2 is reached as prayer-2-a2.
 */
const items = ['a0', 'a1', 'a2', 'a3'].map((id, index) =>
  activity({ contentfulId: id, activityInstanceId: String(index), sequence: index + 1, type: 'prayer' }),
);
const study = fullModule([
  { id: 'c1', title: 'First', sections: [{ id: 's1', title: 'Begin', activities: [items[0]] }] },
  { id: 'c2', title: 'Second', sections: [{ id: 's2', title: 'Middle', activities: [items[1]] }] },
  { id: 'c3', title: 'Third', sections: [{ id: 's3', title: 'End', activities: [items[2], items[3]] }] },
]);

function showMap({ accessHistory = false, release }: { accessHistory?: boolean; release?: Promise<void> } = {}) {
  const navigateToRoute = jest.fn();
  const close = jest.fn();
  const script = fakeClient(async (request) => {
    if (request.operationName === 'userStudyChapters') {
      // Without a release promise this awaits undefined, and the reply goes out almost at once.
      await release;
      return {
        data: {
          userStudyChapters: ['c1', 'c3'].map((id) => ({ __typename: 'UserStudyChapter', id: `x-${id}`, moduleChapterContentfulId: id })),
        },
      };
    }
    // Every other request is answered with the study, which therefore never waits for the release.
    return { data: { module: study } };
  });
  // Only a2 (skipped) and a3 (complete) have records. The first chapter holds the focused route,
  // and the second has a1 without a record, hence its "1 Open".
  const value = {
    ...emptyActivityNavigatorContext,
    activityManagers: items.map((item, index) => createManager(String(index), item, 'study-1')),
    userActivities: [record(2, 'skipped'), record(3, 'complete')],
  };
  renderWithProviders(
    <ActivityNavigatorContext.Provider value={value}>
      <TableOfContents
        close={close}
        showAccessHistory={accessHistory}
        userStudy={{ id: 'us-1', moduleContentfulId: 'study-1' }}
        focusedRouteName="prayer-0-a0"
        navigateToRoute={navigateToRoute}
      />
    </ActivityNavigatorContext.Provider>,
    { client: script.client },
  );
  return { navigateToRoute, close };
}

describe('TableOfContents', () => {
  it('badges chapters and jumps to the last skipped activity of a chapter, then closes', async () => {
    const { navigateToRoute, close } = showMap();
    expect(await screen.findByText('3. Third')).toBeTruthy();
    expect(screen.getByTestId('toc-chapter-badge-0')).toHaveTextContent('Current');
    expect(screen.getByTestId('toc-chapter-badge-1')).toHaveTextContent('1 Open');
    fireEvent.press(screen.getByTestId('toc-chapter-badge-2'));
    // The third chapter holds a2 and a3; a3 is complete, so the jump goes to the skipped a2.
    expect(navigateToRoute).toHaveBeenCalledWith('prayer-2-a2');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('lists no chapter until the chapter records arrive, then only those, numbered from 1', async () => {
    let arrive: () => void = () => undefined;
    // The promise runs its callback synchronously, so the placeholder is already replaced by the
    // real resolver when the map renders.
    const release = new Promise<void>((resolve) => (arrive = resolve));
    showMap({ accessHistory: true, release });
    expect(screen.getByText('Table of Contents')).toBeTruthy();
    // The study itself arrives meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText(/^1\. /)).toBeNull();
    arrive();
    // Records exist for c1 and c3 only, so the third chapter moves up to number 2.
    expect(await screen.findByText('2. Third')).toBeTruthy();
    expect(screen.getByText('1. First')).toBeTruthy();
    expect(screen.queryByText(/Second/)).toBeNull();
  });
});
