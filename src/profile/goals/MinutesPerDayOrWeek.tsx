/*
 * Renders the unit choice and the minutes counter of a goal without holding any state. Number and
 * unit come in as one record; a press or an accepted text goes out through onChange as a new
 * record, and the display follows once the parent passes that record back. Minus stops at 0, plus
 * stops at maxValue, and typed text goes through parseMinutesText, which refuses a number above
 * maxValue.
 */
import { Pressable, TextInput, View } from 'react-native';

import { tw } from '@/app/tw';
import type { FrequencyPreference } from '@/data/goals';
import { CoolIcon, Typography } from '@/ui';
import { Selection } from '@/ui/Selection';

import { parseMinutesText, type AccessFrequency } from './goalsForm';

type MinutesProps = {
  accessFrequency: AccessFrequency;
  /**
   * Receives both unit and minutes even when just one of them changed, so the parent can replace
   * its record outright.
   */
  onChange: (next: AccessFrequency) => void;
  /**
   * Inclusive limit: with 200, the text "200" is accepted and the plus button is disabled once 200
   * is reached.
   */
  maxValue: number;
};

/**
 * The array order is the order on screen, and each unit value also ends up in a testID such as
 * goals-unit-daily.
 */
const UNITS: { unit: FrequencyPreference; label: string }[] = [
  { unit: 'daily', label: 'PER DAY' },
  { unit: 'weekly', label: 'PER WEEK' },
];

/**
 * The goal's minutes and unit. It shows the form's record, so a reset of the form (cancel, Clear
 * Goals) shows at once; a unit change keeps the number, which then counts in the new unit.
 */
export function MinutesPerDayOrWeek({ accessFrequency, onChange, maxValue }: MinutesProps) {
  const { frequencyPreference, minutes } = accessFrequency;
  // The field always shows the value's plain decimal text: "" shows 0, "007" shows 7.
  const setMinutes = (value: number) => onChange({ frequencyPreference, minutes: value });

  return (
    <View style={tw`px-6 py-3`}>
      <View style={tw`flex-row justify-center`}>
        {UNITS.map(({ unit, label }) => (
          <View key={unit} style={tw`mx-3 flex-row items-center`}>
            <Pressable
              testID={`goals-unit-${unit}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={frequencyPreference === unit}
              onPress={() => onChange({ frequencyPreference: unit, minutes })}
            >
              <Selection listType="radio" isChosen={frequencyPreference === unit} />
            </Pressable>
            <Typography body="Bold" style={tw`ml-2`}>
              {label}
            </Typography>
          </View>
        ))}
      </View>
      <View style={tw`mt-3 flex-row items-center justify-center`}>
        <Pressable
          testID="goals-minus"
          accessibilityRole="button"
          accessibilityLabel="Fewer minutes"
          aria-disabled={minutes <= 0}
          disabled={minutes <= 0}
          onPress={() => setMinutes(Math.max(0, minutes - 1))}
          style={tw.style('p-2', minutes <= 0 && 'opacity-40')}
        >
          <CoolIcon name="Remove_Minus" size={28} color="tq-stemgreen" />
        </Pressable>
        <TextInput
          testID="goals-minutes"
          accessibilityLabel="Minutes"
          keyboardType="number-pad"
          value={String(minutes)}
          onChangeText={(typed) => {
            // With 20 shown and a maxValue of 200, adding a 5 gives "205", which comes back as
            // null; deleting all the text gives 0, which is a value and not a refusal.
            const value = parseMinutesText(typed, maxValue);
            // The field is controlled: a refused text leaves the shown one in place.
            if (value === null) return;
            // The number is passed on, not the text: typing 3 behind a shown 0 gives "03", which
            // becomes 3.
            setMinutes(value);
          }}
          style={tw`mx-3 h-12 w-20 rounded-full border border-tq-stemgreen text-center text-lg text-tq-stemgreen`}
        />
        <Pressable
          testID="goals-plus"
          accessibilityRole="button"
          accessibilityLabel="More minutes"
          aria-disabled={minutes >= maxValue}
          disabled={minutes >= maxValue}
          onPress={() => setMinutes(Math.min(maxValue, minutes + 1))}
          style={tw.style('p-2', minutes >= maxValue && 'opacity-40')}
        >
          <CoolIcon name="Add_Plus" size={28} color="tq-stemgreen" />
        </Pressable>
      </View>
    </View>
  );
}
