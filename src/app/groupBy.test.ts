/*
 * Pins down the order `groupBy` promises: items keep their input order, and groups follow
 * JavaScript's own key order.
 */
import { groupBy } from './groupBy';

describe('groupBy', () => {
  it('keeps items in order within their group and lists groups by their first item', () => {
    const items = [
      { name: 'a', key: 'x' },
      { name: 'b', key: 'y' },
      { name: 'c', key: 'x' },
    ];
    const groups = groupBy(items, (i) => i.key);
    expect(Object.keys(groups)).toEqual(['x', 'y']);
    expect(groups.x.map((i) => i.name)).toEqual(['a', 'c']);
    expect(items.map((i) => i.name)).toEqual(['a', 'b', 'c']);
  });

  // prettier-ignore
  it.each([
    [['b', '10', 'a', '2'], ['2', '10', 'b', 'a']],
    // Not canonical whole numbers: these keep the order of their first items.
    [['b', '010', '-1', '1.5', 'a'], ['b', '010', '-1', '1.5', 'a']],
    [['constructor', '__proto__', 'toString'], ['constructor', '__proto__', 'toString']],
  ])('lists keys %p as %p', (keys, order) => {
    // Whole-number keys come first, ascending, hence `2` before `10`. `__proto__` must become an
    // ordinary key, which plain assignment on an object literal would not give.
    expect(Object.keys(groupBy(keys, (k) => k))).toEqual(order);
  });
});
