/*
 * Pins down the profile rules, the variables built for a save and the display of birth dates. The
 * rules are checked one field at a time against an otherwise valid profile, so a message can only
 * come from the field under test.
 */
import { formatBirthDate, profileSchema, profileValuesFrom, profileVariables, type ProfileValues } from './profileSchema';

/**
 * Fields left out here become "" through profileValuesFrom, which the optional fields accept.
 */
const valid: ProfileValues = profileValuesFrom({
  id: 'u1',
  email: 'ruth@example.org',
  username: 'ruth',
  firstName: 'Ruth',
  lastName: 'Moab',
});

/**
 * Gives the message of the one field checked, or null when it passes. validateAt rejects on a
 * broken rule, so the message is taken from the caught error.
 */
const messageFor = async (field: keyof ProfileValues, value: string) => {
  try {
    await profileSchema.validateAt(field, { ...valid, [field]: value });
    return null;
  } catch (error) {
    return (error as Error).message;
  }
};

describe('profile rules', () => {
  // The rows sit on the edges: 40 letters pass and 41 fail. "7870" breaks the length, while
  // "7870a" has five characters and breaks the digit pattern.
  it.each<[keyof ProfileValues, string, string | null]>([
    ['firstName', '', 'First name is a required field.'],
    ['firstName', '   ', 'First name is a required field.'],
    ['firstName', 'a'.repeat(40), null],
    ['firstName', 'a'.repeat(41), 'First name cannot be more than 40 characters.'],
    ['lastName', '', 'Last Name is a required field.'],
    ['lastName', 'b'.repeat(81), 'Last name cannot be more than 80 characters.'],
    ['phoneNumber', '', null],
    ['phoneNumber', '5551234567', null],
    ['phoneNumber', '          ', null],
    ['phoneNumber', '555123456', 'Invalid Phone Number'],
    ['phoneNumber', '(555) 123-4567', 'Invalid Phone Number'],
    ['zip', '78701', null],
    ['zip', '7870', 'Invalid Zip code'],
    ['zip', '7870a', 'Invalid Zip code'],
    ['birthDate', '1990-05-17', null],
    ['birthDate', '2999-01-01', 'Birth date cannot be after today.'],
  ])('%s %j: %s', async (field, value, message) => {
    expect(await messageFor(field, value)).toBe(message);
  });
});

it('sends the eleven fields without the e-mail, blanks as empty texts', () => {
  const values = { ...valid, phoneNumber: '          ', zip: ' ', city: '  ', address1: '1 Main St', birthDate: '1990-05-17', state: 'TX' };
  // toEqual also fails on an extra key with a value, so an e-mail slipping into the variables
  // would show up here.
  expect(profileVariables('u1', values)).toEqual({
    id: 'u1',
    firstName: 'Ruth',
    lastName: 'Moab',
    username: 'ruth',
    phoneNumber: '',
    birthDate: '1990-05-17',
    address1: '1 Main St',
    address2: '',
    city: '',
    state: 'TX',
    zip: '',
  });
});

it.each([
  ['1990-05-17', '05/17/1990'],
  ['1990-05-17T00:00:00.000Z', '05/17/1990'],
  ['', ''],
  [null, ''],
])('the birth date %j shows as %j in every zone', (stored, shown) => {
  expect(formatBirthDate(stored)).toBe(shown);
});
