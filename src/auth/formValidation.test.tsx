/*
 * Runs the sign-in, sign-up, reset and onboarding forms through the same rules on when a
 * validation message appears and goes. Each case names one field, a bad and a good value and the
 * expected message; `renderForm` mounts the screen and fills the other fields, then the test types
 * and leaves by test id. Validation answers asynchronously, so messages are awaited rather than
 * read at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LATEST_AGREEMENT_QUERY } from '@/data/documents/agreements';
import type { ListedReply } from '@test/fakeClient';

import { renderWithProviders } from '../../test/render';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { OnboardingName } from './OnboardingName';
import { Register } from './Register';

/**
 * `never` is assignable to every type, so one stub fits the differently typed navigation prop of
 * each screen.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() } as never;

const latestReply: ListedReply = {
  request: { query: LATEST_AGREEMENT_QUERY },
  result: {
    data: {
      latestAgreementVersion: {
        __typename: 'AgreementVersion',
        id: 'v3',
        contentfulId: 'cf-v3',
        version: '3',
        eula: '',
        termsAndConditions: '',
        privacyPolicy: '',
      },
    },
  },
};

type FormCase = {
  form: string;
  /**
   * A function, so that each test mounts a fresh element.
   */
  screen: () => ReactElement;
  /** Fields filled with good values first, so the button waits only on the field under test. */
  others: Record<string, string>;
  field: string;
  bad: string;
  /**
   * Matched against the full text of an element, so it must equal the schema's message exactly.
   */
  message: string;
  good: string;
  submit: string;
};

/**
 * Sign-in appears twice so that each of its fields is tested while the other is good. The bad
 * values each break one rule: `12345` has 5 of the 8 characters needed, and three blanks count as
 * a missing name.
 */
const cases: FormCase[] = [
  {
    form: 'sign-in',
    screen: () => <Login navigation={navigation} route={{ key: 'l', name: 'Login' }} />,
    others: { 'login-email': 'ruth@example.org' },
    field: 'login-password',
    bad: '12345',
    message: 'Password must be at least 8 characters',
    good: '12345678901',
    submit: 'login-submit',
  },
  {
    form: 'sign-in address',
    screen: () => <Login navigation={navigation} route={{ key: 'l', name: 'Login' }} />,
    others: { 'login-password': 'gleaning1' },
    field: 'login-email',
    bad: 'ruth@',
    message: 'Invalid email address',
    good: 'ruth@example.org',
    submit: 'login-submit',
  },
  {
    form: 'sign-up',
    screen: () => <Register navigation={navigation} route={{ key: 'r', name: 'Register' }} />,
    others: { 'register-email': 'ruth@example.org' },
    field: 'register-password',
    bad: 'short',
    message: 'Password must be at least 8 characters',
    good: 'gleaning-barley',
    submit: 'register-submit',
  },
  {
    form: 'reset',
    screen: () => <ForgotPassword navigation={navigation} route={{ key: 'f', name: 'ForgotPassword' }} />,
    others: {},
    field: 'forgot-password-email',
    bad: 'ruth@@example',
    message: 'Please enter a valid email address',
    good: 'ruth@example.org',
    submit: 'forgot-password-submit',
  },
  {
    form: 'onboarding',
    screen: () => <OnboardingName navigation={navigation} route={{ key: 'n', name: 'OnboardingName' }} />,
    others: { 'onboarding-last-name': 'Moab' },
    field: 'onboarding-first-name',
    bad: '   ',
    message: 'Please enter your first name',
    good: 'Ruth',
    submit: 'onboarding-name-submit',
  },
];

async function renderForm(c: FormCase) {
  renderWithProviders(c.screen(), { replies: [latestReply] });
  // Let the screen's own start-up queries settle, as they do before anyone types.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  for (const [testID, value] of Object.entries(c.others)) {
    // The value goes in before the blur, so that leaving the field judges the good value and not
    // the empty one.
    fireEvent.changeText(screen.getByTestId(testID), value);
    fireEvent(screen.getByTestId(testID), 'blur');
  }
}

// A boolean keeps a failing wait from printing the whole element tree on every poll.
const shows = (text: string) => screen.queryByText(text) !== null;

/**
 * Typing and leaving are separate helpers because the tests depend on which of the two brings up a
 * message.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const leave = (testID: string) => fireEvent(screen.getByTestId(testID), 'blur');

describe.each(cases)('the $form form', (c) => {
  it('says nothing while a wrong value is typed, and speaks when the field is left', async () => {
    await renderForm(c);
    type(c.field, c.bad);
    // Gives pending promise callbacks a turn, so that a message shown too early has a chance to
    // appear before its absence is checked.
    await act(() => Promise.resolve());
    expect(shows(c.message)).toBe(false);
    leave(c.field);
    expect(await screen.findByText(c.message)).toBeTruthy();
  });

  it('drops the message and enables the button as soon as the value is corrected, without leaving the field', async () => {
    await renderForm(c);
    type(c.field, c.bad);
    leave(c.field);
    await screen.findByText(c.message);
    // No blur follows, so the change alone has to clear the message.
    type(c.field, c.good);
    await waitFor(() => expect(shows(c.message)).toBe(false));
    // Read once without waiting: the button has to be enabled by the time the message is gone.
    expect(screen.getByTestId(c.submit)).toBeEnabled();
  });

  it('brings the message back while typing once it has shown, until the value is right again', async () => {
    await renderForm(c);
    type(c.field, c.bad);
    leave(c.field);
    await screen.findByText(c.message);
    type(c.field, c.good);
    // This wait is needed: without it the last search could find the first message, still on
    // screen, and pass without a new check.
    await waitFor(() => expect(shows(c.message)).toBe(false));
    // The field has been judged wrong once: it is now checked on each change.
    type(c.field, c.bad);
    expect(await screen.findByText(c.message)).toBeTruthy();
  });
});

it('checks a field that was never left when the form is sent, then follows its changes', async () => {
  // Taken by position, so the first row must stay a form whose field submits from the keyboard.
  // `renderForm` leaves only the e-mail field, never the password under test.
  const c = cases[0];
  await renderForm(c);
  type(c.field, c.bad);
  // The keyboard's submit event, with no blur before it and no press on the button.
  fireEvent(screen.getByTestId(c.field), 'submitEditing');
  expect(await screen.findByText(c.message)).toBeTruthy();
  type(c.field, c.good);
  await waitFor(() => expect(shows(c.message)).toBe(false));
});
