import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import type { ActivityData, UserActivity } from '@/data/types';

import { fitAnswer } from './answerLimit';
import { answerWriters } from './answerStore';
import { answerKey, type AnswerTarget, type AnswerWriter, type SendAnswer } from './answerWriter';
import { onPageExit } from './onPageExit';

/** The pause after the last change before an answer is saved. */
const ANSWER_SAVE_PAUSE_MS = 750;
/** How long a change waits after the field's blur for its screen to go before it is sent anyway. */
export const HOLD_ON_BLUR_MS = 3000;
export const NOT_SAVED_TEXT = "Not saved yet. We'll keep trying.";
export const REFUSED_TEXT = 'This answer was not saved. Change it to try again.';

export interface AnswerAutosaveOptions {
  /** The record the screen shows; its answer is read into the field once. */
  userActivity?: UserActivity | null;
  /** The player's save of this activity; its promise tells whether the server stored the value. */
  updateUserActivityData: SendAnswer;
  /** Where the answer goes; null until the account and the record's place are known. */
  target: AnswerTarget | null;
  status?: string;
}

export interface AnswerAutosave {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * For the field's blur: sends a pending change now, or, while its screen still has focus, when the
   * screen loses it (a press of Next) or the pause ends. Unmount and the app leaving the foreground
   * send it at once.
   */
  flush: () => void;
  /** A save failed and the text is not stored yet. */
  notSaved: boolean;
  /** The server refused the text on show; it stays on this device until it changes. */
  refused: boolean;
}

/**
 * The writer of one record, with its "Not saved yet" and refused states; shared by the text and
 * choice screens. Every record the screen is given tells the writer what the server holds.
 */
export function useAnswerWriter(target: AnswerTarget | null, send: SendAnswer, userActivity?: UserActivity | null) {
  const key = target ? answerKey(target) : null;
  const writer = useMemo(() => (key ? answerWriters.get(key, target) : null), [key]); // eslint-disable-line react-hooks/exhaustive-deps -- one writer per record
  const subscribe = useCallback((onChange: () => void) => writer?.subscribe(onChange) ?? (() => undefined), [writer]);
  const notSaved = useSyncExternalStore(subscribe, () => writer?.state.failed ?? false);
  const refused = useSyncExternalStore(subscribe, () => writer?.state.refused ?? false);

  useEffect(() => {
    writer?.setSender(send, target);
  });
  useEffect(() => {
    if (writer && userActivity) writer.setConfirmed(userActivity.activityData ?? null);
  }, [writer, userActivity]);

  return { writer, notSaved, refused };
}

function restoredText(writer: AnswerWriter | null, userActivity?: UserActivity | null): string {
  const unconfirmed = writer?.state.unconfirmed?.answer;
  const stored = userActivity?.activityData?.answer;
  const value = typeof unconfirmed === 'string' ? unconfirmed : stored;
  return typeof value === 'string' ? value : '';
}

/**
 * Restores and saves a free-text answer. The field takes the stored answer once (an unconfirmed one
 * from this device first) and never reads the record again; every change is cut to the answer
 * limit and kept on the device at once, and saved after a pause of 750 ms, or at once on blur,
 * unmount and when the app leaves the foreground. The writer behind it
 * skips a value the server already holds, so a restore sends nothing. Use it inside the field's own
 * component, so a keystroke redraws only the field.
 */
export function useAnswerAutosave({ userActivity, updateUserActivityData, target, status = 'complete' }: AnswerAutosaveOptions): AnswerAutosave {
  const { writer, notSaved, refused } = useAnswerWriter(target, updateUserActivityData, userActivity);
  // `settled`: restored or typed into; after that the record is never read into the field again.
  const [field, setField] = useState(() => {
    const text = restoredText(writer, userActivity);
    return { text, settled: text !== '' };
  });
  const [seenRecord, setSeenRecord] = useState(userActivity);
  if (seenRecord !== userActivity) {
    setSeenRecord(userActivity);
    const text = field.settled ? '' : restoredText(writer, userActivity);
    if (text !== '') setField({ text, settled: true });
  }

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingText = useRef('');
  const save = useRef({ writer, status });
  useEffect(() => {
    save.current = { writer, status };
  });

  const flush = useCallback(() => {
    if (!timer.current) return;
    clearTimeout(timer.current);
    timer.current = null;
    save.current.writer?.write(save.current.status, { answer: pendingText.current } as ActivityData);
  }, []);

  const onChangeText = useCallback(
    (typed: string) => {
      const next = fitAnswer(typed);
      pendingText.current = next;
      setField({ text: next, settled: true });
      // On the device at once; to the server after the pause.
      save.current.writer?.stage(save.current.status, { answer: next } as ActivityData);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(flush, ANSWER_SAVE_PAUSE_MS);
    },
    [flush],
  );

  // Leaving the screen sends a pending change at once: the player's move has written its status by
  // then, so the answer's "complete" lands after it instead of being overwritten by it.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', flush), [navigation, flush]);
  const onBlur = useCallback(() => {
    if (!navigation?.isFocused()) {
      flush();
      return;
    }
    // A blur that comes from pressing the bar's Next holds the change until the screen goes, which
    // is after the move has written its status; a blur without a move sends it a little later.
    if (!timer.current) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(flush, HOLD_ON_BLUR_MS);
  }, [navigation, flush]);

  useEffect(() => onPageExit(flush), [flush]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') answerWriters.retryAll();
      else flush();
    });
    return () => {
      subscription.remove();
      flush();
    };
  }, [flush]);

  return { text: field.text, onChangeText, flush: onBlur, notSaved, refused };
}
