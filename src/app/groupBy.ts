/**
 * Groups a list by a text key into a plain object. Items keep their order within each group and the
 * list is left as it is. The object's own key order is the order the groups are listed in: keys in
 * the order of their first items, except that canonical whole-number keys ("2", "10") come first in
 * ascending order. A `Map` would keep insertion order alone, so the object is the point.
 */
export function groupBy<T>(list: readonly T[], key: (item: T) => string): Record<string, T[]> {
  // No prototype, so a key such as "__proto__" or "constructor" is a group like any other.
  const groups = Object.create(null) as Record<string, T[]>;
  for (const item of list) {
    const k = key(item);
    (groups[k] ??= []).push(item);
  }
  return groups;
}
