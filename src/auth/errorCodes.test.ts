/*
 * Checks which text each screen shows for a failure code, and how that code is read from a caught
 * value. Whole objects are compared, so an unexpected link fails a row just as a wrong text does.
 */
import { errorCode, getErrorFromCode, type ErrorText } from './errorCodes';

/**
 * The module does not export this text, so a change of wording has to be made in both places.
 */
const wrong = "That doesn't look quite right. Please check that your email and password are entered correctly.";

describe('sign-in failure texts', () => {
  it.each([
    ['auth/user-not-found', { text: wrong }],
    ['auth/wrong-password', { text: wrong }],
    ['auth/invalid-credential', { text: wrong }],
    ['auth/user-disabled', { text: 'Please contact Customer Support at 555-0100 regarding your account.' }],
    ['auth/network-request-failed', { text: 'There was an error logging in. Please try again.' }],
    [undefined, { text: 'There was an error logging in. Please try again.' }],
  ])('%s', (code, expected) => {
    // An undefined code takes the default branch, and so does the network failure, which has its
    // own text only on the sign-up screen.
    expect(getErrorFromCode('Login', code, '555-0100')).toEqual(expected);
  });
});

describe('sign-up and reset failure texts', () => {
  it.each([
    ['Register', 'auth/network-request-failed', { text: "Network error! Are you sure you're connected to the internet?" }],
    [
      'Register',
      'auth/email-already-in-use',
      { text: 'This email is already in use. ', link: { label: 'log in', route: 'Login' }, after: ' to your account instead.' },
    ],
    ['Register', 'auth/weak-password', { text: 'Unknown error.' }],
    [
      'ForgotPassword',
      'auth/user-not-found',
      {
        text: "We couldn't find a user with that email address in our system. ",
        link: { label: 'sign up', route: 'Register' },
        after: ' for an account instead.',
      },
    ],
    ['ForgotPassword', 'auth/too-many-requests', { text: 'An unknown error has occurred, please contact support for assistance.' }],
  ])('%s %s', (screen, code, expected) => {
    // One table for both screens; their own overloads need no support number.
    const choose = getErrorFromCode as (screen: string, code: string) => ErrorText;
    // The blanks at the joins count: text, label and `after` read together as "This email is
    // already in use. log in to your account instead."
    expect(choose(screen, code)).toEqual(expected);
  });

  it.each([
    [{ code: 'auth/x' }, 'auth/x'],
    [new Error('plain'), undefined],
    [{ code: 42 }, undefined],
    [null, undefined],
  ])('reads the code of %j', (error, code) => {
    // Null must be turned away before the `in` check, which throws on it; 42 is present but is no
    // string.
    expect(errorCode(error)).toBe(code);
  });
});
