/*
 * Holds the rules of the profile form and the conversions around it. A stored user becomes form
 * values made only of strings, the schema checks those, and profileVariables turns them into what
 * the server is sent. None of the conversions changes its input.
 */
import * as yup from 'yup';

import type { User } from '@/data/types';
import type { UpdateUserVariables } from '@/data/user';

import { localDay } from '../pickers/pickerTypes';

/**
 * Each field is a string and "" stands for a missing value, so the inputs never have to deal with
 * null.
 */
export type ProfileValues = {
  firstName: string;
  lastName: string;
  username: string;
  email: string;
  phoneNumber: string;
  /** The calendar day "YYYY-MM-DD" (or the stored text), "" for none. */
  birthDate: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
};

/**
 * Accepts nothing, only whitespace, or only digits. Punctuation fails, so "(555) 123-4567" is
 * refused although it holds ten digits.
 */
const DIGITS_OR_BLANK = /^(\s*|\d+)$/;
/**
 * Trims only for the check, so "   " is refused like "", while an accepted text keeps its outer
 * blanks in the form.
 */
const notBlank = (message: string) =>
  yup
    .string()
    .default('')
    .test('required', message, (v) => !!v && v.trim() !== '');
/**
 * Lets a missing or empty text through and otherwise wants the exact length: with 5, "78701"
 * passes and "7870" does not.
 */
const emptyOr = (length: number) => (v: string | undefined) => !v || v.length === length;

/**
 * The type annotation makes the compiler complain when a field of ProfileValues has no matching
 * rule. The birth date is compared as text, which orders days correctly because year, month and
 * day are zero-padded; slice(0, 10) first cuts off a time part. Today itself is allowed.
 */
export const profileSchema: yup.ObjectSchema<ProfileValues> = yup.object({
  firstName: notBlank('First name is a required field.').max(40, 'First name cannot be more than 40 characters.'),
  lastName: notBlank('Last Name is a required field.').max(80, 'Last name cannot be more than 80 characters.'),
  username: notBlank('Username is a required field.'),
  email: notBlank('Email is a required field').email('Invalid email address'),
  phoneNumber: yup.string().default('').matches(DIGITS_OR_BLANK, 'Invalid Phone Number').test('length', 'Invalid Phone Number', emptyOr(10)),
  birthDate: yup
    .string()
    .default('')
    .test('not-future', 'Birth date cannot be after today.', (v) => !v || v.slice(0, 10) <= localDay(new Date())),
  address1: yup.string().default(''),
  address2: yup.string().default(''),
  city: yup.string().default(''),
  state: yup.string().default(''),
  zip: yup.string().default('').matches(DIGITS_OR_BLANK, 'Invalid Zip code').test('length', 'Invalid Zip code', emptyOr(5)),
});

/**
 * Null and undefined become "", for a single field as well as for a missing user.
 */
export function profileValuesFrom(user: User | null | undefined): ProfileValues {
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    username: user?.username ?? '',
    email: user?.email ?? '',
    phoneNumber: user?.phoneNumber ?? '',
    birthDate: user?.birthDate ?? '',
    address1: user?.address1 ?? '',
    address2: user?.address2 ?? '',
    city: user?.city ?? '',
    state: user?.state ?? '',
    zip: user?.zip ?? '',
  };
}

/** A text of blanks is sent as "". */
const orEmpty = (text: string) => (text.trim() === '' ? '' : text);

/** The eleven variables of a save; the e-mail belongs to the sign-in account and is never sent. */
export function profileVariables(id: string, values: ProfileValues): UpdateUserVariables {
  // An empty birth date goes out as null, unlike the other optional fields, which go out as "".
  return {
    id,
    firstName: values.firstName,
    lastName: values.lastName,
    username: values.username,
    phoneNumber: orEmpty(values.phoneNumber),
    birthDate: values.birthDate || null,
    address1: orEmpty(values.address1),
    address2: orEmpty(values.address2),
    city: orEmpty(values.city),
    state: values.state,
    zip: orEmpty(values.zip),
  };
}

/** "MM/DD/YYYY" of a stored or picked day, read as the calendar day it names. */
export function formatBirthDate(day: string | null | undefined): string {
  // Only the start of the text is matched, so a time part after the day is ignored. No Date object
  // is made, hence no time zone can shift the day: "1990-05-17T00:00:00.000Z" gives "05/17/1990".
  // A text of another shape gives "".
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(day ?? '');
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
}
