import { useState } from 'react';

/**
 * The value, or the last defined one while it is undefined: a refetch or poll that fails (and so
 * clears a query's data) keeps what is on show.
 */
export function useKept<T>(value: T | undefined): T | undefined {
  const [kept, setKept] = useState(value);
  if (value !== undefined && value !== kept) setKept(value);
  return value ?? kept;
}
