/*
 * Drives the access-history screen through the fake client, from loaded lists to a pressed card.
 * Navigation and notices are replaced by mocks, so each test can check where a press leads or
 * which message a failure gives. `renderHistory` fixes one study and one module and leaves the
 * records' reply to the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeClient } from '@test/fakeClient';
import { renderWithProviders } from '@test/render';

import { AccessHistory } from './AccessHistory';

const mockNavigate = jest.fn();
// The rest of the navigation library stays real, because the screen also uses its focus hooks.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
const mockShowNotice = jest.fn();
jest.mock('@/app/NoticeHost', () => ({ showNotice: (notice: unknown) => mockShowNotice(notice) }));

/**
 * Three activities whose instance ids '0' to '2' equal their positions.
 */
const MODULE = {
  id: '1',
  contentfulId: 'mod-john',
  title: 'Meet Jesus in John',
  activities: [0, 1, 2].map((i) => ({ contentfulId: `act-${i}`, activityInstanceId: String(i) })),
};

// The mocks live at module level, so calls from an earlier test would otherwise be counted in the
// next.
beforeEach(() => {
  mockNavigate.mockClear();
  mockShowNotice.mockClear();
});

function renderHistory(userActivities: () => unknown) {
  const stub = fakeClient({
    moduleSummaries: () => ({ modules: [MODULE] }),
    userStudies: () => ({ userStudies: [{ id: 's1', moduleContentfulId: 'mod-john', startedAt: '2026-12-01T10:00:00Z', touchedAt: null }] }),
    userActivities,
  });
  renderWithProviders(<AccessHistory />, { client: stub.client });
  return stub;
}

it('resumes from one fresh read of the records, with the access-history flag', async () => {
  const stub = renderHistory(() => ({
    userActivities: [
      { id: 'a', instanceId: '0', status: 'complete' },
      { id: 'b', instanceId: '1', status: 'skipped' },
    ],
  }));
  const card = await screen.findByTestId('access-history-card-s1');
  // Both presses fall in one `act`, so the second arrives while the first read is still pending
  // and must be dropped.
  await act(async () => {
    fireEvent.press(card);
    fireEvent.press(card);
  });
  await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
  // Activity 0 is complete, 1 is skipped and 2 has no record; the last skipped one wins, hence
  // '1'.
  expect(mockNavigate).toHaveBeenCalledWith('UserStudy', {
    module: expect.objectContaining({ contentfulId: 'mod-john' }),
    activityInstanceId: '1',
    showAccessHistory: true,
  });
  expect(stub.calls('userActivities')).toEqual([{ userStudyId: 's1' }]);
});

it('a failed read says so plainly and opens nothing', async () => {
  renderHistory(() => new Error('down'));
  const card = await screen.findByTestId('access-history-card-s1');
  await act(async () => fireEvent.press(card));
  await waitFor(() =>
    expect(mockShowNotice).toHaveBeenCalledWith({
      type: 'error',
      title: 'Access History',
      message: 'The study could not be opened. Please try again.',
    }),
  );
  expect(mockNavigate).not.toHaveBeenCalled();
});

it('a failed list shows a plain line with "Try again"', async () => {
  // Read at each request, so clearing it after the failure lets the retry succeed. The modules
  // load from the start, so only the studies need reloading.
  let fail = true;
  const stub = fakeClient({
    moduleSummaries: () => ({ modules: [MODULE] }),
    userStudies: () =>
      fail ? new Error('down') : { userStudies: [{ id: 's1', moduleContentfulId: 'mod-john', startedAt: null, touchedAt: null }] },
  });
  renderWithProviders(<AccessHistory />, { client: stub.client });
  await screen.findByTestId('access-history-failed');
  fail = false;
  await act(async () => fireEvent.press(screen.getByTestId('access-history-retry')));
  expect(await screen.findByTestId('access-history-card-s1')).toBeTruthy();
});
