import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
  const insets = useSafeAreaInsets();
  return (
    <View style={[tw`flex-1 bg-tq-cloudwhite`, { paddingBottom: insets.bottom }]} testID={testID}>
      <View style={[tw`bg-tq-newblue`, { paddingTop: insets.top }]}>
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
