import { getApolloContext } from '@apollo/client';
import { useContext, useEffect } from 'react';

import { ENSURE_USER_ACTIVITY, UPDATE_USER_ACTIVITY } from '@/data/documents/user';
import { getCurrentUser } from '@/session/identity';

import { answerWriters } from './answerStore';
import type { StoredAnswer } from './answerWriter';

/**
 * Sends the answers an earlier run of the app left unconfirmed for the signed-in account: the record
 * is ensured again (without a status or a favourite, which the player owns) and then updated.
 * Mounted once beside the signed-in tabs; it draws nothing.
 */
export function ResumeStoredAnswers() {
  // Read without the hook's check, so a tree without a client (a test of the navigator) simply skips it.
  const client = useContext(getApolloContext()).client;
  const uid = getCurrentUser()?.uid;

  useEffect(() => {
    if (!uid || !client) return;
    const send = async ({ target, status, activityData }: StoredAnswer) => {
      const ensured = await client.mutate({
        mutation: ENSURE_USER_ACTIVITY,
        variables: {
          activityContentfulId: target.activityContentfulId,
          userStudyId: target.userStudyId ?? null,
          userResourceId: target.userResourceId ?? null,
          activityType: target.activityType,
          instanceId: target.instanceId,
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
