import type { ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';

import { tw } from '@/app/tw';

/** Dismisses the on-screen keyboard when the page behind the controls is tapped. */
export function HideKeyboard({ children }: { children: ReactNode }) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={tw`flex-1`}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
