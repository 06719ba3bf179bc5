import * as Sentry from '@sentry/react-native';

// The SDK starts an interval as it loads; unreferenced, it cannot keep the worker alive.
jest.mock('@sentry/react-native', () => {
  const startInterval = global.setInterval;
  global.setInterval = ((...args: Parameters<typeof setInterval>) => startInterval(...args).unref()) as typeof setInterval;
  try {
    return jest.requireActual('@sentry/react-native');
  } finally {
    global.setInterval = startInterval;
  }
});

// The shared set-up puts a fake in its place; this checks the SDK itself as the app starts it.
const { captureTestError, initCrashReporting } = jest.requireActual<typeof import('./crash')>('./crash');

afterAll(() => Sentry.close());

describe('crash reporting on phones', () => {
  it('sends no console line along with a report', async () => {
    // Silenced before the SDK starts, so that the SDK's own hook on the console stays in front.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    initCrashReporting({ dsn: 'https://0123456789abcdef0123456789abcdef@example.invalid/1', environment: 'staging' });
    const sent = new Promise<Sentry.Event>((resolve) => Sentry.getClient()!.on('beforeSendEvent', resolve));

    console.log('RESULT', { phone: '5551234567' });
    console.log('birth date 1990-04-01');
    Sentry.addBreadcrumb({ category: 'navigation', message: 'Home' });
    captureTestError();

    const crumbs = (await sent).breadcrumbs ?? [];
    expect(crumbs.map((crumb) => crumb.category)).toContain('navigation');
    expect(JSON.stringify(crumbs)).not.toMatch(/5551234567|1990-04-01|"console"/);
  });
});
