/**
 * Counts evaluations of a mocked Home to tell whether loading `firstScreenAhead` asked for it.
 * That choice is made once, at load, so the registry is reset before each case.
 */
const mockHomeLoaded = jest.fn();
let mockAskedAhead = false;

jest.mock('@/session/earlyProfile', () => ({ askedProfileAhead: () => mockAskedAhead }));
jest.mock('@/home/Home', () => {
  mockHomeLoaded();
  return { Home: () => null };
});

describe('the first screen’s code of a remembered account', () => {
  beforeEach(() => {
    jest.resetModules();
    mockHomeLoaded.mockClear();
  });

  it.each([
    [true, 'is asked for as the code loads when the profile was asked for ahead', 1],
    [false, 'is left to the Home stack otherwise (a signed-out start, or a phone)', 0],
  ])('%s: %s', async (askedAhead, _what, loads) => {
    mockAskedAhead = askedAhead;
    await import('./firstScreenAhead');
    // The module does not await its import of Home, so a timer turn lets it finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockHomeLoaded).toHaveBeenCalledTimes(loads);
  });
});
