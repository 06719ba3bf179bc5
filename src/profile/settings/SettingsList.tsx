/*
 * Lists the account actions and runs them on a press, logging an event first for the entries that
 * have a button name. Some entries only open a route; the password reset, the log-out and the
 * deletion are handled here. A deletion passes two questions, a typed word and then a plain
 * confirmation, before runDeletion sends the request, drops the account's local answers and signs
 * out, in that order. The deletion guard is consulted twice: before the first prompt and around
 * the request.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { logProfileSettingsButtonPressEvent } from '@/analytics/events';
import { showNotice } from '@/app/NoticeHost';
import { tw } from '@/app/tw';
import { useDeleteUser } from '@/data/user';
import type { MainStackParamList } from '@/navigation/routes';
import { forgetAccountAnswers } from '@/player';
import { getCurrentUser, sendPasswordResetEmail } from '@/session/identity';
import { useSession } from '@/session/SessionProvider';
import { CoolIcon, showAlert, showAlertWithInput, Typography } from '@/ui';

import { useSingleFlight } from '../useSingleFlight';
import { openNotificationSettings } from './openNotificationSettings';

/**
 * Used both as the name of the logged event and by the tests that look it up.
 */
export const SETTINGS_EVENT = 'logProfileSettingsButtonPressEvent';

/** The prompt's word, compared in lower case and untrimmed: "DELETE" passes, "DELETE " does not. */
export function confirmsDeletion(typed: string | undefined): boolean {
  // A missing text counts as an empty one and fails.
  return (typed ?? '').toLowerCase() === 'delete';
}

/**
 * Without a buttonName the press logs no event. The title is also the React key and the
 * accessibility label, so no two entries may share one.
 */
type Entry = { title: string; icon: string; buttonName?: string; testID: string; action: () => void };

/** The account actions of the settings screen, in their fixed order. */
export function SettingsList() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { currentUser, signOut } = useSession();
  const deleteUser = useDeleteUser();
  // Shared by deleteAccount, which asks whether a deletion is running, and runDeletion, which runs
  // inside it.
  const deletion = useSingleFlight();

  const resetPassword = () => {
    const email = currentUser?.email;
    // Catches a missing user, a missing address and an empty one, so no request goes out without
    // an address.
    if (!email) {
      showNotice({ type: 'error', title: 'Password Reset Error', message: 'No email address available' });
      return;
    }
    // Both outcomes are given to one then, so the error notice answers only a failed sending. The
    // address was read before the request, so the success notice names the one that was used even
    // if the session has changed since.
    sendPasswordResetEmail(email).then(
      () => showNotice({ type: 'success', title: 'Password Reset', message: `Password reset email was sent to ${email}` }),
      () =>
        showNotice({
          type: 'error',
          title: 'Password Reset Error',
          message: 'The password reset email could not be sent. Please try again.',
        }),
    );
  };

  // One deletion at a time: a second confirmation while the first is on its way does nothing.
  const runDeletion = () =>
    deletion.run(async () => {
      // Read before the request and the sign-out, so the clean-up further down does not depend on
      // who is signed in by then.
      const uid = getCurrentUser()?.uid;
      try {
        await deleteUser();
      } catch {
        // The return that follows matters as much as the notice: it keeps the local answers and
        // the session when the account still exists.
        showNotice({ type: 'error', title: 'Delete Account', message: 'Your account could not be deleted. Please try again.' });
        return;
      }
      // Nothing of a deleted account stays on the device, nor keeps trying to reach the server.
      if (uid) forgetAccountAnswers(uid);
      // Comes last, so a failed deletion never signs the person out. It is awaited inside the
      // guard, which therefore stays busy until the sign-out is done.
      await signOut();
    });

  const deleteAccount = () => {
    // While a deletion is running, a press opens no prompt at all.
    if (deletion.isBusy()) return;
    showAlertWithInput({
      title: 'Confirm Delete Account',
      subTitle: 'In order to delete account, please type DELETE to verify account deletion!',
      buttons: [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          style: 'destructive',
          // The input alert hands the typed text to the button's handler.
          onPress: (typed) => {
            // A wrong word ends here in silence: no notice, no second question, and the person has
            // to start again from the entry.
            if (!confirmsDeletion(typed)) return;
            // This button is labelled "yes" in lower case, unlike the "Yes" before it, and the
            // tests press it by that label.
            showAlert({
              title: 'Confirm Delete Account',
              subTitle: "Are you sure you want to delete your account? You won't be able to access your study content again.",
              buttons: [
                { text: 'No', style: 'cancel' },
                { text: 'yes', style: 'destructive', onPress: () => void runDeletion() },
              ],
            });
          },
        },
      ],
    });
  };

  // The session ends only from the "Yes" handler; "No" has none and just closes the alert.
  const logOut = () =>
    showAlert({
      title: 'Confirm Logout',
      subTitle: 'Are you sure you want to logout?',
      buttons: [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', style: 'destructive', onPress: () => void signOut() },
      ],
    });

  // The order here is the order on the screen. The array is built on each render, so the actions
  // use the current user and session.
  const entries: Entry[] = [
    { title: 'Notifications', icon: 'Brimel_Notifications', testID: 'settings-notifications', action: openNotificationSettings },
    {
      title: 'Manage Reminders',
      icon: 'Brimel_Clock',
      buttonName: 'manage_reminders',
      testID: 'settings-reminders',
      action: () => navigation.navigate('ManageModuleReminder'),
    },
    {
      title: 'Reset Password',
      icon: 'Brimel_Reset_Password',
      buttonName: 'reset_password',
      testID: 'settings-reset-password',
      action: resetPassword,
    },
    {
      title: 'Access History',
      icon: 'Brimel_Access_History',
      buttonName: 'access_history',
      testID: 'settings-access-history',
      action: () => navigation.navigate('AccessHistory'),
    },
    {
      title: 'Support',
      icon: 'Support_Thin',
      buttonName: 'app_support',
      testID: 'settings-support',
      action: () => navigation.navigate('AppSupport'),
    },
    { title: 'Legal', icon: 'Brimel_Legal', buttonName: 'legal', testID: 'settings-legal', action: () => navigation.navigate('Legal') },
    { title: 'Delete Account', icon: 'Trash_Full_Thin', buttonName: 'delete_account', testID: 'settings-delete-account', action: deleteAccount },
    { title: 'Log Out', icon: 'Brimel_Logout', buttonName: 'log_out', testID: 'settings-log-out', action: logOut },
  ];

  // The line is drawn above each entry but the first, so ten entries get nine lines and none at
  // the edges.
  return (
    <View style={tw`px-6 py-4`} testID="settings-list">
      {entries.map((entry, index) => (
        <View key={entry.title}>
          {index > 0 ? <View style={tw`my-3 h-px bg-tq-fog-green`} /> : null}
          <Pressable
            testID={entry.testID}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => {
              // Not awaited, so the action below starts in the same press and does not wait for
              // the event to be logged.
              if (entry.buttonName) void logProfileSettingsButtonPressEvent(SETTINGS_EVENT, entry.buttonName);
              entry.action();
            }}
            style={({ pressed }) => tw.style('flex-row items-center py-1', pressed && 'opacity-50')}
          >
            <CoolIcon name={entry.icon} size={24} color="tq-stemgreen" />
            <Typography style={tw`ml-4`}>{entry.title}</Typography>
          </Pressable>
        </View>
      ))}
    </View>
  );
}
