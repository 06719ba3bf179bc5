/*
 * Checks that moments turn into browser input text and back in local time, for each picker mode,
 * and that unusable text gives null.
 */
import { inputValue, parseInputValue, type PickerMode } from './pickerTypes';

/**
 * Months count from 0, so this is 4 March. The 15.5 seconds are there to show that parsing drops
 * them.
 */
const base = new Date(2030, 2, 4, 9, 30, 15, 500);

describe('the browser inputs', () => {
  it.each<[PickerMode, string]>([
    ['time', '09:30'],
    ['date', '2030-03-04'],
    ['datetime', '2030-03-04T09:30'],
  ])('%s shows the local moment as %j and reads it back to the minute', (mode, text) => {
    expect(inputValue(mode, base)).toBe(text);
    const back = parseInputValue(mode, text, base);
    // Texts are compared because date mode resets 09:30 to midnight, so the moments themselves
    // differ.
    expect(back && inputValue(mode, back)).toBe(text);
  });

  it.each<[PickerMode, string, Date]>([
    ['time', '21:05', new Date(2030, 2, 4, 21, 5)],
    ['date', '1990-05-17', new Date(1990, 4, 17)],
    ['datetime', '2030-03-06T10:15', new Date(2030, 2, 6, 10, 15)],
  ])('%s %j names the local moment; a time alone keeps the day', (mode, text, moment) => {
    expect(parseInputValue(mode, text, base)).toEqual(moment);
  });

  it.each<[PickerMode, string]>([
    ['time', ''],
    ['date', '17/05/1990'],
    ['datetime', '2030-03-06'],
  ])('%s %j is no moment', (mode, text) => {
    expect(parseInputValue(mode, text, base)).toBeNull();
  });
});
