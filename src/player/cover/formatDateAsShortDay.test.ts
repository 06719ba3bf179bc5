/*
 * Checks the formatter one day ahead of fixed dates, covering year and month ends and the ordinal
 * suffixes.
 */
import { formatDateAsShortDay } from './formatDateAsShortDay';

describe('formatDateAsShortDay', () => {
  // Months count from zero, so 11 is December. The 11th to 13th rows catch a suffix chosen by last
  // digit alone.
  it.each([
    [new Date(2026, 11, 31), 'January 1st'],
    [new Date(2027, 1, 28), 'March 1st'],
    [new Date(2027, 0, 1), 'January 2nd'],
    [new Date(2027, 0, 2), 'January 3rd'],
    [new Date(2027, 0, 10), 'January 11th'],
    [new Date(2027, 0, 11), 'January 12th'],
    [new Date(2027, 0, 12), 'January 13th'],
    [new Date(2027, 0, 13), 'January 14th'],
    [new Date(2027, 0, 20), 'January 21st'],
    [new Date(2027, 0, 21), 'January 22nd'],
    [new Date(2027, 0, 22), 'January 23rd'],
    [new Date(2027, 0, 23), 'January 24th'],
  ])('one day after %s is %s', (today, expected) => {
    expect(formatDateAsShortDay(1, today)).toBe(expected);
  });
});
