/*
 * Completes onboarding by combining the names and user name from the route, the promotional choice
 * from a shared store and the id from the session into one update. The component never navigates
 * forward: a success leaves it to the session's new profile to change the screen, and a failure is
 * written to local state and shown above the button, which can be pressed again.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';

import { tw } from '@/app/tw';
import { useUpdateUser } from '@/data/user';
import type { OnboardingStackScreenProps } from '@/navigation/routes';
import { useSession } from '@/session/SessionProvider';
import { usePromotional } from '@/session/stores';
import { BrimelHeader, Button, CoolIcon, Typography } from '@/ui';

import { HideKeyboard } from './HideKeyboard';

/**
 * The last onboarding step: saves the names, the user name and the promotional choice in one update.
 * The saved profile, with its user name, replaces the cached one, and the root then shows the tabs.
 */
export function OnboardingEmailVerify({ navigation, route }: OnboardingStackScreenProps<'OnboardingEmailVerify'>) {
  const { firstName, lastName, username } = route.params;
  const { currentUser } = useSession();
  // This is the choice ticked on the sign-up form. It travels through the store and not through
  // the route params, which carry only the names and the user name.
  const emailOptIn = usePromotional((s) => s.isPromotionalChecked);
  const { updateUser, saving } = useUpdateUser();
  // The empty string stands for no failure, and the error row is drawn only for a non-empty text.
  const [failure, setFailure] = useState('');

  const save = () => {
    // The update needs the profile's id, so without a current user the press does nothing.
    if (!currentUser) return;
    // Any value can be rejected in JavaScript, hence the two branches: new Error('Server
    // unavailable') shows its message, while a rejected plain string such as 'offline' is shown as
    // it is.
    updateUser({ id: currentUser.id, firstName, lastName, username, emailOptIn }).catch((error: unknown) =>
      setFailure(error instanceof Error ? error.message : String(error)),
    );
  };

  return (
    <HideKeyboard>
      <View style={tw`flex-1 bg-tq-cloudwhite`} testID="onboarding-verify-screen">
        <View style={tw`bg-tq-newblue`}>
          <BrimelHeader color="tq-cloudwhite" fill="transparent" backgroundColor="tq-newblue" backButtonNavigation={() => navigation.goBack()} />
        </View>
        <View style={tw`flex-1 px-6 pt-8`}>
          <Typography body="Bold" size="2xl" style={tw`mb-6`}>
            VERIFY YOUR EMAIL
          </Typography>
          <Typography size="lg" style={tw`mb-4`}>
            Please verify your email through the link sent to your inbox.
          </Typography>
          <Typography size="lg" style={tw`mb-4`}>
            Until you verify your email address, you can still take a look around the app to explore!
          </Typography>
          {failure ? (
            <View style={tw`flex-row items-start my-2`} testID="onboarding-verify-error">
              <CoolIcon name="Triangle_Warning" size={16} color="tq-negative" style={tw`mt-0.5`} />
              <Typography body="Bold" color="tq-negative" style={tw`ml-1 flex-1`}>
                {failure}
              </Typography>
            </View>
          ) : null}
        </View>
        <KeyboardAvoidingView behavior="padding" style={tw`px-6 pb-6`}>
          <Button size="full" variant="primary" onPress={save} testID="onboarding-verify-submit">
            {saving ? 'Loading...' : "LET'S GET STARTED!"}
          </Button>
        </KeyboardAvoidingView>
      </View>
    </HideKeyboard>
  );
}
