/*
 * Checks the order of the groups and, within each group, the order of the records.
 */
import { groupBy } from './groupBy';

it.each([
  [
    'interleaved studies, in order of first appearance',
    ['mod-b', 'mod-a', 'mod-b', 'mod-c', 'mod-a'],
    [['mod-b', [0, 2]], ['mod-a', [1, 4]], ['mod-c', [3]]],
  ],
  [
    'whole-number keys first, ascending; "012" is not one',
    ['b', '10', '012', '2', 'a', '10'],
    [['2', [3]], ['10', [1, 5]], ['b', [0]], ['012', [2]], ['a', [4]]],
  ],
])('%s', (_case, keys, groups) => {
  // The position tells apart records with equal keys: the two "10" give [1, 5].
  const records = keys.map((key, index) => ({ key, index }));
  expect(groupBy(records, (r) => r.key).map(([key, list]) => [key, list.map((r) => r.index)])).toEqual(groups);
});
