/*
 * Pins both sides of the changes at hours 4, 12 and 17, so a comparison shifted by one hour fails,
 * and checks the fallback name.
 */
import { greetingFor } from './greeting';

describe('greetingFor', () => {
  it.each([
    [3, 'Good evening, Ada!'],
    [4, 'Good morning, Ada!'],
    [11, 'Good morning, Ada!'],
    [12, 'Good afternoon, Ada!'],
    [16, 'Good afternoon, Ada!'],
    [17, 'Good evening, Ada!'],
    [0, 'Good evening, Ada!'],
  ])('at hour %i says "%s"', (hour, text) => {
    expect(greetingFor(hour, 'Ada')).toBe(text);
  });

  it.each([[undefined], [null], ['']])('greets a user without a first name (%p) as Tolmira', (firstName) => {
    expect(greetingFor(9, firstName)).toBe('Good morning, Tolmira!');
  });
});
