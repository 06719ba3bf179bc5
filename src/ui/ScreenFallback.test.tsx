/*
 * Renders the fallback on its own, then behind the screen container's error boundary.
 * `mockDiagnostics` decides whether the diagnostic details show, and `withNavigation` puts a small
 * navigator in the context for the back button. `console.error` is silenced throughout, because
 * rendering the fallback logs the report and React logs errors that a boundary catches.
 */
import { NavigationContext } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenFallback } from './ScreenFallback';
import { TolmiraScreenContainer } from './TolmiraScreenContainer';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory reach outer variables like this
 * one if their names start with `mock`. The value carries over between tests, so a test that
 * depends on it sets it first.
 */
let mockDiagnostics = false;
// A getter, so each test chooses the environment after the module has loaded.
jest.mock('@/app/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/app/config') }, 'isNotProduction', { get: () => mockDiagnostics }),
);

const report = { error: new Error('boom'), componentStack: 'in Broken', eventId: 'evt-42' };

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

function withNavigation(canGoBack: boolean, goBack = jest.fn()) {
  // The back button needs just these two methods, hence the cast.
  const navigation = { canGoBack: () => canGoBack, goBack } as unknown as NavigationProp<ParamListBase>;
  return {
    goBack,
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    ),
  };
}

describe('ScreenFallback', () => {
  it('shows only the back button, the message and the correlation id in production', () => {
    mockDiagnostics = false;
    // No navigator surrounds this render, so it also shows that the fallback draws without one.
    render(<ScreenFallback errorData={report} />);
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    expect(screen.getByText('Correlation Id: evt-42')).toBeTruthy();
    expect(screen.queryByText(/^Error: /)).toBeNull();
    expect(screen.queryByText(/^Component Stack: /)).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('RootFallback errorData', report);
  });

  it('adds the error and the component stack outside production', () => {
    mockDiagnostics = true;
    render(<ScreenFallback errorData={report} />);
    expect(screen.getByText('Error: boom')).toBeTruthy();
    expect(screen.getByText('Component Stack: in Broken')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('goes back from its back button when the navigator can go back (%s)', (canGoBack, calls) => {
    const { wrapper, goBack } = withNavigation(canGoBack);
    render(<ScreenFallback errorData={report} />, { wrapper });
    fireEvent.press(screen.getByTestId('screen-fallback-back'));
    // With `canGoBack` false the press must do nothing, as there is no earlier screen to return
    // to.
    expect(goBack).toHaveBeenCalledTimes(calls);
  });
});

describe('TolmiraScreenContainer', () => {
  function Broken(): React.ReactElement {
    throw new Error('render failed');
  }

  it('replaces only its content with the fallback when a child fails to render', () => {
    mockDiagnostics = true;
    render(
      <TolmiraScreenContainer>
        <Broken />
      </TolmiraScreenContainer>,
    );
    expect(screen.getByTestId('screen-container')).toBeTruthy();
    // The container and its picture lie outside the boundary, so they outlive the failed child.
    expect(screen.getByTestId('app-background')).toBeTruthy();
    expect(screen.getByText('Error: render failed')).toBeTruthy();
  });
});
