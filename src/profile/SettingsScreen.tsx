/*
 * Stacks the goal card, the profile form and the account actions in one scroll view, with the
 * version line at the bottom. The crash-report button is added only when `isNotProduction` holds.
 * Scrolling is passed to the analytics hook, and the header's back button pops the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { useAnalytics } from '@/analytics/useAnalytics';
import { isNotProduction } from '@/app/config';
import { tw } from '@/app/tw';
import { buildConstants, versionLine } from '@/app/versionLine';
import { BrimelHeader, Typography } from '@/ui';

import { EditProfile } from './editProfile/EditProfile';
import { DailyGoal } from './goals/DailyGoal';
import { SettingsList } from './settings/SettingsList';
import { TestSentryButton } from './settings/TestSentryButton';

/** The profile area: goal card, profile form, account actions and the build's version. */
export function SettingsScreen() {
  const navigation = useNavigation();
  const { handleScroll } = useAnalytics('scroll_event_profile_screen');
  // Scroll events are throttled to one per 200 ms. With "handled", a tap on a button works at once
  // while the keyboard is open, instead of only closing it.
  return (
    <View style={tw`flex-1 bg-tq-neutral-100`} testID="settings-screen">
      <BrimelHeader backButtonNavigation={() => navigation.goBack()} />
      <View style={tw`h-px bg-tq-fog-green`} />
      <ScrollView onScroll={handleScroll} scrollEventThrottle={200} keyboardShouldPersistTaps="handled" testID="settings-scroll">
        <DailyGoal />
        <EditProfile />
        <SettingsList />
        {isNotProduction ? (
          <View style={tw`mt-4`}>
            <TestSentryButton />
          </View>
        ) : null}
        <Typography size="xs" head="Thin" style={tw`mb-12 mt-4 text-center`} testID="settings-version">
          {versionLine(buildConstants(), true)}
        </Typography>
      </ScrollView>
    </View>
  );
}
