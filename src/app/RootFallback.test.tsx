/*
 * Renders the fallback with a whole or a partial crash report and checks which parts reach the
 * screen in production and in a diagnostic build. The environment flag is read through a mocked
 * getter, so each case sets it before rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { RootFallback } from './RootFallback';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names start with `mock`.
 */
let mockIsNotProduction = false;
// A getter, so each test can choose the environment after the module has loaded.
jest.mock('@/app/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/app/config') }, 'isNotProduction', {
    get: () => mockIsNotProduction,
  }),
);

const report = { error: new Error('Boom in Home'), componentStack: '\n    at Home\n    at App', eventId: 'e7f3' };

describe('RootFallback', () => {
  beforeEach(() => {
    // Keeps the logged report out of the test output and records the call for the expectation
    // below.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the correlation id and logs the report, but no details in production', () => {
    mockIsNotProduction = false;
    render(<RootFallback {...report} />);

    expect(screen.getByText('An error has occurred')).toBeTruthy();
    expect(screen.getByText('Correlation Id: e7f3')).toBeTruthy();
    expect(screen.queryByText(/Boom in Home/)).toBeNull();
    expect(screen.queryByText(/Component Stack/)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('RootFallback errorData', report);
  });

  it('adds the error message and component stack in a diagnostic build', () => {
    mockIsNotProduction = true;
    render(<RootFallback {...report} />);

    expect(screen.getByText('Error: Boom in Home')).toBeTruthy();
    expect(screen.getByText('Component Stack: \n    at Home\n    at App')).toBeTruthy();
  });

  it('shows an empty correlation id when the report has none', () => {
    mockIsNotProduction = false;
    render(<RootFallback error={new Error('x')} componentStack="" />);

    // Text queries trim whitespace by default, so a space left after the colon still matches.
    expect(screen.getByText('Correlation Id:')).toBeTruthy();
  });
});
