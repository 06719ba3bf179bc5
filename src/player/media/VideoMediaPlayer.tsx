/*
 * Shows a video under two lines of advice and keeps the latest status report, which decides
 * whether the tap hint is drawn and what a press on the tap target does. The player hands its
 * handle up once, and from there it serves both the tap target and the pause on blur.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { tw } from '@/app/tw';
import { Typography } from '@/ui';

import { MediaPlayer, type MediaHandle, type PlayStatus } from './MediaPlayer';
import { VideoTapTarget } from './VideoTapTarget';

const VIBRATE_TEXT = 'Set phone’s vibrate mode to off to hear.';
const TAP_HINT_TEXT = 'Tap the screen to initiate video playback.';

/** The video with the platform's controls, a playback hint, and a pause when its screen loses focus. */
export function VideoMediaPlayer({ url, style }: { url: string; style?: StyleProp<ViewStyle> }) {
  const [status, setStatus] = useState<PlayStatus | null>(null);
  // The handle is held twice: the ref lets the blur cleanup, created once, reach the latest
  // player, while the state redraws the tap target when a handle arrives.
  const handle = useRef<MediaHandle | null>(null);
  const [held, setHeld] = useState<MediaHandle | null>(null);
  const setRef = useCallback((h: MediaHandle) => {
    handle.current = h;
    setHeld(h);
  }, []);

  useFocusEffect(
    useCallback(
      () => () => {
        handle.current?.pauseAsync();
      },
      [],
    ),
  );

  // Before the first report `status` is null, which counts as not playing, so the hint shows from
  // the start.
  return (
    <View style={tw`flex-1`}>
      <Typography body="Medium" size="preMainHeader" color="tq-darkgrey" style={tw`text-center`}>
        {VIBRATE_TEXT}
      </Typography>
      {!status?.isPlaying ? (
        <Typography body="Medium" size="preMainHeader" color="tq-darkgrey" style={tw`text-center`} testID="video-hint">
          {TAP_HINT_TEXT}
        </Typography>
      ) : null}
      <View style={[tw`flex-1`, style]} testID="video-player">
        <MediaPlayer url={url} setRef={setRef} handlePlayStatus={setStatus} />
        <VideoTapTarget handle={held} status={status} />
      </View>
    </View>
  );
}
