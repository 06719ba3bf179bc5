import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';

import { tw } from '@/app/tw';
import { BrimelHeader, Typography } from '@/ui';

type AuthFormScreenProps = {
  title: string;
  /** Shows the header's back arrow. */
  onBack?: () => void;
  children: ReactNode;
  testID?: string;
};

/**
 * The frame of the sign-in, sign-up, reset and onboarding forms: the blue app header, the title in
 * bold body type, and content that moves up with the keyboard and keeps taps on its controls.
 */
export function AuthFormScreen({ title, onBack, children, testID }: AuthFormScreenProps) {
  return (
    // The root's safe-area view keeps every screen clear of the notch and the home bar.
    <View style={tw`flex-1 bg-tq-cloudwhite`} testID={testID}>
      <View style={tw`bg-tq-newblue`}>
        <BrimelHeader color="tq-cloudwhite" fill="transparent" backgroundColor="tq-newblue" backButtonNavigation={onBack} />
      </View>
      <KeyboardAvoidingView behavior="padding" style={tw`flex-1`}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={tw`px-6 pt-8 pb-10`}>
          <Typography body="Bold" size="2xl" style={tw`mb-6`}>
            {title}
          </Typography>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
