import type { MediaHandle, PlayStatus } from './MediaPlayer';

/** On a phone the platform's controls answer a tap on the video themselves. */
export function VideoTapTarget(_props: { handle: MediaHandle | null; status: PlayStatus | null }) {
  return null;
}
