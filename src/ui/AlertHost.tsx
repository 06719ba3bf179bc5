/*
 * Draws the current dialog of the alert queue, one at a time, and reports how it was closed.
 * AlertHost subscribes to the queue and renders nothing while there is no dialog. A button press,
 * a tap on the backdrop and the back key all end in closeDialog, which changes the queue and so
 * decides what the host draws next.
 */
import { useState, useSyncExternalStore } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { getThemeColor } from '@/app/theme';
import { tw } from '@/app/tw';

import type { AlertButton } from './alert.types';
import { closeDialog, currentDialog, subscribeDialogs } from './alertQueue';
import type { QueuedDialog } from './alertQueue';
import { DialogModal } from './DialogModal';
import { Typography } from './Typography';

function Dialog({ dialog }: { dialog: QueuedDialog }) {
  // Holds the typed text for as long as this dialog is mounted. In a dialog without an input
  // nothing changes it.
  const [value, setValue] = useState('');
  // Like the system alert: a tap outside or the back key closes it without running a handler.
  const dismiss = () => closeDialog(dialog.id);
  // Hands over the button together with the text; calling the button's handler is left to
  // closeDialog.
  const press = (button: AlertButton) => closeDialog(dialog.id, button, value);

  // The backdrop is a sibling placed before the box, not its parent, so the box lies on top and a
  // tap on its text does not dismiss the dialog. Button keys include the index, so two buttons
  // with the same text still have different keys.
  return (
    <DialogModal label={dialog.title} transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={tw`flex-1 items-center justify-center px-8`}>
        <Pressable
          testID="alert-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={dismiss}
          style={[tw`absolute inset-0`, { backgroundColor: 'rgba(0, 0, 0, 0.4)' }]}
        />
        <View testID="alert-dialog" accessibilityRole="alert" style={tw`w-full max-w-[340px] rounded-2xl bg-white p-5`}>
          <Typography size="lg" body="Bold" style={tw`text-center`}>
            {dialog.title}
          </Typography>
          {dialog.subTitle ? (
            <Typography size="sm" body="Regular" style={tw`mt-2 text-center`}>
              {dialog.subTitle}
            </Typography>
          ) : null}
          {dialog.withInput ? (
            <TextInput
              testID="alert-input"
              accessibilityLabel={dialog.subTitle || dialog.title}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              value={value}
              onChangeText={setValue}
              placeholderTextColor={getThemeColor('tq-darkgrey-50')}
              style={tw`mt-4 h-11 rounded-lg border border-tq-neutral-500 px-3 text-base text-tq-stemgreen`}
            />
          ) : null}
          <View style={tw`mt-4 flex-row flex-wrap justify-end`}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                testID={`alert-button-${button.text}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={tw`ml-2 px-3 py-2`}
              >
                <Typography
                  size="base"
                  body={button.style === 'cancel' ? 'Bold' : 'Medium'}
                  color={button.style === 'destructive' ? 'tq-negative' : 'tq-stemgreen'}
                >
                  {button.text}
                </Typography>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * Shows the kit's own alerts and text prompts where the platform has none (the web build, and the
 * prompt on Android). Mount it once at the root, beside the navigator.
 */
export function AlertHost() {
  // currentDialog has to return the same object until the queue changes, since React compares
  // snapshots by identity and a fresh object on each call would make it render without end.
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  if (!dialog) return null;
  // The id as key mounts a new Dialog for each queue entry. Without it, text typed into one prompt
  // would still stand in the next.
  return <Dialog key={dialog.id} dialog={dialog} />;
}
