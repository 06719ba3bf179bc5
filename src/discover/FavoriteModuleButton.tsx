import { useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { logFavoritingStudyEvent } from '@/analytics/events';
import { tw } from '@/app/tw';
import { useStudyFavorite } from '@/data/favourites';
import { CoolIcon } from '@/ui';

/**
 * The heart of a study. Its flag follows the server: the user's record when it arrives, the
 * returned record when a toggle answers, never before. A press while a toggle is in flight is
 * ignored, so two quick taps cannot send the same value twice.
 */
export function FavoriteModuleButton({ moduleId }: { moduleId: string }) {
  const { data, toggle } = useStudyFavorite(moduleId);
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
      const returned = await toggle(next);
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
