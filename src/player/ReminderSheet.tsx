/*
 * Offers a fixed list of delays and hands the pressed one to the caller. It holds no state:
 * saving, closing and the error text all belong to the caller, so a press neither closes the sheet
 * nor computes a date.
 */
import { Pressable, View } from 'react-native';

import { tw } from '@/app/tw';
import { CoolIcon, Typography } from '@/ui';

/**
 * All delays are in minutes: 4 × 60 = 240, 24 × 60 = 1440, 7 × 1440 = 10080 and 14 × 1440 = 20160.
 */
const FOUR_HOURS = 240;
const ONE_DAY = 1440;
const ONE_WEEK = 10080;
const TWO_WEEKS = 20160;

export interface ReminderChoice {
  label: string;
  /**
   * Counted from the moment of the press. It also serves as list key and test id, so no two
   * choices may share a value.
   */
  minutes: number;
}

const REMINDER_CHOICES: readonly ReminderChoice[] = [
  { label: '4 Hours', minutes: FOUR_HOURS },
  { label: 'This time tomorrow', minutes: ONE_DAY },
  { label: 'This time next week', minutes: ONE_WEEK },
  { label: 'This time 2 weeks from now', minutes: TWO_WEEKS },
];

/** The sheet of reminder choices over a green backdrop. */
export function ReminderSheet({
  error,
  saving,
  onChoose,
  onClose,
}: {
  error?: string;
  /**
   * Disables the choices while a save is running; the close button stays usable.
   */
  saving?: boolean;
  onChoose: (choice: ReminderChoice) => void;
  onClose: () => void;
}) {
  return (
    <View testID="reminder-sheet" style={tw`flex-1 justify-end bg-tq-stemgreen-80`}>
      <View style={tw`w-full bg-white rounded-t-2xl p-5`} accessibilityViewIsModal>
        <View style={tw`flex-row items-center justify-between`}>
          <Typography size="xs" body="Bold" style={tw`uppercase flex-1`} accessibilityRole="header">
            When would you like to be reminded?
          </Typography>
          <Pressable testID="reminder-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
            <CoolIcon name="Brimel_Close" size={25} stroke="tq-stemgreen" color="transparent" />
          </Pressable>
        </View>
        <View style={tw`mt-5`}>
          {REMINDER_CHOICES.map((choice) => (
            <Pressable
              key={choice.minutes}
              testID={`reminder-${choice.minutes}`}
              accessibilityRole="button"
              accessibilityLabel={choice.label}
              accessibilityState={{ disabled: Boolean(saving) }}
              disabled={saving}
              onPress={() => onChoose(choice)}
              style={tw`mt-1.25 mb-3`}
            >
              <Typography size="lg" body="Regular">
                {choice.label}
              </Typography>
            </Pressable>
          ))}
        </View>
        {error ? (
          <Typography testID="reminder-error" size="sm" color="tq-negative" accessibilityRole="alert">
            {error}
          </Typography>
        ) : null}
      </View>
    </View>
  );
}
