/** The icon of each resource type; values are compared exactly, case and spaces included. */
const ICON_NAMES: Record<string, string> = {
  Audio: 'AudioMicrophone',
  Question: 'QuestionPoll',
  Prayer: 'PrayerHands',
  Meditation: 'MeditationThoughtBubble',
  Video: 'VideoPlay',
  'Non-Bible Passage': 'BiblePassage',
  'Bible Passage': 'Bible',
};

const FALLBACK_ICON = 'Add_Minus_Square';

/** The icon of a resource's `icon` value: {`name`: the value, `iconName`}. */
export function load<T extends string | null | undefined>(icon: T): { name: T; iconName: string } {
  const iconName = typeof icon === 'string' && Object.hasOwn(ICON_NAMES, icon) ? ICON_NAMES[icon] : FALLBACK_ICON;
  return { name: icon, iconName };
}
