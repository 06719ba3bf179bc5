/**
 * Input rules of the profile, goals and support-case mutations. Each check returns the refusal's
 * message, or null when the input may be written; a refusal writes nothing.
 */
import { dayIn } from './context';

/** The state codes the profile form offers ("" is no state). */
// prettier-ignore
const STATE_CODES = new Set([
  'AL', 'AK', 'AZ', 'AR', 'CA', 'CO', 'CT', 'DE', 'DC', 'FL', 'GA', 'HI', 'ID', 'IL', 'IN', 'IA', 'KS', 'KY',
  'LA', 'ME', 'MD', 'MA', 'MI', 'MN', 'MS', 'MO', 'MT', 'NE', 'NV', 'NH', 'NJ', 'NM', 'NY', 'NC', 'ND', 'OH',
  'OK', 'OR', 'PA', 'RI', 'SC', 'SD', 'TN', 'TX', 'UT', 'VT', 'VA', 'WA', 'WV', 'WI', 'WY',
]);

const DIGITS_OR_BLANK = /^(\s*|\d+)$/;

/**
 * Lengths far past any real address or zone (the profile form sets no limit of its own; IANA zone
 * names are at most about 30 characters), so only a script's text is ever refused.
 */
const ADDRESS_FIELD_MAX = 255;
const TIMEZONE_MAX = 64;
const LENGTH_LIMITS: [field: string, label: string, max: number][] = [
  ['address1', 'Address line 1', ADDRESS_FIELD_MAX],
  ['address2', 'Address line 2', ADDRESS_FIELD_MAX],
  ['city', 'City', ADDRESS_FIELD_MAX],
  ['timezone', 'Time zone', TIMEZONE_MAX],
];

/** The latest calendar day anywhere on earth, so a birth date of "today" passes in every zone. */
const latestToday = () => dayIn(new Date(), 'Pacific/Kiritimati');

/** Checks the profile fields an update gives as text; absent and null fields are not checked. */
export function profileRefusal(input: Record<string, unknown>): string | null {
  const text = (field: string) => (typeof input[field] === 'string' ? (input[field] as string) : undefined);
  const firstName = text('firstName');
  if (firstName !== undefined && !firstName.trim()) return 'First name is a required field.';
  if (firstName !== undefined && firstName.length > 40) return 'First name cannot be more than 40 characters.';
  const lastName = text('lastName');
  if (lastName !== undefined && !lastName.trim()) return 'Last Name is a required field.';
  if (lastName !== undefined && lastName.length > 80) return 'Last name cannot be more than 80 characters.';
  const phone = text('phoneNumber');
  if (phone !== undefined && (!DIGITS_OR_BLANK.test(phone) || (phone !== '' && phone.length !== 10))) {
    return 'Invalid Phone Number';
  }
  const zip = text('zip');
  if (zip !== undefined && (!DIGITS_OR_BLANK.test(zip) || (zip !== '' && zip.length !== 5))) return 'Invalid Zip code';
  const state = text('state');
  if (state !== undefined && state !== '' && !STATE_CODES.has(state)) return 'Unknown state code';
  // The Date scalar has already made it a calendar day.
  const birthDate = text('birthDate');
  if (birthDate !== undefined && birthDate > latestToday()) return 'A birth date cannot be in the future.';
  const tooLong = LENGTH_LIMITS.find(([field, , max]) => (text(field)?.length ?? 0) > max);
  if (tooLong) return `${tooLong[1]} cannot be more than ${tooLong[2]} characters.`;
  return null;
}

export const GOAL_MINUTES_MAX = 200;

const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;
const SUPPORT_FIELD_MAX = 255;

export const SUPPORT_FIELDS = [
  'preferred_email',
  'preferred_contact_method',
  'preferred_contact_phone',
  'type_of_issue',
  'issue_description',
  'module_name',
  'contact_time_range_from',
  'contact_time_range_to',
  'app_version',
  'operating_system',
  'os_version',
] as const;

export type SupportCaseInput = Partial<Record<(typeof SUPPORT_FIELDS)[number], string | null>>;

/** The support form's own rules, and a length limit on every field. */
export function supportCaseRefusal(input: SupportCaseInput): string | null {
  if (!input.type_of_issue) return 'Support Type is a required field.';
  if (!input.module_name) return 'Product Title is a required field.';
  if (!input.issue_description) return 'Please describe your issue in order to submit a case.';
  const method = input.preferred_contact_method;
  if (method !== 'email' && method !== 'phone') return 'Please select how you would like us to contact you';
  const email = input.preferred_email ?? '';
  if (email && !EMAIL.test(email)) return 'Invalid Email Address';
  if (method === 'email' && !email) return 'Invalid email address';
  const digits = (input.preferred_contact_phone ?? '').replace(/\D/g, '').length;
  if (method === 'phone' ? digits !== 10 : digits !== 0 && digits !== 10) return 'Invalid Phone Number';
  const tooLong = SUPPORT_FIELDS.find((field) => (input[field] ?? '').length > SUPPORT_FIELD_MAX);
  if (tooLong) return `${tooLong} cannot be more than ${SUPPORT_FIELD_MAX} characters.`;
  return null;
}
