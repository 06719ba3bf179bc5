/*
 * Draws a community prompt with an optional suggestion that can be copied as text. Focus is passed
 * to the auto-complete hook, so the page needs no button to be completed. The page content is
 * built once as an element and then placed either over a background image or straight on the dark
 * ground.
 */
import { useIsFocused } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { Pressable, ScrollView, View } from 'react-native';

import { tw } from '@/app/tw';
import { CachedImage, CoolIcon, Typography } from '@/ui';
import { HtmlRender } from '@/ui/HtmlRender';

import type { activityProps } from '../activityContract';
import { useAutoCompleteActivity } from '../useAutoCompleteActivity';
import { suggestionText } from './suggestionText';
import { useShowTabBarOnFocus } from './useShowTabBarOnFocus';

/**
 * Built once at module level, so the HTML renderer is handed the same style object on each render.
 */
const whiteText = { ...tw`text-tq-cloudwhite` };
const suggestionStyle = { ...tw`text-tq-darkgrey` };

/** Puts the suggestion's text on the clipboard; a failure is not reported. */
function copySuggestionToClipboard(html: string) {
  // The suggestion is HTML, so it goes through suggestionText before reaching the clipboard. The
  // catch keeps a refused clipboard write from becoming an unhandled rejection.
  void Clipboard.setStringAsync(suggestionText(html)).catch(() => undefined);
}

/** The community page: a conversation prompt and a suggestion to copy. */
export function Community({ data, completeUserActivity }: activityProps) {
  // Screens in a navigator can stay mounted while out of sight, so mounting alone does not tell
  // the auto-complete hook that the page is being viewed.
  const isFocused = useIsFocused();
  useShowTabBarOnFocus();
  useAutoCompleteActivity({ completeUserActivity, isFocused });
  // This single value decides on both the suggestion box and the copy button, so they appear or
  // vanish together. The copied text and the displayed text also start from the same HTML.
  const suggestion = data.conversationSuggestion ? String(data.conversationSuggestion) : '';

  const content = (
    <ScrollView contentContainerStyle={tw`items-center px-6 pb-10`}>
      <View style={tw`mt-16`}>
        <CoolIcon name="Brimel_Community" size={80} color="tq-cloudwhite" />
      </View>
      <Typography body="Regular" size="sm" color="tq-skyblue" style={tw`font-bold mt-2`}>
        COMMUNITY
      </Typography>
      <Typography head="Light" size="mainHeaderLowText" color="tq-cloudwhite" style={tw`text-center`} accessibilityRole="header">
        {data.title ?? ''}
      </Typography>
      <View style={tw`h-px w-full bg-tq-neutral-400 my-4`} />
      {data.text ? <HtmlRender html={String(data.text)} baseStyle={whiteText} /> : null}
      <Typography size="sm" color="tq-cloudwhite" style={tw`font-bold text-center mt-2`}>
        {data.conversationPrompt ?? ''}
      </Typography>
      {suggestion ? (
        <>
          <View testID="community-suggestion" style={[tw`w-full mt-4`, { backgroundColor: '#99BBFD', borderRadius: 10, padding: 10 }]}>
            <HtmlRender html={suggestion} baseStyle={suggestionStyle} />
          </View>
          <Pressable
            testID="community-copy"
            accessibilityRole="button"
            accessibilityLabel="Tap to copy"
            onPress={() => copySuggestionToClipboard(suggestion)}
            style={tw`mt-2 p-2`}
          >
            <Typography size="bodyHeader2LowText" color="tq-cloudwhite">
              Tap to copy
            </Typography>
          </Pressable>
        </>
      ) : null}
    </ScrollView>
  );

  // The outer view clips its children, which keeps the image and the scrolled content inside the
  // rounded top corners.
  return (
    <View testID="activity-community" style={tw`flex-1 bg-tq-darkgrey rounded-t-3xl overflow-hidden`}>
      {data.image ? (
        <CachedImage source={{ uri: String(data.image) }} isBackground style={tw`flex-1`} imageStyle={tw`rounded-t-3xl`} resizeMode="cover">
          {content}
        </CachedImage>
      ) : (
        content
      )}
    </View>
  );
}
