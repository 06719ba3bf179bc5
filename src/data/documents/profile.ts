/** Documents of the profile area: the goal record and support cases. */
import type { TypedDocumentNode } from '@apollo/client';

import { gql } from '@/data/lazyGql';

import type {
  FrequencyPreferenceType,
  UpdateUserGoalMutation,
  UpdateUserGoalMutationVariables,
  UserSupportMutation,
  UserSupportMutationVariables,
} from '../generated/operations';

/**
 * Gives the generated type a shorter name here, so that code handling goals can import it together
 * with the mutation that sends it. The allowed values come from the server's schema and change
 * only when the types are generated again.
 */
export type FrequencyPreference = FrequencyPreferenceType;

/** `notificationTime` is "HH:MM" or "". */
export const UPDATE_USER_GOAL: TypedDocumentNode<UpdateUserGoalMutation, UpdateUserGoalMutationVariables> = gql`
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

/**
 * Only the e-mail address and the phone number may be left out. Every other variable is `String!`,
 * so a null or absent one fails GraphQL validation before a case is created, while an empty string
 * passes that check. The contact time range is therefore needed whatever the contact method is.
 * Variable names match the input's snake_case fields one for one; a new field has to be added both
 * to the variable list and to the input object.
 */
export const USER_SUPPORT: TypedDocumentNode<UserSupportMutation, UserSupportMutationVariables> = gql`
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
