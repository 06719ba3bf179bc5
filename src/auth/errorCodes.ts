/**
 * Texts shown for the identity service's failure codes. A text may carry one link, which the screen
 * draws underlined and in capitals between `text` and `after`.
 */
type ErrorLink<Route extends string = string> = { label: string; route: Route };
export type ErrorText<Route extends string = string> = { text: string; link?: ErrorLink<Route>; after?: string };

/** The code of an identity-service failure, or undefined for anything that carries none. */
export function errorCode(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'code' in error && typeof error.code === 'string') return error.code;
  return undefined;
}

const wrongCredentials = "That doesn't look quite right. Please check that your email and password are entered correctly.";

function loginErrorText(code: string | undefined, supportPhoneNumber: string): ErrorText<never> {
  switch (code) {
    case 'auth/user-not-found':
    case 'auth/wrong-password':
    // Newer identity services answer both a wrong password and an unknown address with this one code.
    case 'auth/invalid-credential':
      return { text: wrongCredentials };
    case 'auth/user-disabled':
      return { text: `Please contact Customer Support at ${supportPhoneNumber} regarding your account.` };
    default:
      return { text: 'There was an error logging in. Please try again.' };
  }
}

function registerErrorText(code: string | undefined): ErrorText<'Login'> {
  switch (code) {
    case 'auth/network-request-failed':
      return { text: "Network error! Are you sure you're connected to the internet?" };
    case 'auth/email-already-in-use':
      return {
        text: 'This email is already in use. ',
        link: { label: 'log in', route: 'Login' },
        after: ' to your account instead.',
      };
    default:
      return { text: 'Unknown error.' };
  }
}

function forgotPasswordErrorText(code: string | undefined): ErrorText<'Register'> {
  if (code === 'auth/user-not-found') {
    return {
      text: "We couldn't find a user with that email address in our system. ",
      link: { label: 'sign up', route: 'Register' },
      after: ' for an account instead.',
    };
  }
  return { text: 'An unknown error has occurred, please contact support for assistance.' };
}

/**
 * Each screen's chooser of the failure text by the error's code. The sign-in texts name the support
 * line; the sign-up "log in" link opens the sign-in screen, the reset "sign up" link the sign-up screen.
 */
export function getErrorFromCode(screen: 'Login', code: string | undefined, supportPhoneNumber: string): ErrorText<never>;
export function getErrorFromCode(screen: 'Register', code: string | undefined): ErrorText<'Login'>;
export function getErrorFromCode(screen: 'ForgotPassword', code: string | undefined): ErrorText<'Register'>;
export function getErrorFromCode(
  screen: 'Login' | 'Register' | 'ForgotPassword',
  code: string | undefined,
  supportPhoneNumber = '',
): ErrorText<'Login' | 'Register'> {
  switch (screen) {
    case 'Login':
      return loginErrorText(code, supportPhoneNumber);
    case 'Register':
      return registerErrorText(code);
    case 'ForgotPassword':
      return forgotPasswordErrorText(code);
  }
}
