/**
 * The hearts of studies and resources, on the cards of the first tabs and of later screens. The
 * favourites tab's own reads are in favouriteLists.ts, so that they load with that tab only.
 */
import { useApolloClient, useMutation, useQuery } from '@apollo/client';

import { FAVORITE_MODULES, FAVORITE_RESOURCES } from './documents/content';
import { CREATE_OR_UPDATE_USER_MODULE, CREATE_OR_UPDATE_USER_RESOURCE, USER_MODULE, USER_RESOURCE } from './documents/user';
import { watchedDocuments } from './watchedDocuments';

/**
 * The user's record of a study (`data.userModule`, null before the first write) and the toggle of
 * its favourite flag. The toggle resolves to the flag the server returned and rejects when the
 * write fails; it refreshes the record and, when a screen shows it, the favourite studies.
 */
export function useStudyFavorite(moduleId: string) {
  const { data } = useQuery(USER_MODULE, { variables: { moduleId } });
  const client = useApolloClient();
  const [write] = useMutation(CREATE_OR_UPDATE_USER_MODULE, {
    // The favourites list is watched only once its tab has been opened.
    refetchQueries: () => [...watchedDocuments(client, [FAVORITE_MODULES]), 'userModule'],
  });
  // No rating variable: an explicit null would clear the stored rating.
  const toggle = async (favorited: boolean) => (await write({ variables: { moduleId, favorited } })).data?.createOrUpdateUserModule.favorited;
  return { data, toggle };
}

/**
 * The user's record of a resource (undefined until it arrives, null before the first write) and
 * the toggle of its favourite flag, like `useStudyFavorite`, refreshing the record and the
 * favourite resources.
 */
export function useResourceFavorite(resourceId: string) {
  const variables = { resourceId };
  const { data } = useQuery(USER_RESOURCE, { variables });
  const client = useApolloClient();
  const [write] = useMutation(CREATE_OR_UPDATE_USER_RESOURCE, {
    // The favourites list is watched only once its tab has been opened.
    refetchQueries: () => [...watchedDocuments(client, [FAVORITE_RESOURCES]), { query: USER_RESOURCE, variables }],
  });
  const toggle = async (favorited: boolean) =>
    (await write({ variables: { resourceId, favorited } })).data?.createOrUpdateUserResource.favorited;
  return { record: data?.userResource, toggle };
}
