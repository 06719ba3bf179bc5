/*
 * Plays one audio passage behind a collapsible panel, with a notice clip ahead of it when that is
 * due. The clip's link is looked up first, the stored history then decides between clip and
 * passage, and the chosen link mounts a hidden player that hands back a handle. Status reports
 * from that handle move the position and duration shown, and also reveal the end of the clip,
 * which swaps the link and with it the player. The play button changes just the `playing` flag; an
 * effect carries it to the handle held at the time, so a clip that was playing runs on into the
 * passage.
 */
import Slider from '@react-native-community/slider';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { getThemeColor } from '@/app/theme';
import { tw } from '@/app/tw';
import { CoolIcon, Typography } from '@/ui';

import { copyrightAudioHistoryExists, getCopyrightAudioVimeoId, storeCopyrightAudioHistory } from './copyrightAudioHistory';
import { formatMsToTimeDisplay } from './formatMsToTimeDisplay';
import { MediaPlayer, TIME_UPDATE_SECONDS, type MediaHandle, type PlayStatus } from './MediaPlayer';
import { useVimeoLookup } from './vimeo';

const SKIP_MS = 15_000;
/** A clip whose position comes this close to its duration has ended, even without the end event. */
const CLIP_END_TOLERANCE_MS = TIME_UPDATE_SECONDS * 1000;

export interface AudioMediaPlayerProps {
  /** The audio to play. */
  url?: string | null;
  style?: StyleProp<ViewStyle>;
  /** Play the copyright notice clip first when this device has not played it to its end. */
  playCopyright?: boolean;
}

/**
 * Null means undecided: while the lookup or the history read is pending there is no link, so no
 * player is mounted.
 */
type Source = 'clip' | 'passage' | null;

/** The new position of a 15-second skip; forward does nothing while the duration is not known. */
export function skipTarget(position: number, duration: number, direction: 'back' | 'forward'): number | null {
  // Clamped at the start: from 9000 ms a step back gives max(0, -6000) = 0.
  if (direction === 'back') return Math.max(0, position - SKIP_MS);
  if (!duration) return null;
  // Clamped at the end: from 50000 ms in a 60000 ms audio the result is 60000, not 65000.
  return Math.min(duration, position + SKIP_MS);
}

/**
 * An audio player with its own panel. Before the first audio on a device it plays the copyright
 * notice clip, then switches to `url`. The platform's player lies in a view of no size: the panel is
 * its only control. Its audio pauses when its screen loses focus.
 */
const SKIP = {
  back: { label: 'Back 15 seconds', icon: 'Arrow_Undo_Up_Left', testID: 'audio-rewind' },
  forward: { label: 'Forward 15 seconds', icon: 'Arrow_Undo_Up_Right', testID: 'audio-forward' },
} as const;

/** A 15-second jump of the open player, back or forward. */
function SkipButton({ direction, onPress }: { direction: keyof typeof SKIP; onPress: () => void }) {
  const { label, icon, testID } = SKIP[direction];
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={tw`items-center mx-6`} testID={testID}>
      <CoolIcon name={icon} size={22} />
      <Typography size="xs">15</Typography>
    </Pressable>
  );
}

export function AudioMediaPlayer({ url, style, playCopyright = true }: AudioMediaPlayerProps) {
  // The lookup runs on mount whatever `playCopyright` says, and the passage waits for its outcome.
  const clip = useVimeoLookup(getCopyrightAudioVimeoId());
  const [chosenSource, setSource] = useState<Source>(null);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [open, setOpen] = useState(false);
  const [playing, setPlaying] = useState(false);
  // Kept in state rather than a ref, so that the effects below run again when a new player hands
  // over its handle.
  const [handle, setHandle] = useState<MediaHandle | null>(null);
  const wasPlaying = useRef(false);

  // The source: the clip when it is due, else the passage; a failed lookup or history read plays the passage.
  const source: Source = clip.failed && chosenSource === null ? 'passage' : chosenSource;
  // A failed lookup needs no work here, since `source` already falls back to the passage. The
  // `current` flag drops a history read that settles after unmount or after its inputs changed, so
  // a late answer can't override a newer choice.
  useEffect(() => {
    if (clip.failed || !clip.link) return;
    let current = true;
    copyrightAudioHistoryExists(clip.link).then(
      (exists) => current && setSource(playCopyright && !exists ? 'clip' : 'passage'),
      () => current && setSource('passage'),
    );
    return () => {
      current = false;
    };
  }, [clip.link, clip.failed, playCopyright]);

  // An absent `url` leaves the link empty for the passage, and then no player is mounted.
  const link = source === 'clip' ? clip.link : source === 'passage' ? url : undefined;

  useEffect(() => {
    if (!handle) return;
    const onStatus = (status: PlayStatus) => {
      // A report may carry 0 as its duration; the one stored earlier then stands in for it.
      const known = status.durationMillis || duration;
      // With a tolerance of 250 ms, a 12000 ms clip ends at the first report of 11750 or later.
      // The check for `known > 0` matters: without it a report of 0 and 0 would count as the end
      // before anything had played.
      if (source === 'clip' && clip.link && known > 0 && (status.didJustFinish || known - status.positionMillis <= CLIP_END_TOLERANCE_MS)) {
        // The passage doesn't wait for this write. If it fails, no history is kept and the clip is
        // due again next time.
        void storeCopyrightAudioHistory(clip.link).catch(() => undefined);
        setSource('passage');
        // Lets go of the clip's player; the remounted one supplies the next handle. The duration
        // must return to 0 as well, because a new one is accepted below just while none is stored.
        setHandle(null);
        setDuration(0);
        setPosition(0);
        return;
      }
      if (!duration && status.isLoaded && status.durationMillis) setDuration(status.durationMillis);
      if (status.isLoaded) setPosition(status.positionMillis);
    };
    // `onStatus` closes over the duration and the source, so the effect replaces the listener when
    // either changes; the cleanup keeps an outdated one from being called.
    handle.setOnPlaybackStatusUpdate(onStatus);
    return () => handle.setOnPlaybackStatusUpdate(null);
  }, [handle, duration, source, clip.link]);

  // Depends on the handle too, so a player that arrives while `playing` is true starts without
  // another press.
  useEffect(() => {
    if (!handle) return;
    if (playing) handle.playAsync();
    else handle.pauseAsync();
  }, [playing, handle]);

  // The inner function is the cleanup, run on blur and on unmount. The empty dependency list keeps
  // the callback stable; a new one per render would run the cleanup each time and stop the audio.
  useFocusEffect(useCallback(() => () => setPlaying(false), []));

  const seek = (target: number | null) => {
    if (target === null) return;
    // Moves the slider and the time at once, without waiting for the player's next report.
    setPosition(target);
    handle?.setPositionAsync(target);
  };

  // The player sits outside the panel, so closing the panel doesn't interrupt the audio. Its key
  // is the link, so a new link mounts a fresh player. The slider's maximum falls back to 1 to keep
  // its range from being empty while the duration is 0.
  return (
    <View style={[tw`absolute bottom-0 left-0 right-0`, style]} testID="audio-player">
      {link ? (
        <View style={{ width: 0, height: 0, overflow: 'hidden' }}>
          <MediaPlayer key={link} url={link} setRef={setHandle} nativeControls={false} />
        </View>
      ) : null}
      {open ? (
        <View style={tw`h-32 w-full bg-tq-neutral-100 rounded-t-3xl shadow-md px-4 pt-2`} testID="audio-panel">
          <View style={tw`flex-row justify-end`}>
            <CoolIcon
              name="Chevron_Down"
              size={24}
              onPress={() => setOpen(false)}
              testID="audio-panel-close"
              accessibilityLabel="Close the audio panel"
            />
          </View>
          <Slider
            style={tw`w-full h-4`}
            minimumValue={0}
            maximumValue={duration || 1}
            value={position}
            minimumTrackTintColor={getThemeColor('tq-spruce')}
            maximumTrackTintColor={getThemeColor('tq-fog-green')}
            thumbTintColor={getThemeColor('tq-spruce')}
            accessibilityLabel="Position"
            onSlidingStart={() => {
              // The drag pauses the handle directly and leaves `playing` as it is, so the button
              // keeps its look and the effect above doesn't run; the ref remembers whether to
              // resume.
              wasPlaying.current = playing;
              handle?.pauseAsync();
            }}
            onValueChange={(value: number | number[]) => {
              handle?.setPositionAsync(Array.isArray(value) ? value[0] : value);
            }}
            onSlidingComplete={() => {
              // Audio that was paused before the drag stays paused at its new position.
              if (wasPlaying.current) handle?.playAsync();
            }}
          />
          <View style={tw`flex-row justify-between`}>
            <Typography size="sm" testID="audio-position">
              {formatMsToTimeDisplay(position)}
            </Typography>
            <Typography size="sm" testID="audio-duration">
              {formatMsToTimeDisplay(duration)}
            </Typography>
          </View>
          <View style={tw`flex-row items-center justify-center`}>
            <SkipButton direction="back" onPress={() => seek(skipTarget(position, duration, 'back'))} />
            <Pressable
              onPress={() => setPlaying((p) => !p)}
              accessibilityRole="button"
              accessibilityLabel={playing ? 'Pause' : 'Play'}
              accessibilityState={{ checked: playing }}
              style={({ pressed }) => [
                tw`h-16 w-16 rounded-full bg-tq-neutral-200 items-center justify-center -mt-4`,
                pressed && { opacity: 0.5 },
              ]}
              testID="audio-play-toggle"
            >
              <CoolIcon name={playing ? 'Pause' : 'Play'} size={28} />
            </Pressable>
            <SkipButton direction="forward" onPress={() => seek(skipTarget(position, duration, 'forward'))} />
          </View>
        </View>
      ) : (
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="PLAY AUDIO"
          style={tw`h-16 w-full bg-tq-neutral-100 rounded-3xl shadow-md flex-row items-center justify-center`}
          testID="audio-open"
        >
          <Typography body="Bold" size="sm" style={tw`mr-2`}>
            PLAY AUDIO
          </Typography>
          <CoolIcon name="Headphones" size={22} />
        </Pressable>
      )}
    </View>
  );
}
