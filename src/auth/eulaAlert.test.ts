/*
 * Follows the consent alert from its buttons to their effects: account creation, verification
 * e-mail, analytics, navigation and the delayed record. `consent` opens the alert with mocks, a
 * test presses a button through the alert fake, and the clock is then advanced so that the
 * promises and the record timer can run. Results are read from the mocks and from the identity and
 * analytics fakes.
 */
import { fakeAlerts } from '../../test/fakes/alert';
import { analyticsFake } from '../../test/fakes/analytics';
import { identityFake } from '../../test/fakes/identity';
import { AGREEMENT_RECORD_DELAY_MS } from './agreements';
import { eulaAlert } from './eulaAlert';

const version = { id: 'agreement-7', contentfulId: 'cf-agreement-7', version: '7' };
const data = { email: 'ruth@example.org', password: 'gleaning1' };

/**
 * Calling this with undefined still uses `version`, because a default parameter replaces
 * undefined.
 */
function consent(agreementsData: typeof version | undefined = version) {
  const navigation = { navigate: jest.fn() };
  const record = jest.fn().mockResolvedValue({});
  const setError = jest.fn();
  eulaAlert(navigation as never, { data, agreementsData }, record, setError);
  return { navigation, record, setError };
}

describe('consent alert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('names the three texts and offers Agree then Disagree', () => {
    consent();
    const alert = fakeAlerts.last();
    for (const name of ['End User License Agreement', 'Terms & Conditions', 'Privacy Policy', 'Legal']) {
      expect(alert?.subTitle).toContain(name);
    }
    expect(alert?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Agree', 'default'],
      ['Disagree', 'default'],
    ]);
  });

  it('creates nothing on Disagree', async () => {
    const { record, navigation } = consent();
    fakeAlerts.press('Disagree');
    // The whole delay has to pass before the checks; a record wrongly scheduled would otherwise go
    // unnoticed.
    await jest.advanceTimersByTimeAsync(AGREEMENT_RECORD_DELAY_MS);
    expect(identityFake.currentUser).toBeNull();
    expect(record).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('creates the account on Agree, sends the verification e-mail and records the version a minute later', async () => {
    const { record, navigation } = consent();
    fakeAlerts.press('Agree');
    // The button does not hand back the promise of its work, so there is nothing to await.
    // Advancing by 0 ms lets the promise chain finish without using up any of the 60 s.
    await jest.advanceTimersByTimeAsync(0);
    expect(identityFake.currentUser?.email).toBe(data.email);
    expect(identityFake.verificationEmails).toEqual([data.email]);
    expect(analyticsFake.callsOf('sign_up')).toEqual([{ name: 'sign_up', params: { method: 'email' } }]);
    expect(navigation.navigate).toHaveBeenCalledWith('Register');
    expect(record).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(AGREEMENT_RECORD_DELAY_MS);
    expect(record).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledWith({
      variables: { moduleContentfulId: 'cf-agreement-7', agreementVersionId: 'agreement-7' },
    });
  });

  it('hands a refused creation to the screen and records nothing', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // An account with the same address makes the creation reject; the handler then returns before
    // the e-mail, the record and the navigation.
    identityFake.addAccount({ email: data.email });
    const { record, setError, navigation } = consent();
    fakeAlerts.press('Agree');
    await jest.advanceTimersByTimeAsync(AGREEMENT_RECORD_DELAY_MS);
    expect(setError).toHaveBeenCalledWith(expect.objectContaining({ code: 'auth/email-already-in-use' }));
    expect(logged).toHaveBeenCalledWith('Error creating user:', expect.anything());
    expect(record).not.toHaveBeenCalled();
    expect(identityFake.verificationEmails).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('goes on when the verification e-mail or the analytics service fails', async () => {
    // Neither call is awaited and each swallows its own rejection, so the steps after them still
    // run. Both failures must be set up before Agree is pressed.
    identityFake.failNext('sendEmailVerification');
    analyticsFake.failNext();
    const { navigation, record } = consent();
    fakeAlerts.press('Agree');
    // One advance covers both the creation and the record timer that it starts.
    await jest.advanceTimersByTimeAsync(AGREEMENT_RECORD_DELAY_MS);
    expect(navigation.navigate).toHaveBeenCalledWith('Register');
    expect(record).toHaveBeenCalledTimes(1);
  });
});
