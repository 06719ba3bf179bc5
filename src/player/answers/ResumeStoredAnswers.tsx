import { getApolloContext } from '@apollo/client';
import { useContext, useEffect } from 'react';

import { UPDATE_USER_ACTIVITY } from '@/data/documents/user';
import { getCurrentUser } from '@/session/identity';

import { answerWriters } from './answerStore';
import { NewerRecord, mayResume, type StoredAnswer } from './answerWriter';
import { ENSURE_STORED_ANSWER_RECORD } from './documents';

/**
 * Sends what waits for the signed-in account: the writers this run paused while it was signed out,
 * and the answers an earlier run (or another tab) left unconfirmed. Such a record is ensured again
 * (without a status or a favourite, which the player owns) and updated, unless it changed after
 * the answer was typed. Mounted beside the signed-in tabs, so each sign-in resumes; it draws nothing.
 */
export function ResumeStoredAnswers() {
  // Read without the hook's check, so a tree without a client (a test of the navigator) simply skips it.
  const client = useContext(getApolloContext()).client;
  const uid = getCurrentUser()?.uid;

  useEffect(() => {
    if (!uid || !client) return;
    const send = async (entry: StoredAnswer) => {
      const { target, status, activityData } = entry;
      const ensured = await client.mutate({
        mutation: ENSURE_STORED_ANSWER_RECORD,
        variables: {
          activityContentfulId: target.activityContentfulId,
          userStudyId: target.userStudyId ?? null,
          userResourceId: target.userResourceId ?? null,
          activityType: target.activityType,
          instanceId: target.instanceId,
        },
      });
      const record = ensured.data?.ensureUserActivity;
      if (!record?.id) throw new Error('The record could not be ensured');
      if (!mayResume(entry, record)) throw new NewerRecord(record.activityData ?? null);
      return client.mutate({ mutation: UPDATE_USER_ACTIVITY, variables: { userActivityId: record.id, status, activityData } });
    };
    void answerWriters.resume(uid, send);
  }, [client, uid]);

  return null;
}
