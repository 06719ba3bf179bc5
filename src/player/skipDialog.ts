import { showAlert } from '@/ui';

interface SkipChoices {
  /** A Mini study is only asked about a reminder. */
  isMini: boolean;
  /** The current activity's own record is done: "Mark Complete" is not offered. */
  isCompleted: boolean;
  onRemind: () => void;
  onMarkComplete: () => void;
}

/** The question a press of Skip asks: a reminder for the activity, or (unless it is done) marking it complete. */
export function showSkipDialog({ isMini, isCompleted, onRemind, onMarkComplete }: SkipChoices) {
  if (isMini) {
    showAlert({
      title: 'Set reminder for this activity?',
      subTitle: '',
      buttons: [
        { text: 'CANCEL', style: 'cancel' },
        { text: 'REMIND ME', onPress: onRemind },
      ],
    });
    return;
  }
  showAlert({
    title: 'Skip',
    subTitle: 'Would you like to set a reminder for this activity?',
    buttons: [
      { text: 'Remind Me', onPress: onRemind },
      ...(isCompleted ? [] : [{ text: 'Mark Complete', onPress: onMarkComplete }]),
      { text: 'Cancel', style: 'cancel' as const },
    ],
  });
}
