/*
 * Holds the rules for a support case and the format of its contact times. A failed test yields its
 * own message; the rules for e-mail and phone look at the chosen contact method through their
 * sibling values, so a change of method means checking both again.
 */
import * as yup from 'yup';

export type SupportValues = {
  type_of_issue?: string;
  module_name?: string;
  issue_description?: string;
  preferred_contact_method: string;
  preferred_email?: string;
  preferred_contact_phone?: string;
  contact_time_range_from: string;
  contact_time_range_to: string;
};

/**
 * The dotted part may occur zero times: ruth@localhost passes, while ruth@ fails because the
 * domain needs a character.
 */
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;
const filled = (v: string | undefined) => v !== undefined && v !== null && v.length > 0;

/** The support form's rules; nothing is trimmed, so a text of blanks counts as filled. */
export const validationSchema: yup.ObjectSchema<SupportValues> = yup.object({
  type_of_issue: yup.string().test('required', 'Support Type is a required field.', filled),
  module_name: yup
    .string()
    .test('required', 'Product Title is a required field.', filled)
    .test('max', 'Product Title cannot be more than 255 characters.', (v) => (v ?? '').length <= 255),
  issue_description: yup
    .string()
    .test('required', 'Please describe your issue in order to submit a case.', filled)
    .test('max', 'The description cannot be more than 255 characters.', (v) => (v ?? '').length <= 255),
  preferred_contact_method: yup.string().default('email').test('required', 'Please select how you would like us to contact you', filled),
  preferred_email: yup
    .string()
    .test('pattern', 'Invalid Email Address', (v) => !filled(v) || EMAIL.test(v ?? ''))
    .test('required', 'Invalid email address', (v, context) => context.parent.preferred_contact_method !== 'email' || filled(v)),
  preferred_contact_phone: yup.string().test('phone', 'Invalid Phone Number', (v, context) => {
    // Marks and blanks don't count: (555) 123-4567 leaves ten digits.
    const digits = (v ?? '').replace(/\D/g, '').length;
    // With the phone method ten digits are required; otherwise none will do too.
    return context.parent.preferred_contact_method === 'phone' ? digits === 10 : digits === 0 || digits === 10;
  }),
  contact_time_range_from: yup.string().default(''),
  contact_time_range_to: yup.string().default(''),
});

/** The UTC time of day of a moment as the case carries it: "HH:MM:SS.mmm". */
export function utcTimeOfDay(date: Date): string {
  // Cuts out characters 11 to 22: 2027-01-02T02:05:09.231Z gives 02:05:09.231. An invalid date
  // throws in toISOString.
  return date.toISOString().slice(11, 23);
}
