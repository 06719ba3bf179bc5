/*
 * Draws seven round checkboxes for the weekdays and reports the new selection when one is pressed.
 * It keeps no state: the parent owns the list, and a press shows only once the parent passes the
 * changed list back.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { tw } from '@/app/tw';
import { CoolIcon, LabelBand, Typography } from '@/ui';

import { toggleDay } from './goalsForm';

/**
 * Indexed by weekday number, 0 for Sunday. "S" and "T" occur twice, so the React keys and spoken
 * labels come from DAY_NAMES instead.
 */
const DAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * onchange receives the whole new list, not just the pressed day. With [0, 6] selected, pressing
 * Wednesday reports [0, 6, 3].
 */
type DaysInWeekProps = { selectedDaysInWeek: number[]; onchange: (days: number[]) => void };

/** The weekdays to be prompted on, kept in the order they were chosen. */
export const DaysInWeek = memo(function DaysInWeek({ selectedDaysInWeek, onchange }: DaysInWeekProps) {
  return (
    <View>
      <LabelBand title="Prompt me on these days" look="profile" />
      <View style={tw`flex-row items-center px-6 pt-3`}>
        <CoolIcon name="Calendar_Event" size={24} color="tq-stemgreen" />
        <Typography size="sm" style={tw`ml-2`}>
          Set days in a week
        </Typography>
      </View>
      <View style={tw`flex-row justify-between px-6 py-3`}>
        {DAYS.map((label, index) => {
          // Looks for the weekday number anywhere in the list, since the list is not sorted.
          const chosen = selectedDaysInWeek.includes(index);
          return (
            <Pressable
              key={DAY_NAMES[index]}
              testID={`goals-day-${index}`}
              accessibilityRole="checkbox"
              accessibilityLabel={DAY_NAMES[index]}
              aria-checked={chosen}
              onPress={() => onchange(toggleDay(selectedDaysInWeek, index))}
              style={tw.style('h-10 w-10 items-center justify-center rounded-full border border-tq-stemgreen', chosen && 'bg-tq-avocado-25')}
            >
              <Typography body="Bold" style={chosen ? tw`underline` : undefined}>
                {label}
              </Typography>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});
