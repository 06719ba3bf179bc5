/**
 * Each tab and the first route of its stack share a name ("Home", "Discover", "Collection") by
 * design; React Navigation warns about it on every render of the tabs. Call at the top of a test
 * file that draws them.
 */
export function allowSameNameNestedScreens(): void {
  const warn = console.warn;
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
      if (typeof message === 'string' && message.startsWith('Found screens with the same name nested')) return;
      warn(message, ...rest);
    });
  });
  afterAll(() => jest.restoreAllMocks());
}
