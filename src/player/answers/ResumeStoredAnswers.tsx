import { useEffect } from 'react';

import { useAnswerRecords } from '@/data/answers';
import { getCurrentUser } from '@/session/identity';

import { answerWriters } from './answerStore';
import { mayResume, NewerRecord, type StoredAnswer } from './answerWriter';

/**
 * Sends what waits for the signed-in account: the writers this run paused while it was signed out,
 * and the answers an earlier run (or another tab) left unconfirmed. Such a record is read first: an
 * answer typed before someone else changed it is dropped; otherwise the record is ensured again
 * (without a status or a favourite, which the player owns) and updated. Mounted beside the signed-in tabs, so each sign-in resumes; it draws nothing.
 */
export function ResumeStoredAnswers() {
  // A tree without a client (a test of the navigator) has no records and simply skips it.
  const records = useAnswerRecords();
  const uid = getCurrentUser()?.uid;

  useEffect(() => {
    if (!uid || !records) return;
    const send = async (entry: StoredAnswer) => {
      const { target, status, activityData } = entry;
      const place = { userStudyId: target.userStudyId ?? null, userResourceId: target.userResourceId ?? null };
      const held = await records.read({ activityContentfulId: target.activityContentfulId, instanceId: target.instanceId, ...place });
      if (held && !mayResume(entry, held)) throw new NewerRecord(held.activityData ?? null);
      return records.write(
        { activityContentfulId: target.activityContentfulId, activityType: target.activityType, instanceId: target.instanceId, ...place },
        status,
        activityData,
      );
    };
    void answerWriters.resume(uid, send);
  }, [records, uid]);

  return null;
}
