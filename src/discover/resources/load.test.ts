/*
 * Passes values through load and checks both the returned pair and that the icon kit lists the
 * chosen name.
 */
import { ICON_NAMES } from '@/ui/CoolIcon';

import { load } from './load';

describe('load', () => {
  // 'toString' is inherited by plain objects, so it proves that the lookup accepts own keys only.
  it.each([
    ['Audio', 'AudioMicrophone'],
    ['Question', 'QuestionPoll'],
    ['Prayer', 'PrayerHands'],
    ['Meditation', 'MeditationThoughtBubble'],
    ['Video', 'VideoPlay'],
    ['Non-Bible Passage', 'BiblePassage'],
    ['Bible Passage', 'Bible'],
    ['prayer', 'Add_Minus_Square'],
    ['Bible  Passage', 'Add_Minus_Square'],
    ['toString', 'Add_Minus_Square'],
    [undefined, 'Add_Minus_Square'],
  ])('%j shows %s, an icon the kit draws', (icon, iconName) => {
    expect(load(icon)).toEqual({ name: icon, iconName });
    expect(ICON_NAMES).toContain(iconName);
  });
});
