/*
 * Draws a small "Next" button with a chevron on its right and hands presses to its caller.
 */
import { Button } from '@/ui/Button';
import { CoolIcon } from '@/ui/CoolIcon';

const Chevron = () => <CoolIcon name="Chevron_Right" size={20} />;

export function NextButton({ onPress }: { onPress: () => void }) {
  return (
    <Button testID="ml-next" size="small" variant="secondary" RightAdornment={Chevron} onPress={onPress}>
      Next
    </Button>
  );
}
