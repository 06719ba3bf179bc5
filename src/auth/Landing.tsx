/*
 * Draws the signed-out entry screen over a full-size image and sends its three controls to Login,
 * Register and Legal by route name. The announcement is a pure side effect: a child that renders
 * nothing runs its hook, and that child is mounted only when usePaintedOnce returns a truthy
 * value.
 */
import { ImageBackground, ScrollView, View } from 'react-native';

import { usePaintedOnce } from '@/app/boot/firstScreen';
import { isNotProduction } from '@/app/config';
import { tw } from '@/app/tw';
import { buildConstants, versionLine } from '@/app/versionLine';
import type { AuthStackScreenProps } from '@/navigation/routes';
import { Button, CoolIcon, Typography } from '@/ui';
import { BACKGROUND_FILLS_VIEW } from '@/ui/TolmiraImageBackground';

import { useLandingAnnouncement } from './useLandingAnnouncement';

/**
 * Metro resolves assets while bundling, so the path has to remain a literal string inside require.
 */
const LANDING_BACKGROUND = require('../assets/images/LoadSplash_1.png');

/**
 * A hook cannot be called conditionally, but a component can be rendered conditionally, and that
 * is how Landing holds the hook back. Calling it in Landing itself would start it with the first
 * render. It also unmounts together with Landing, which runs the cleanup of its effects.
 */
function LandingAnnouncement() {
  useLandingAnnouncement();
  return null;
}

/** The first screen of the sign-in stack: sign in, sign up, the legal texts and the build's version. */
export function Landing({ navigation }: AuthStackScreenProps<'Landing'>) {
  // Gates the announcement alone; the buttons and texts render whatever its value.
  const painted = usePaintedOnce();

  // The scroll content grows to the screen's height, so the middle block takes up the spare room
  // and centres itself, while a short screen can still scroll to the version line.
  return (
    <ImageBackground
      source={LANDING_BACKGROUND}
      resizeMode="cover"
      style={tw`flex-1 bg-tq-newblue`}
      imageStyle={BACKGROUND_FILLS_VIEW}
      testID="landing-screen"
    >
      {painted ? <LandingAnnouncement /> : null}
      <ScrollView contentContainerStyle={tw`flex-grow px-6 pt-2 pb-4`}>
        <View style={tw`flex-row justify-end`}>
          <Button variant="secondary" size="xs" onPress={() => navigation.navigate('Login')} testID="landing-sign-in">
            Sign in
          </Button>
        </View>
        <View style={tw`flex-1 items-center justify-center py-10`}>
          <CoolIcon name="Brimel_TM" width={240} height={70} color="tq-cloudwhite" />
          <View style={tw`mt-8`}>
            <Typography head="Thin" size="2xl" color="tq-cloudwhite" style={tw`text-center`}>
              Join thousands digging deeper into
            </Typography>
            <Typography head="Thin" size="2xl" color="tq-cloudwhite" style={tw`text-center`}>
              {"God's Word, together."}
            </Typography>
          </View>
        </View>
        <Button variant="third" size="full" onPress={() => navigation.navigate('Register')} testID="landing-sign-up">
          Sign up with email
        </Button>
        <Typography
          color="tq-cloudwhite"
          body="Bold"
          style={tw`text-center underline my-4`}
          onPress={() => navigation.navigate('Legal')}
          accessibilityRole="link"
          testID="landing-legal"
        >
          Legal
        </Typography>
        <Typography head="Thin" size="xs" color="tq-cloudwhite" style={tw`text-center`} testID="landing-version">
          {versionLine(buildConstants(), isNotProduction)}
        </Typography>
      </ScrollView>
    </ImageBackground>
  );
}
