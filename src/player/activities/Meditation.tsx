/*
 * Lays a header, an optional icon, two title lines and a scrolling HTML description over a
 * picture, or over a plain dark background when there is none. The header's back button moves to
 * the previous activity, while its close button uses the leave-study hook, so the two exits stay
 * separate. Completion goes through the auto-complete hook together with the focus state.
 */
import { useIsFocused } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { tw } from '@/app/tw';
import { BrimelHeader, CachedImage, Typography } from '@/ui';
import { HtmlRender } from '@/ui/HtmlRender';

import { useActivityNavigator, type activityProps } from '../activityContract';
import { headerFavoriteButton } from '../FavoriteActivityButton';
import { useAutoCompleteActivity } from '../useAutoCompleteActivity';
import { useLeaveStudy } from '../useLeaveStudy';
import { useShowTabBarOnFocus } from './useShowTabBarOnFocus';

const textStyle = { ...tw`text-body1 text-tq-cloudwhite` };

/** The meditation page, drawn over the activity header with a header of its own. */
export function Meditation({ data, completeUserActivity }: activityProps) {
  // Comes from the navigator context, not from the props. The back button discards the result with
  // `void`, so nothing here waits for the move to finish.
  const { gotoPreviousActivity } = useActivityNavigator();
  const isFocused = useIsFocused();
  const leave = useLeaveStudy();
  useShowTabBarOnFocus();
  useAutoCompleteActivity({ completeUserActivity, isFocused });

  // Built once as an element because either parent below may hold it; an edit here therefore
  // reaches the page with a picture and the page without one. The title block sits outside the
  // ScrollView, so it stays in place while the description scrolls.
  const content = (
    <>
      <BrimelHeader
        color="tq-cloudwhite"
        fill=""
        backgroundColor="transparent"
        backButtonNavigation={() => void gotoPreviousActivity()}
        favoriteButton={headerFavoriteButton}
        onClose={leave.back}
      />
      <View style={tw`items-center px-6 pt-4`}>
        {data.icon ? <CachedImage source={{ uri: String(data.icon) }} style={{ width: 80, height: 80 }} accessible={false} /> : null}
        <Typography body="Medium" size="preMainHeader" color="tq-skyblue" style={tw`uppercase text-center mt-2`}>
          {data.subTitle ?? ''}
        </Typography>
        <Typography head="Light" size="mainHeaderLowText" color="tq-cloudwhite" style={tw`text-center`} accessibilityRole="header">
          {data.title ?? ''}
        </Typography>
      </View>
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`px-6 py-4`}>
        {data.description ? <HtmlRender html={String(data.description)} baseStyle={textStyle} /> : null}
      </ScrollView>
    </>
  );

  // The dark background belongs to the outer view, so the light text has a dark ground even when
  // `data.image` is missing or empty.
  return (
    <View testID="activity-meditation" style={tw`flex-1 bg-tq-darkgrey`}>
      {data.image ? (
        <CachedImage source={{ uri: String(data.image) }} isBackground style={tw`flex-1`} resizeMode="cover">
          {content}
        </CachedImage>
      ) : (
        content
      )}
    </View>
  );
}
