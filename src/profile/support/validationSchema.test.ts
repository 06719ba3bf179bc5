/*
 * Runs the schema over one valid form with the changes of each row laid over it, and compares the
 * full list of messages with the expected one. An empty list means the form passed.
 */
import { utcTimeOfDay, validationSchema, type SupportValues } from './validationSchema';

/**
 * Valid as it stands, so a message in a row comes from that row's change; the phone is left out.
 */
const base: SupportValues = {
  type_of_issue: 'Get Help',
  module_name: 'Psalms',
  issue_description: 'The audio stops.',
  preferred_contact_method: 'email',
  preferred_email: 'ruth@example.org',
  contact_time_range_from: '16:00:00.000',
  contact_time_range_to: '16:00:00.000',
};

const messages = async (change: Partial<SupportValues>) => {
  try {
    // Without abortEarly false, yup stops at the first failure, and a row could not expect several
    // messages at once.
    await validationSchema.validate({ ...base, ...change }, { abortEarly: false });
    return [];
  } catch (error) {
    // yup's ValidationError carries its messages in errors.
    return (error as { errors: string[] }).errors;
  }
};

// Rows sit on both sides of the limits: 255 characters pass and 256 fail, ten digits pass and
// eleven fail.
it.each<[string, Partial<SupportValues>, string[]]>([
  ['a full form', {}, []],
  [
    'nothing chosen or typed',
    { type_of_issue: undefined, module_name: undefined, issue_description: undefined, preferred_email: undefined },
    [
      'Support Type is a required field.',
      'Product Title is a required field.',
      'Please describe your issue in order to submit a case.',
      'Invalid email address',
    ],
  ],
  ['a title of 255 characters', { module_name: 'x'.repeat(255) }, []],
  ['a title of 256 characters', { module_name: 'x'.repeat(256) }, ['Product Title cannot be more than 255 characters.']],
  ['a description of 256 characters', { issue_description: 'x'.repeat(256) }, ['The description cannot be more than 255 characters.']],
  ['blanks count as filled', { module_name: '   ' }, []],
  ['a malformed e-mail', { preferred_email: 'ruth@' }, ['Invalid Email Address']],
  ['an e-mail without a point after the at sign', { preferred_email: 'ruth@localhost' }, []],
  [
    'a deleted e-mail with the phone method',
    { preferred_email: '', preferred_contact_method: 'phone', preferred_contact_phone: '(555) 123-4567' },
    [],
  ],
  ['a deleted e-mail with the e-mail method', { preferred_email: '' }, ['Invalid email address']],
  ['ten digits typed with marks', { preferred_contact_phone: '(555) 123-4567' }, []],
  ['eleven digits', { preferred_contact_phone: '1 555 123 4567' }, ['Invalid Phone Number']],
  ['the phone method without a number', { preferred_contact_method: 'phone' }, ['Invalid Phone Number']],
  ['no method', { preferred_contact_method: '' }, ['Please select how you would like us to contact you']],
])('%s', async (_case, change, expected) => {
  // The order of the messages counts too, not just which ones appear.
  expect(await messages(change)).toEqual(expected);
});

it('times travel as the UTC time of day', () => {
  expect(utcTimeOfDay(new Date('2027-01-02T02:05:09.231Z'))).toBe('02:05:09.231');
});
