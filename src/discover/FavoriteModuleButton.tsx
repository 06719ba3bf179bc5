import { useApolloClient, useMutation, useQuery } from '@apollo/client';
import { useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { logFavoritingStudyEvent } from '@/analytics/events';
import { tw } from '@/app/tw';
import { FAVORITE_MODULES } from '@/data/documents/content';
import { CREATE_OR_UPDATE_USER_MODULE, USER_MODULE } from '@/data/documents/user';
import { watchedDocuments } from '@/data/watchedDocuments';
import { CoolIcon } from '@/ui';

/**
 * The heart of a study. Its flag follows the server: the user's record when it arrives, the
 * returned record when a toggle answers, never before. A press while a toggle is in flight is
 * ignored, so two quick taps cannot send the same value twice.
 */
export function FavoriteModuleButton({ moduleId }: { moduleId: string }) {
  const variables = { moduleId };
  const { data } = useQuery(USER_MODULE, { variables });
  const client = useApolloClient();
  const [toggle] = useMutation(CREATE_OR_UPDATE_USER_MODULE, {
    // The favourites list is watched only once its tab has been opened.
    refetchQueries: () => [...watchedDocuments(client, [FAVORITE_MODULES]), 'userModule'],
  });
  const [favorited, setFavorited] = useState(false);
  const [busy, setBusy] = useState(false);
  const inFlight = useRef(false);

  const record = data?.userModule;
  const stored = record?.favorited;
  const [seen, setSeen] = useState<typeof data>(undefined);
  if (data !== seen) {
    setSeen(data);
    if (data) setFavorited(Boolean(stored));
  }

  const handlePress = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    const next = !favorited;
    if (next) void logFavoritingStudyEvent('favoriting_study_action', record);
    try {
      // No rating variable: an explicit null would clear the stored rating.
      const result = await toggle({ variables: { moduleId, favorited: next } });
      const returned = result.data?.createOrUpdateUserModule.favorited;
      if (returned != null) setFavorited(returned);
    } catch {
      // The heart stays as the server last said.
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  };

  return (
    <Pressable
      testID="favorite-module"
      accessibilityRole="button"
      accessibilityLabel="Favorite"
      aria-pressed={favorited}
      aria-busy={busy}
      onPress={() => void handlePress()}
      style={tw`p-1`}
    >
      <CoolIcon name="Brimel_Favorite" size={25} color={favorited ? 'tq-stemgreen' : 'transparent'} stroke="tq-stemgreen" />
    </Pressable>
  );
}
