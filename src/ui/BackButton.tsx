/*
 * Draws a back arrow in a round pressable area and leaves the navigation itself to the caller's
 * onPress.
 */
import { Pressable } from 'react-native';

import { tw } from '@/app/tw';

import { CoolIcon } from './CoolIcon';

export type BackButtonProps = {
  onPress?: () => void;
  /** A tq-spruce-10 disc behind the arrow. */
  showBackground?: boolean;
  color?: string;
  stroke?: string;
  testID?: string;
};

/**
 * The press event is dropped before onPress is called, so a handler with optional parameters is
 * not handed an event by accident.
 */
export function BackButton({ onPress, showBackground = false, color = 'tq-stemgreen', stroke, testID = 'back-button' }: BackButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress ? () => onPress() : undefined}
      style={tw.style('h-9 w-9 rounded-full items-center justify-center', showBackground ? 'bg-tq-spruce-10' : 'bg-transparent')}
    >
      <CoolIcon name="Brimel_Arrow_Back" size={25} color={color} stroke={stroke} />
    </Pressable>
  );
}
