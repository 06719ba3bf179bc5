import { useState, type ReactNode } from 'react';

import { useCreateReminder } from '@/data/reminders';
import type { Activity } from '@/data/types';
import { DialogModal, showAlert } from '@/ui';

import { ReminderSheet, type ReminderChoice } from './ReminderSheet';

const REMINDER_FAILED = 'The reminder could not be saved. Please try again.';
const REMINDER_NOT_POSSIBLE = 'This activity cannot have a reminder.';

interface ActivityReminderOptions {
  /** The played study's content id: the reminder's study. */
  moduleContentfulId?: string;
  /** The activity on show: the reminder's activity and title. */
  activity?: Activity;
  /** Called once the server holds the reminder. */
  onSaved: () => void;
}

/**
 * The reminder sheet of the activity on show: `open` shows it, `dialog` is drawn beside the bar. A
 * refused save keeps the sheet open with a message; an activity that cannot have one closes it and says so.
 */
export function useActivityReminder({ moduleContentfulId, activity, onSaved }: ActivityReminderOptions): {
  open: () => void;
  dialog: ReactNode;
} {
  const createReminder = useCreateReminder();
  const [visible, setVisible] = useState(false);
  const [error, setError] = useState<string>();
  const [saving, setSaving] = useState(false);

  const open = () => {
    setError(undefined);
    setVisible(true);
  };

  const save = async ({ minutes }: ReminderChoice) => {
    if (saving) return;
    const title = activity?.props?.title;
    if (!moduleContentfulId || !activity || !title) {
      setVisible(false);
      showAlert({ title: REMINDER_NOT_POSSIBLE, buttons: [{ text: 'OK' }] });
      return;
    }
    setSaving(true);
    setError(undefined);
    try {
      await createReminder({
        moduleContentfulId,
        activityInstanceId: activity.activityInstanceId,
        title,
        reminderDate: new Date(Date.now() + minutes * 60_000).toISOString(),
      });
    } catch {
      setError(REMINDER_FAILED);
      return;
    } finally {
      setSaving(false);
    }
    setVisible(false);
    onSaved();
  };

  const dialog = (
    <DialogModal label="Set a reminder" transparent animationType="slide" visible={visible} onRequestClose={() => setVisible(false)}>
      <ReminderSheet error={error} saving={saving} onChoose={(choice) => void save(choice)} onClose={() => setVisible(false)} />
    </DialogModal>
  );

  return { open, dialog };
}
