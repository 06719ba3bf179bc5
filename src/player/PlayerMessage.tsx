/*
 * Draws the player's fallback page: a centred sentence announced as an alert, with a back button
 * in every case and a retry button only when the caller passes a handler for it.
 */
import { View } from 'react-native';

import { tw } from '@/app/tw';
import { Button, Typography } from '@/ui';

/**
 * The component picks neither sentence itself; the caller chooses one and passes it as the
 * message.
 */
export const COULD_NOT_OPEN = 'This study could not be opened.';
export const NOTHING_TO_SHOW = 'There is nothing to show here yet.';

/** What the player shows instead of activities: a sentence, "Try again" when it helps, and "Back". */
export function PlayerMessage({ message, onRetry, onBack }: { message: string; onRetry?: () => void; onBack: () => void }) {
  return (
    <View testID="player-message" style={tw`flex-1 items-center justify-center px-6 bg-tq-neutral-100`}>
      <Typography size="xl" style={tw`text-center`} accessibilityRole="alert">
        {message}
      </Typography>
      {onRetry ? (
        <Button testID="player-retry" size="small" onPress={onRetry}>
          Try again
        </Button>
      ) : null}
      <Button testID="player-back" size="small" variant="secondary" onPress={onBack}>
        Back
      </Button>
    </View>
  );
}
