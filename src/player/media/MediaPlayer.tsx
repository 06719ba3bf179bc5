import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { tw } from '@/app/tw';

/** One report of the player, in milliseconds. */
export interface PlayStatus {
  isLoaded: boolean;
  isPlaying: boolean;
  positionMillis: number;
  /** 0 while the duration is not known. */
  durationMillis: number;
  /** The report of the player's own end event. */
  didJustFinish?: boolean;
}

export type PlayStatusListener = (status: PlayStatus) => void;

/** What the players ask of the platform's player. Times are milliseconds. */
export interface MediaHandle {
  playAsync(): void;
  pauseAsync(): void;
  setPositionAsync(positionMillis: number): void;
  getStatusAsync(): Promise<PlayStatus>;
  /** Replaces the listener set through the handle; null removes it. */
  setOnPlaybackStatusUpdate(listener: PlayStatusListener | null): void;
}

export interface MediaPlayerProps {
  url?: string | null;
  setRef?: (handle: MediaHandle) => void;
  handlePlayStatus?: PlayStatusListener;
  nativeControls?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Times are reported four times a second; a clip's end is judged within this step. */
export const TIME_UPDATE_SECONDS = 0.25;

const finite = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? seconds : 0);

function statusOf(player: VideoPlayer, didJustFinish = false): PlayStatus {
  const duration = finite(player.duration);
  return {
    isLoaded: player.status === 'readyToPlay' || duration > 0,
    isPlaying: player.playing,
    positionMillis: Math.round(finite(player.currentTime) * 1000),
    durationMillis: Math.round(duration * 1000),
    didJustFinish,
  };
}

/**
 * Holds the platform's player (expo-video) for a link, with its native controls, and hands the
 * players a handle in milliseconds (the platform counts seconds). On the web the player's times come
 * from its mounted view, so the view is always drawn, even where nothing of it is to show.
 */
export function MediaPlayer({ url, setRef, handlePlayStatus, nativeControls = true, style }: MediaPlayerProps) {
  const player = useVideoPlayer(url ? { uri: url } : null, (p) => {
    p.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
  });
  const listeners = useRef<{ prop?: PlayStatusListener; handle: PlayStatusListener | null }>({ handle: null });
  useEffect(() => {
    listeners.current.prop = handlePlayStatus;
  });

  useEffect(() => {
    const held = listeners.current;
    // The web player reports a change of playing before it notes it, so the event's own value counts.
    const report = (finished = false, isPlaying?: boolean) => {
      const status = { ...statusOf(player, finished), ...(isPlaying === undefined ? {} : { isPlaying }) };
      held.prop?.(status);
      held.handle?.(status);
    };
    const subscriptions = [
      player.addListener('timeUpdate', () => report()),
      player.addListener('playingChange', ({ isPlaying }) => report(false, isPlaying)),
      player.addListener('statusChange', () => report()),
      player.addListener('playToEnd', () => report(true)),
    ];
    const handle: MediaHandle = {
      playAsync: () => player.play(),
      pauseAsync: () => player.pause(),
      setPositionAsync: (ms) => {
        player.currentTime = Math.max(0, ms) / 1000;
      },
      getStatusAsync: async () => statusOf(player),
      setOnPlaybackStatusUpdate: (listener) => {
        held.handle = listener;
      },
    };
    setRef?.(handle);
    return () => {
      subscriptions.forEach((s) => s.remove());
      held.handle = null;
      // The web player has no release of its own: stop its timer and its sound.
      player.timeUpdateEventInterval = 0;
      player.pause();
    };
    // setRef is handed the handle once per player.
  }, [player]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <View style={[tw`flex-1`, style]}>
      {url ? <VideoView player={player} nativeControls={nativeControls} contentFit="contain" style={tw`flex-1`} /> : null}
    </View>
  );
}
