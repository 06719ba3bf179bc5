/*
 * Pins the wording of the time text row by row: unit, lower figure and zero cases.
 */
import { formatMinToMaxTime } from './formatMinToMaxTime';

describe('formatMinToMaxTime', () => {
  // For 45 minutes, 45 / 60 = 0.75 reads "0.8"; lower-case 'mini' does not equal the Mini type, so
  // it falls to hours.
  it.each([
    ['Mini', 5, 15, '5 - 15 min'],
    ['Mini', 0, 10, '10 min'],
    ['Mini', undefined, undefined, '0 min'],
    ['Mini', 30, undefined, '30 - 0 min'],
    ['Foundational', 30, 90, '0.5 - 1.5 hrs'],
    ['Intro', 60, 120, '1.0 - 2.0 hrs'],
    ['Intro', 0, 45, '0.8 hrs'],
    ['Intro', 15, 75, '0.3 - 1.3 hrs'],
    ['Intro', 0, 0, '0 hrs'],
    [undefined, 0, 9, '0.1 hrs'],
    [null, null, null, '0 hrs'],
    ['mini', 5, 15, '0.1 - 0.3 hrs'],
  ])('(%s, %s, %s) reads "%s"', (studyType, min, max, text) => {
    expect(formatMinToMaxTime(studyType, min, max)).toBe(text);
  });
});
