/**
 * Groups records by a text key. Groups come in the order of their first records, except that keys
 * that are canonical whole numbers in decimal ("0", "12", not "012") come first, ascending.
 */
export function groupBy<T>(records: readonly T[], keyOf: (record: T) => string): [string, T[]][] {
  const groups = new Map<string, T[]>();
  for (const record of records) {
    const key = keyOf(record);
    const group = groups.get(key);
    if (group) group.push(record);
    else groups.set(key, [record]);
  }
  const isWholeNumber = (key: string) => /^(0|[1-9]\d*)$/.test(key) && Number(key) <= 4294967294;
  const entries = [...groups.entries()];
  const numbered = entries.filter(([key]) => isWholeNumber(key)).sort(([a], [b]) => Number(a) - Number(b));
  return [...numbered, ...entries.filter(([key]) => !isWholeNumber(key))];
}
