import * as yup from 'yup';

/**
 * The validation schemas of the sign-in, sign-up, reset and onboarding forms. Lengths count UTF-16
 * code units (plain `String.length`), and no value is trimmed or otherwise transformed: the forms send
 * exactly what was typed.
 */

/** A name made only of blanks counts as missing, although it is sent as typed once it holds more. */
const hasText = (value: string | undefined | null) => typeof value === 'string' && value.trim().length > 0;

const presentText = (message: string) => yup.string().default('').test('present', message, hasText);

export const loginSchema = yup.object({
  email: yup.string().default('').required('Please enter your email address').email('Invalid email address'),
  password: yup.string().default('').required('Please enter your password').min(8, 'Password must be at least 8 characters'),
});

export const registerSchema = yup.object({
  email: yup.string().default('').required('Please enter your email address').email('Invalid email address'),
  password: yup.string().default('').required('Password is a required field').min(8, 'Password must be at least 8 characters'),
});
export type RegisterValues = yup.InferType<typeof registerSchema>;

export const forgotPasswordSchema = yup.object({
  email: yup.string().default('').required('Please enter your email address').email('Please enter a valid email address'),
});

export const nameSchema = yup.object({
  firstName: presentText('Please enter your first name').max(40, 'First name cannot be more than 40 characters.'),
  lastName: presentText('Please enter your last name').max(80, 'Last name cannot be more than 80 characters.'),
});

/**
 * The user-name form: presence, then the server's verdict through `isValid`, whose failure message is
 * the screen's current message (read when the test fails, so a reason that just arrived is used).
 */
export function usernameSchema(isValid: (value: string) => Promise<boolean>, message: () => string) {
  return yup.object({
    username: presentText('Please enter a username').test(
      'username-is-valid',
      () => message(),
      (value) => isValid(value ?? ''),
    ),
  });
}
export type UsernameValues = { username: string };

/**
 * Whether a password meets the length that the sign-in and sign-up buttons need; counted in UTF-16
 * code units like the schemas.
 */
export const isLongEnoughPassword = (password: string | undefined) => (password ?? '').length >= 8;
