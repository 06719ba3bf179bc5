/*
 * Renders the whole settings screen against a fake client and checks the version line, the
 * crash-report button and the scroll logging. Build constants and the environment flag are mocked
 * at module level. A test that depends on the flag therefore sets `mockNotProduction` before it
 * calls `renderScreen`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeClient } from '@test/fakeClient';
import { analyticsFake } from '@test/fakes/analytics';
import { crashFake } from '@test/fakes/crash';
import { renderWithProviders } from '@test/render';

import { SettingsScreen } from './SettingsScreen';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '3.11.3', extra: { updateNumber: '0', backendEnvironment: 'production' } } },
}));
let mockNotProduction = false;
// Read at each render, so a test can choose the environment before it draws the screen.
jest.mock('@/app/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/app/config') }, 'isNotProduction', { get: () => mockNotProduction }),
);

function renderScreen() {
  const stub = fakeClient({ userStreaks: () => ({ userStreaks: {} }) });
  return renderWithProviders(<SettingsScreen />, { client: stub.client, session: { currentUser: { id: 'u1', email: 'ruth@example.org' } } });
}

// The version text is the same in both rows: it joins '3.11.3' and update number '0' and takes
// "production" from the mocked build constants, not from the flag. Only the button follows the
// flag.
it.each([
  [false, 0],
  [true, 1],
])('outside production %s: the version line names the environment; the crash-report test shows %i times', async (notProduction, count) => {
  mockNotProduction = notProduction;
  renderScreen();
  expect(await screen.findByTestId('settings-version')).toHaveTextContent('3.11.3.0 (production)');
  expect(screen.queryAllByTestId('test-sentry-button')).toHaveLength(count);
});

it('the crash-report test reports without throwing and writes the event id', async () => {
  mockNotProduction = true;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  renderScreen();
  fireEvent.press(await screen.findByTestId('test-sentry-button'));
  expect(crashFake.reports.map((error) => (error as Error).message)).toEqual(['This is a test error for Sentry source mapping!']);
  expect(log).toHaveBeenCalledWith('Sentry event id', expect.any(String));
});

// Two scrolls in the first visit count once. Unmounting ends that visit, so the scroll after the
// second render counts again: three scrolls, two events.
it('logs the scroll event once per visit', async () => {
  const first = renderScreen();
  const scroll = () => fireEvent.scroll(screen.getByTestId('settings-scroll'), { nativeEvent: { contentOffset: { y: 40 } } });
  await screen.findByTestId('settings-version');
  scroll();
  scroll();
  first.unmount();
  renderScreen();
  await screen.findByTestId('settings-version');
  scroll();
  expect(analyticsFake.callsOf('scroll_event_profile_screen')).toHaveLength(2);
});
