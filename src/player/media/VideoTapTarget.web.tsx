import { Pressable } from 'react-native';

import type { MediaHandle, PlayStatus } from './MediaPlayer';

/** The browser's controls bar, left uncovered at the foot of the video. */
const CONTROLS_HEIGHT = 48;

/**
 * In the browser the page's touch handling keeps a click on the video from reaching its own
 * controls, so a press on the picture plays or pauses it here; the controls bar stays usable.
 */
export function VideoTapTarget({ handle, status }: { handle: MediaHandle | null; status: PlayStatus | null }) {
  const playing = !!status?.isPlaying;
  return (
    <Pressable
      testID="video-tap"
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pause the video' : 'Play the video'}
      onPress={() => (playing ? handle?.pauseAsync() : handle?.playAsync())}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: CONTROLS_HEIGHT }}
    />
  );
}
