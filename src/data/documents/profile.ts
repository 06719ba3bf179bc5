/** Documents of the profile area: the goal record and support cases. */
import type { TypedDocumentNode } from '@apollo/client';

import { gql } from '@/data/lazyGql';

export type FrequencyPreference = 'daily' | 'weekly';

export interface UpdateUserGoalVariables {
  userId: string;
  daysPerWeek: number;
  daysInWeek: number[];
  minutesPerDay: number;
  minutesPerWeek: number;
  /** "HH:MM" or "". */
  notificationTime: string;
  frequencyPreference: FrequencyPreference;
}

export interface SavedGoals {
  daysPerWeek: number | null;
  minutesPerDay: number | null;
  minutesPerWeek: number | null;
  notificationTime: string | null;
  frequencyPreference: FrequencyPreference | null;
}

export const UPDATE_USER_GOAL: TypedDocumentNode<{ updateUserGoals: SavedGoals }, UpdateUserGoalVariables> = gql`
  mutation updateUserGoals(
    $userId: ID!
    $daysPerWeek: Int!
    $daysInWeek: [Int!]!
    $minutesPerDay: Int
    $minutesPerWeek: Int
    $notificationTime: String
    $frequencyPreference: frequencyPreferenceType
  ) {
    updateUserGoals(
      input: {
        userId: $userId
        daysPerWeek: $daysPerWeek
        daysInWeek: $daysInWeek
        minutesPerDay: $minutesPerDay
        minutesPerWeek: $minutesPerWeek
        notificationTime: $notificationTime
        frequencyPreference: $frequencyPreference
      }
    ) {
      daysPerWeek
      minutesPerDay
      minutesPerWeek
      notificationTime
      frequencyPreference
    }
  }
`;

export interface SupportCaseVariables {
  preferred_email?: string | null;
  preferred_contact_method: string;
  preferred_contact_phone?: string | null;
  type_of_issue?: string;
  issue_description?: string;
  module_name?: string;
  contact_time_range_from: string;
  contact_time_range_to: string;
  app_version: string;
  operating_system: string;
  os_version: string;
}

export const USER_SUPPORT: TypedDocumentNode<
  { createSupportCase: { id: string; success?: boolean | null } | null },
  SupportCaseVariables
> = gql`
  mutation createSupportCase(
    $preferred_email: String
    $preferred_contact_method: String!
    $preferred_contact_phone: String
    $type_of_issue: String!
    $issue_description: String!
    $module_name: String!
    $contact_time_range_from: String!
    $contact_time_range_to: String!
    $app_version: String!
    $operating_system: String!
    $os_version: String!
  ) {
    createSupportCase(
      input: {
        preferred_email: $preferred_email
        preferred_contact_method: $preferred_contact_method
        preferred_contact_phone: $preferred_contact_phone
        type_of_issue: $type_of_issue
        issue_description: $issue_description
        module_name: $module_name
        contact_time_range_from: $contact_time_range_from
        contact_time_range_to: $contact_time_range_to
        app_version: $app_version
        operating_system: $operating_system
        os_version: $os_version
      }
    ) {
      id
      success
    }
  }
`;
