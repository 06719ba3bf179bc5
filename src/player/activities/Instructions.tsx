/*
 * Draws a scrolling page from `data`: the title, then the HTML text. A missing title leaves an
 * empty header, while a missing or empty text mounts no HTML renderer. The page hands its focus
 * state and completion callback to the auto-complete hook, without looking at the status of the
 * record first.
 */
import { useIsFocused } from '@react-navigation/native';
import { ScrollView } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';

import { tw } from '@/app/tw';
import { Typography } from '@/ui';
import { HtmlRender } from '@/ui/HtmlRender';

import type { activityProps } from '../activityContract';
import { useAutoCompleteActivity } from '../useAutoCompleteActivity';
import { useShowTabBarOnFocus } from './useShowTabBarOnFocus';

/**
 * The base size that the tag sizes multiply: `p` comes to 1.125 * 16 = 18 and `h2` to 1.25 * 16 =
 * 20.
 */
const REM = 16;
/** Each replaces only the property named; the kit's other tag properties stay. */
const INSTRUCTION_TAG_STYLES: MixedStyleRecord = {
  p: { fontSize: 1.125 * REM },
  h1: { fontSize: 1.688 * REM },
  h2: { fontSize: 1.25 * REM },
  h3: { fontSize: 1 * REM },
  li: { top: -17 },
};

const baseStyle = { ...tw`text-tq-darkgrey font-abc text-body1` };

/** The instructions page, under the image header the activity screen draws for it. */
export function Instructions({ data, completeUserActivity }: activityProps) {
  const isFocused = useIsFocused();
  useShowTabBarOnFocus();
  useAutoCompleteActivity({ completeUserActivity, isFocused });

  return (
    <ScrollView testID="activity-instructions" style={tw`flex-1 bg-white`} contentContainerStyle={tw`px-6 py-4`}>
      <Typography head="Light" size="mainHeaderLowText" accessibilityRole="header">
        {data.title ?? ''}
      </Typography>
      {data.text ? <HtmlRender html={String(data.text)} baseStyle={baseStyle} tagStyleProps={INSTRUCTION_TAG_STYLES} /> : null}
    </ScrollView>
  );
}
