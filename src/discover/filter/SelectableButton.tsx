/*
 * Draws a pill-shaped toggle from its props and holds no state of its own, so a press changes
 * nothing on screen until the parent passes a new `isSelected`.
 */
import { Pressable } from 'react-native';

import { tw } from '@/app/tw';
import { Typography } from '@/ui';

export type SelectableButtonProps = {
  title: string;
  isSelected: boolean;
  /**
   * Receives the wanted value, not a bare signal: a chip with `isSelected` false calls it with
   * true.
   */
  setIsSelected: (selected: boolean) => void;
};

/** A filter chip: a press asks for the opposite of its state. */
export function SelectableButton({ title, isSelected, setIsSelected }: SelectableButtonProps) {
  return (
    <Pressable
      testID={`filter-chip-${title}`}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      aria-checked={isSelected}
      onPress={() => setIsSelected(!isSelected)}
      style={tw.style(
        'mr-2 mb-2 rounded-full border px-4 py-2',
        isSelected ? 'border-tq-stemgreen bg-white' : 'border-tq-neutral-400 bg-tq-newgreen-5',
      )}
    >
      <Typography size="sm" body="Medium" color="tq-stemgreen">
        {title}
      </Typography>
    </Pressable>
  );
}
