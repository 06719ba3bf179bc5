/** The user's study-habit goals, part of the profile record. */
import { useApolloClient, useMutation } from '@apollo/client';
import { useCallback } from 'react';

import { UPDATE_USER_GOAL } from './documents/profile';
import type { FrequencyPreference } from './documents/profile';
import { CURRENT_USER } from './documents/user';
import type { UpdateUserGoalMutationVariables } from './generated/operations';

export type { FrequencyPreference };

/**
 * The goals as a save sends them: every field, which the cached profile then takes. The schema
 * leaves the minutes, the time and the unit optional and takes one day for a list of days.
 */
export type UpdateUserGoalVariables = UpdateUserGoalMutationVariables & {
  daysInWeek: number[];
  minutesPerDay: number;
  minutesPerWeek: number;
  /** "HH:MM" or "". */
  notificationTime: string;
  frequencyPreference: FrequencyPreference;
};

/**
 * Saves or clears the goals. A save puts the goals it sent into the cached profile at once, so the
 * screens that read them show the new goals before the profile is fetched again; a clear leaves the
 * cache to that fetch. Both reject when the server refuses or cannot be reached, and then change
 * nothing in the cache.
 */
export function useGoalWrites() {
  const client = useApolloClient();
  const [update, { loading }] = useMutation(UPDATE_USER_GOAL);
  const saveGoals = useCallback(
    async (sent: UpdateUserGoalVariables) => {
      await update({ variables: sent });
      client.cache.updateQuery({ query: CURRENT_USER }, (data) =>
        data?.currentUser
          ? {
              currentUser: {
                ...data.currentUser,
                goals: {
                  ...data.currentUser.goals,
                  daysInWeek: sent.daysInWeek,
                  daysPerWeek: sent.daysPerWeek,
                  frequencyPreference: sent.frequencyPreference,
                  minutesPerDay: sent.minutesPerDay,
                  minutesPerWeek: sent.minutesPerWeek,
                  notificationTime: sent.notificationTime,
                },
              },
            }
          : data,
      );
    },
    [client, update],
  );
  const clearGoals = useCallback(
    async (cleared: UpdateUserGoalVariables) => {
      await update({ variables: cleared });
    },
    [update],
  );
  return { saveGoals, clearGoals, saving: loading };
}
