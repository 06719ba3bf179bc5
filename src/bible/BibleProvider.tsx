import { createContext, type ReactNode } from 'react';

import { getVerses } from './store';
import type { GetVerses } from './types';

export interface BibleContextValue {
  getVerses: GetVerses;
}

/** Outside a provider every lookup finds nothing. */
export const BibleContext = createContext<BibleContextValue>({ getVerses: () => [] });

// One value for the life of the app: the table never changes, so consumers never re-render for it.
const value: BibleContextValue = { getVerses };

export function BibleProvider({ children }: { children?: ReactNode }) {
  return <BibleContext.Provider value={value}>{children}</BibleContext.Provider>;
}
