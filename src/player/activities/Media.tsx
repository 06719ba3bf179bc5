/*
 * Shows an optional HTML description and, below it, the outcome of looking up `data.vimeoId`. The
 * lookup hook yields a link or a failure, and the render picks one of three states from them: a
 * message, the player, or nothing. Completion is handed to the auto-complete hook and does not
 * wait here for the link or for playback.
 */
import { useIsFocused } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { tw } from '@/app/tw';
import { Typography } from '@/ui';
import { HtmlRender } from '@/ui/HtmlRender';

import type { activityProps } from '../activityContract';
import { VideoMediaPlayer } from '../media/VideoMediaPlayer';
import { useVimeoLookup } from '../media/vimeo';
import { useAutoCompleteActivity } from '../useAutoCompleteActivity';
import { useShowTabBarOnFocus } from './useShowTabBarOnFocus';

const VIDEO_FAILED_TEXT = "This video can't be played right now.";

const baseStyle = { ...tw`text-body1 text-tq-darkgrey` };

/** The page of the "video" and "audio" types: the description and, once its link is known, the video. */
export function Media({ data, completeUserActivity }: activityProps) {
  const isFocused = useIsFocused();
  useShowTabBarOnFocus();
  useAutoCompleteActivity({ completeUserActivity, isFocused });
  // An id that is not a string is passed on as `undefined`; the hook is called either way, as
  // hooks may not be conditional.
  const vimeoId = typeof data.vimeoId === 'string' ? data.vimeoId : undefined;
  // `failed` is tested before `link`, so a failure shows the message even if a link is present.
  // With neither set, the space under the description stays empty.
  const { link, failed } = useVimeoLookup(vimeoId);

  return (
    <ScrollView testID="activity-media" style={tw`flex-1 bg-tq-skyblue`} contentContainerStyle={tw`px-5 py-4`}>
      {data.description ? <HtmlRender html={String(data.description)} baseStyle={baseStyle} /> : null}
      {failed ? (
        <Typography body="Medium" size="preMainHeader" color="tq-darkgrey" style={tw`text-center mt-4`} testID="video-failed">
          {VIDEO_FAILED_TEXT}
        </Typography>
      ) : link ? (
        <View style={tw`w-full h-64 mt-4`}>
          <VideoMediaPlayer url={link} />
        </View>
      ) : null}
    </ScrollView>
  );
}
