import { getApolloContext } from '@apollo/client';
import { useContext, useEffect } from 'react';

import { ENSURE_USER_ACTIVITY, UPDATE_USER_ACTIVITY } from '@/data/documents/user';
import { getCurrentUser } from '@/session/identity';

import { answerWriters } from './answerStore';
import { NewerRecord, mayResume, type StoredAnswer } from './answerWriter';
import { STORED_ANSWER_RECORD } from './documents';

/**
 * Sends what waits for the signed-in account: the writers this run paused while it was signed out,
 * and the answers an earlier run (or another tab) left unconfirmed. Such a record is read first: an
 * answer typed before someone else changed it is dropped; otherwise the record is ensured again
 * (without a status or a favourite, which the player owns) and updated. Mounted beside the signed-in tabs, so each sign-in resumes; it draws nothing.
 */
export function ResumeStoredAnswers() {
  // Read without the hook's check, so a tree without a client (a test of the navigator) simply skips it.
  const client = useContext(getApolloContext()).client;
  const uid = getCurrentUser()?.uid;

  useEffect(() => {
    if (!uid || !client) return;
    const send = async (entry: StoredAnswer) => {
      const { target, status, activityData } = entry;
      const place = { userStudyId: target.userStudyId ?? null, userResourceId: target.userResourceId ?? null };
      const found = await client.query({
        query: STORED_ANSWER_RECORD,
        variables: { activityContentfulId: target.activityContentfulId, instanceId: target.instanceId, ...place },
        fetchPolicy: 'network-only',
      });
      const held = found.data?.userActivity;
      if (held && !mayResume(entry, held)) throw new NewerRecord(held.activityData ?? null);
      const ensured = await client.mutate({
        mutation: ENSURE_USER_ACTIVITY,
        variables: {
          activityContentfulId: target.activityContentfulId,
          activityType: target.activityType,
          instanceId: target.instanceId,
          ...place,
        },
      });
      const id = ensured.data?.ensureUserActivity.id;
      if (!id) throw new Error('The record could not be ensured');
      return client.mutate({ mutation: UPDATE_USER_ACTIVITY, variables: { userActivityId: id, status, activityData } });
    };
    void answerWriters.resume(uid, send);
  }, [client, uid]);

  return null;
}
