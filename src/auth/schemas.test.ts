/*
 * Checks the form schemas through the messages a user would see and the values they let through.
 * `messages` turns a validation into a plain object of field and message, so passing and failing
 * rows share one comparison. The name schema is also validated directly, to see the value it
 * returns.
 */
import { forgotPasswordSchema, loginSchema, nameSchema, registerSchema } from './schemas';

/** The first message of each failing field, or {} when the values pass. */
type Validates = { validate(values: object, options: { abortEarly: boolean }): Promise<unknown> };

async function messages(schema: Validates, values: Record<string, string>) {
  try {
    // By default yup stops at the first failure; with `abortEarly` off it gathers them all, so a
    // row can expect messages for two fields at once.
    await schema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    const found: Record<string, string> = {};
    // An error without `inner` makes this loop throw, so a failure that is not a validation error
    // cannot pass as a result.
    for (const inner of (error as { inner: { path: string; message: string }[] }).inner) {
      // A field can fail twice: an empty sign-in password breaks both `required` and the minimum
      // of 8. The first message is kept.
      found[inner.path] ??= inner.message;
    }
    return found;
  }
}

const good = 'ruth@example.org';
const schemas = { login: loginSchema, register: registerSchema, reset: forgotPasswordSchema };

describe('sign-in, sign-up and reset schemas', () => {
  it.each([
    ['login', { email: '', password: '' }, { email: 'Please enter your email address', password: 'Please enter your password' }],
    ['login', { email: 'ruth@', password: '1234567' }, { email: 'Invalid email address', password: 'Password must be at least 8 characters' }],
    ['login', { email: good, password: '12345678' }, {}],
    ['register', { email: good, password: '' }, { password: 'Password is a required field' }],
    [
      'register',
      { email: 'no-at-sign', password: '1234567' },
      { email: 'Invalid email address', password: 'Password must be at least 8 characters' },
    ],
    // Eight UTF-16 code units: four characters outside the basic plane.
    ['register', { email: good, password: '😀😀😀😀' }, {}],
    ['reset', { email: '' }, { email: 'Please enter your email address' }],
    ['reset', { email: 'ruth@@example.org' }, { email: 'Please enter a valid email address' }],
    ['reset', { email: good }, {}],
  ] as const)('%s form with %j', async (form, values, expected) => {
    // The rows sit on the limit: seven characters fail and eight pass. `as const` keeps each form
    // name a literal, so it can index `schemas`.
    expect(await messages(schemas[form], values)).toEqual(expected);
  });
});

describe('name schema', () => {
  it.each([
    [{ firstName: 'a'.repeat(40), lastName: 'b'.repeat(80) }, {}],
    [
      { firstName: 'a'.repeat(41), lastName: 'b'.repeat(81) },
      { firstName: 'First name cannot be more than 40 characters.', lastName: 'Last name cannot be more than 80 characters.' },
    ],
    [
      { firstName: '', lastName: '' },
      { firstName: 'Please enter your first name', lastName: 'Please enter your last name' },
    ],
    [
      { firstName: '   ', lastName: '\t ' },
      { firstName: 'Please enter your first name', lastName: 'Please enter your last name' },
    ],
  ])('%j', async (values, expected) => {
    // Both limits are inclusive: 40 and 80 characters pass, 41 and 81 fail.
    expect(await messages(nameSchema, values)).toEqual(expected);
  });

  it('keeps the names exactly as typed', async () => {
    // `validate` resolves to the value after yup's transforms, so a `trim()` added to the schema
    // would show up here as `Ruth` without its blanks.
    await expect(nameSchema.validate({ firstName: ' Ruth ', lastName: 'Moab ' })).resolves.toEqual({
      firstName: ' Ruth ',
      lastName: 'Moab ',
    });
  });
});
