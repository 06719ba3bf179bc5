import { getCurrentUser } from '@/session/identity';

import { useActivityNavigator, type activityProps } from '../activityContract';
import type { AnswerTarget } from './answerWriter';

/**
 * Where the contract's activity keeps its answer, for the signed-in account; null until both the
 * account and the study or resource record are known.
 */
export function useAnswerTarget({ manager, userStudy }: Pick<activityProps, 'manager' | 'userStudy'>): AnswerTarget | null {
  const { userResource } = useActivityNavigator();
  const uid = getCurrentUser()?.uid;
  if (!uid || (!userStudy?.id && !userResource?.id)) return null;
  return {
    uid,
    userStudyId: userStudy?.id ?? null,
    userResourceId: userStudy?.id ? null : (userResource?.id ?? null),
    activityContentfulId: manager.activity.contentfulId,
    activityType: manager.activityType,
    instanceId: String(manager.activity.activityInstanceId ?? manager.instanceId),
  };
}
