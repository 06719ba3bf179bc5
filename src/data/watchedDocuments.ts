import type { ApolloClient, DocumentNode } from '@apollo/client';

/**
 * The documents of a write's refetch list that some screen is watching now. The client refetches
 * only watched queries in any case; naming one that nobody watches would only make it warn, and
 * whoever asks for it later fetches it then.
 */
export function watchedDocuments(client: ApolloClient<unknown>, documents: readonly DocumentNode[]): DocumentNode[] {
  const watched = new Set<DocumentNode>();
  client.getObservableQueries('active').forEach((query) => watched.add(query.options.query));
  return documents.filter((document) => watched.has(document));
}
