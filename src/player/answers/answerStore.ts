/** The app's one set of answer writers, kept in the device's storage by account. */
import { getCurrentUser } from '@/session/identity';

import { AnswerWriters } from './answerWriter';
import { deviceAnswerStorage } from './deviceAnswerStorage';

// The account whose token the next request carries.
export const answerWriters = new AnswerWriters(deviceAnswerStorage, () => getCurrentUser()?.uid ?? null);

/** An account deleted on this device: its writers stop and its unconfirmed answers leave the device. */
export function forgetAccountAnswers(uid: string) {
  answerWriters.forget(uid);
}
