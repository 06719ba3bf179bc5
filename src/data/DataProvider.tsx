import { ApolloProvider } from '@apollo/client';
import type { ReactNode } from 'react';

import { client } from './client';

/** Gives the screens below it the app's one GraphQL client, which the data hooks read. */
export function DataProvider({ children }: { children?: ReactNode }) {
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}
