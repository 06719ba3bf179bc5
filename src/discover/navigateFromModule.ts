import { logModuleEvent } from '@/analytics/events';
import type { Module } from '@/data/types';
import type { MainStackParamList } from '@/navigation/routes';

/** Any screen's navigation handle: "UserStudy" lives in the Home stack and is reached by name. */
export type BeginStudyNavigation = {
  navigate: (name: 'UserStudy', params: MainStackParamList['UserStudy']) => void;
};

export type BeginStudyTarget = 'module' | 'activity' | (string & {});

/**
 * Begins a study: logs "begin_study" (not awaited) and opens the study player at the study, or at
 * `activityInstanceId` when one is given. Targets other than "module" and "activity" log the event
 * and open nothing. Without a study it does nothing at all.
 */
export function navigateFromModule(
  navigation: BeginStudyNavigation,
  module: Module | null | undefined,
  target: BeginStudyTarget,
  activityInstanceId?: string,
): void {
  if (!module) return;
  void logModuleEvent('begin_study', module);
  if (target !== 'module' && target !== 'activity') return;
  navigation.navigate('UserStudy', activityInstanceId === undefined ? { module } : { module, activityInstanceId });
}
