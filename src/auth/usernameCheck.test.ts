/*
 * Drives `createUsernameCheck` without React: a scripted server holds every request open until the
 * test answers or fails it by name, and a plain variable stands in for the store. The tests start
 * checks in one order, release replies in another, and compare the shared state with the verdict
 * each promise gives. They also count requests, to show when a name is asked about again and when
 * the earlier answer is reused.
 */
import { createUsernameCheck, INITIAL_USERNAME_CHECK, type UsernameCheckState, type UsernameVerdict } from './usernameCheck';

/** A server whose replies the test releases one by one, in any order. */
function scriptedServer() {
  // Both maps are keyed by name, so asking again for the same name replaces the earlier handles
  // and a reply then settles the newer request only.
  const pending = new Map<string, (verdict: UsernameVerdict | null) => void>();
  const failures = new Map<string, (error: Error) => void>();
  const ask = jest.fn(
    (username: string) =>
      new Promise<UsernameVerdict | null>((resolve, reject) => {
        pending.set(username, resolve);
        failures.set(username, reject);
      }),
  );
  let state: UsernameCheckState = INITIAL_USERNAME_CHECK;
  // Each change is a function of the current state, applied at once, so `state()` reads the result
  // of the last update.
  const check = createUsernameCheck(ask, (change) => {
    state = change(state);
  });
  return {
    ask,
    check,
    state: () => state,
    reply: async (username: string, verdict: UsernameVerdict | null) => {
      pending.get(username)!(verdict);
      // Resolving the request only queues the code after `await ask(...)`. These turns let it run,
      // so the state can be read as soon as `reply` returns.
      await Promise.resolve();
      await Promise.resolve();
    },
    fail: async (username: string) => {
      failures.get(username)!(new Error('offline'));
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe('user-name check', () => {
  // `ruth` is call 1 and `ruth1` call 2. When `ruth` is refused late, 1 is no longer the newest
  // number, so neither the row nor the message changes, yet its own promise still gives false.
  it('lets only the newest reply set the state, while each call keeps its own verdict', async () => {
    const server = scriptedServer();
    const older = server.check('ruth');
    const newer = server.check('ruth1');
    expect(server.state().loading).toBe(true);

    await server.reply('ruth1', { valid: true });
    expect(server.state()).toMatchObject({ available: true, taken: false, loading: false });

    await server.reply('ruth', { valid: false, reason: 'Taken by someone else.' });
    expect(server.state()).toMatchObject({ available: true, taken: false, message: 'This username is not available.' });
    await expect(older).resolves.toBe(false);
    await expect(newer).resolves.toBe(true);
  });

  // The late reply of call 1 skips the state update altogether, so `loading` stays on for call 2
  // and `available` is still unset.
  it('stays loading while the newest check is out, even when an older one comes back', async () => {
    const server = scriptedServer();
    void server.check('ruth');
    void server.check('ruth1');
    await server.reply('ruth', { valid: true });
    expect(server.state()).toMatchObject({ available: undefined, loading: true });
  });

  // The state runs through three kinds of refusal in turn: one without a reason, a rejected
  // request, and a null reply. None of them carries a reason, so the update falls back to the
  // message already held.
  it('keeps the last reason when a later refusal gives none, and a failed request refuses', async () => {
    const server = scriptedServer();
    void server.check('boaz');
    await server.reply('boaz', { valid: false, reason: 'That name is reserved.' });
    void server.check('boaz2');
    await server.reply('boaz2', { valid: false });
    expect(server.state()).toMatchObject({ available: false, taken: true, message: 'That name is reserved.' });

    void server.check('boaz3');
    await server.fail('boaz3');
    expect(server.state()).toMatchObject({ available: false, taken: true, loading: false });

    void server.check('boaz4');
    await server.reply('boaz4', null);
    expect(server.state()).toMatchObject({ available: false, taken: true });
  });

  // A blank name takes a call number too: `naomi` is 1, `naomi2` is 2 and the blank is 3. The
  // valid reply for call 2 therefore changes nothing, and the two requests counted are those for
  // the real names.
  it.each(['', '   '])('refuses %j without asking, keeping a taken row, and drops the reply still out', async (blank) => {
    const server = scriptedServer();
    void server.check('naomi');
    await server.reply('naomi', { valid: false, reason: 'In use.' });
    void server.check('naomi2');
    await expect(server.check(blank)).resolves.toBe(false);
    await server.reply('naomi2', { valid: true });
    expect(server.ask).toHaveBeenCalledTimes(2);
    expect(server.state()).toEqual({ available: false, taken: true, message: 'In use.', loading: false });
  });

  // The first two calls share one promise. The third comes after the reply and is answered from
  // the stored verdict, so the server is asked once in all.
  it('shares a check still out for the same name, and lets a verdict stand for it', async () => {
    const server = scriptedServer();
    const first = server.check('ruth');
    const again = server.check('ruth');
    await server.reply('ruth', { valid: true });
    await expect(first).resolves.toBe(true);
    await expect(again).resolves.toBe(true);
    await expect(server.check('ruth')).resolves.toBe(true);
    expect(server.ask).toHaveBeenCalledTimes(1);
    expect(server.state()).toMatchObject({ available: true, loading: false });
  });

  // Neither outcome carries a verdict, so the remembered name is cleared and the same name goes
  // out again.
  it.each([
    ['a failed request', (server: ReturnType<typeof scriptedServer>) => server.fail('ruth')],
    ['a reply without data', (server: ReturnType<typeof scriptedServer>) => server.reply('ruth', null)],
  ])('asks again after %s', async (_case, settle) => {
    const server = scriptedServer();
    void server.check('ruth');
    await settle(server);
    void server.check('ruth');
    expect(server.ask).toHaveBeenCalledTimes(2);
  });

  // Only the newest name is remembered. `ruth1` replaces `ruth`, so the earlier verdict for `ruth`
  // is gone and a third request is left open, which keeps `loading` on.
  it('asks again for a name typed back after another one', async () => {
    const server = scriptedServer();
    void server.check('ruth');
    await server.reply('ruth', { valid: true });
    void server.check('ruth1');
    void server.check('ruth');
    expect(server.ask.mock.calls.map(([name]) => name)).toEqual(['ruth', 'ruth1', 'ruth']);
    expect(server.state().loading).toBe(true);
  });
});
