/**
 * User-record documents: the profile, the user's studies, activities, resources, study marks and
 * ratings, reminders and streaks.
 *
 * `UserDetails` is the one named fragment; the documents that use it carry its definition after the
 * operation. The other `*_SCHEMA` constants are selection texts spliced in place.
 *
 * Variables a caller leaves out are absent from the request, and an input field bound to an absent
 * variable is absent from the input object, so writers send only the fields they mean to change.
 * `moduleContentfulId` / `activityContentfulId` carry content ids; `moduleId` / `resourceId` carry the
 * server's ids (see `../types`).
 */
import type { TypedDocumentNode } from '@apollo/client';

import { gql } from '@/data/lazyGql';

import type {
  ActivityData,
  ModuleRatingSummary,
  User,
  UserActivity,
  UsernameCheck,
  UserModule,
  UserReminder,
  UserResource,
  UserStudy,
  userStreaks,
} from '../types';

type NoVariables = Record<string, never>;
/** ID variables filled from a position travel as numbers; the ID type takes them as text. */
type IdValue = string | number;

const UserFragments = gql`
  fragment UserDetails on User {
    __typename
    id
    email
    username
    firstName
    lastName
    phoneNumber
    birthDate
    address1
    address2
    city
    state
    zip
    timezone
    isOptedIn
    emailOptIn
    isFtu
    pushNotificationOptIn
    goals {
      daysInWeek
      minutesPerDay
      minutesPerWeek
      daysPerWeek
      notificationTime
      frequencyPreference
    }
  }
`;

const USER_ACTIVITY_SCHEMA = `
  id
  userId
  userStudyId
  instanceId
  userResourceId
  activityContentfulId
  activityType
  activityData
  status
  favorited
`;

const USER_STUDY_SCHEMA = `
  id
  userId
  moduleContentfulId
  progress
  latestActivity {
    ${USER_ACTIVITY_SCHEMA}
  }
  startedAt
  stoppedAt
  touchedAt
`;

const USER_RESOURCE_SCHEMA = `
  id
  userId
  resourceId
  favorited
`;

const USER_REMINDER_SCHEMA = `
  id
  moduleContentfulId
  activityInstanceId
  title
  description
  reminderDate
`;

const USER_MODULE_SCHEMA = `
  id
  userId
  moduleId
  favorited
  rating
`;

export const CURRENT_USER: TypedDocumentNode<{ currentUser: User | null }, NoVariables> = gql`
  query currentUser {
    currentUser {
      ...UserDetails
      isOptedIn
    }
  }
  ${UserFragments}
`;

export interface UpdateUserVariables {
  id: string;
  username?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  isOptedIn?: boolean | null;
  emailOptIn?: boolean | null;
  pushNotificationOptIn?: boolean | null;
  phoneNumber?: string | null;
  birthDate?: string | null;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  timezone?: string | null;
}

/** There is no e-mail variable: the address belongs to the identity service. */
export const UPDATE_USER: TypedDocumentNode<{ updateUser: User }, UpdateUserVariables> = gql`
  mutation updateUserInfo(
    $id: ID!
    $username: String
    $firstName: String
    $lastName: String
    $isOptedIn: Boolean
    $emailOptIn: Boolean
    $pushNotificationOptIn: Boolean
    $phoneNumber: String
    $birthDate: Date
    $address1: String
    $address2: String
    $city: String
    $state: String
    $zip: String
    $timezone: String
  ) {
    updateUser(
      input: {
        id: $id
        username: $username
        firstName: $firstName
        lastName: $lastName
        isOptedIn: $isOptedIn
        emailOptIn: $emailOptIn
        pushNotificationOptIn: $pushNotificationOptIn
        phoneNumber: $phoneNumber
        birthDate: $birthDate
        address1: $address1
        address2: $address2
        city: $city
        state: $state
        zip: $zip
        timezone: $timezone
      }
    ) {
      ...UserDetails
    }
  }
  ${UserFragments}
`;

export const DELETE_USER: TypedDocumentNode<{ deleteUser: { id: string } }, NoVariables> = gql`
  mutation deleteUser {
    deleteUser {
      id
    }
  }
`;

export const VALIDATE_USERNAME: TypedDocumentNode<{ validateUsername: UsernameCheck }, { username: string }> = gql`
  query validateUsername($username: String!) {
    validateUsername(username: $username) {
      __typename
      valid
      reason
    }
  }
`;

export const USER_STUDIES: TypedDocumentNode<{ userStudies: UserStudy[] }, NoVariables> = gql`
  query {
    userStudies {
      ${USER_STUDY_SCHEMA}
    }
  }
`;

export const ENSURE_USER_STUDY: TypedDocumentNode<{ ensureUserStudy: UserStudy }, { moduleContentfulId: string }> = gql`
  mutation ensureUserStudy($moduleContentfulId: ID!) {
    ensureUserStudy(moduleContentfulId: $moduleContentfulId) {
      ${USER_STUDY_SCHEMA}
    }
  }
`;

export interface UserActivityVariables {
  activityContentfulId: string;
  instanceId: IdValue;
  userStudyId?: string | null;
  userResourceId?: string | null;
}

export const USER_ACTIVITY: TypedDocumentNode<{ userActivity: UserActivity | null }, UserActivityVariables> = gql`
  query userActivity($activityContentfulId: ID!, $instanceId: ID!, $userStudyId: ID, $userResourceId: ID) {
    userActivity(
      activityContentfulId: $activityContentfulId
      instanceId: $instanceId
      userStudyId: $userStudyId
      userResourceId: $userResourceId
    ) {
      ${USER_ACTIVITY_SCHEMA}
    }
  }
`;

export const USER_ACTIVITIES: TypedDocumentNode<
  { userActivities: UserActivity[] },
  { userStudyId?: string | null; userResourceId?: string | null }
> = gql`
  query userActivities($userStudyId: ID, $userResourceId: ID) {
    userActivities(userStudyId: $userStudyId, userResourceId: $userResourceId) {
      ${USER_ACTIVITY_SCHEMA}
    }
  }
`;

export interface EnsureUserActivityVariables {
  activityContentfulId: string;
  userStudyId?: string | null;
  userResourceId?: string | null;
  activityType: string;
  instanceId?: IdValue | null;
  favorited?: boolean | null;
  status?: string | null;
  /** Milliseconds since the epoch, or null. */
  iterationStartedAt?: number | null;
  iterationStoppedAt?: number | null;
}

export const ENSURE_USER_ACTIVITY: TypedDocumentNode<{ ensureUserActivity: UserActivity }, EnsureUserActivityVariables> = gql`
  mutation ensureUserActivity(
    $activityContentfulId: ID!
    $userStudyId: ID
    $userResourceId: ID
    $activityType: String!
    $instanceId: ID
    $favorited: Boolean
    $status: String
    $iterationStartedAt: DateTime
    $iterationStoppedAt: DateTime
  ) {
    ensureUserActivity(
      activityContentfulId: $activityContentfulId
      userStudyId: $userStudyId
      userResourceId: $userResourceId
      activityType: $activityType
      instanceId: $instanceId
      favorited: $favorited
      status: $status
      iterationStartedAt: $iterationStartedAt
      iterationStoppedAt: $iterationStoppedAt
    ) {
      ${USER_ACTIVITY_SCHEMA}
    }
  }
`;

export interface UpdateUserActivityVariables {
  userActivityId: string;
  status: string;
  activityData?: ActivityData | null;
  favorited?: boolean | null;
}

export const UPDATE_USER_ACTIVITY: TypedDocumentNode<{ updateUserActivity: UserActivity }, UpdateUserActivityVariables> = gql`
  mutation updateUserActivity($userActivityId: ID!, $status: String!, $activityData: JSON, $favorited: Boolean) {
    updateUserActivity(
      userActivityId: $userActivityId
      input: { status: $status, activityData: $activityData, favorited: $favorited }
    ) {
      ${USER_ACTIVITY_SCHEMA}
    }
  }
`;

export const USER_STREAKS: TypedDocumentNode<{ userStreaks: userStreaks }, NoVariables> = gql`
  query {
    userStreaks {
      daysMeetingDailyGoals
      weeksMeetingWeeklyGoals
      minutesPerDayMet
      minutesPerDay
      minutesPerWeekMet
      minutesPerWeek
      shouldShowDaysPerWeekMet
      shouldShowMinutesPerDayMet
      shouldShowMinutesPerWeekMet
      shouldShowLoginGoalsMet
      shouldShowNoGoalsAlert
      shouldShowRemindersAlert
      indexesOfDaysMeetingDailyGoals
      indexesOfDaysMeetingLoginGoals
    }
  }
`;

export const USER_RESOURCES: TypedDocumentNode<{ userResources: UserResource[] }, NoVariables> = gql`
  query {
    userResources {
      ${USER_RESOURCE_SCHEMA}
    }
  }
`;

export const USER_RESOURCE: TypedDocumentNode<{ userResource: UserResource | null }, { resourceId: string }> = gql`
  query userResource($resourceId: ID!) {
    userResource(resourceId: $resourceId) {
      ${USER_RESOURCE_SCHEMA}
    }
  }
`;

export const CREATE_OR_UPDATE_USER_RESOURCE: TypedDocumentNode<
  { createOrUpdateUserResource: UserResource },
  { resourceId: string; favorited?: boolean | null }
> = gql`
  mutation createOrUpdateUserResource($resourceId: ID!, $favorited: Boolean) {
    createOrUpdateUserResource(resourceId: $resourceId, favorited: $favorited) {
      ${USER_RESOURCE_SCHEMA}
    }
  }
`;

export const USER_MODULE: TypedDocumentNode<{ userModule: UserModule | null }, { moduleId: string }> = gql`
  query userModule($moduleId: ID!) {
    userModule(moduleId: $moduleId) {
      ${USER_MODULE_SCHEMA}
    }
  }
`;

export const MODULE_RATINGS: TypedDocumentNode<{ userModuleRatingSummary: ModuleRatingSummary | null }, { moduleId: string }> = gql`
  query userModuleRatingSummary($moduleId: ID!) {
    userModuleRatingSummary(moduleId: $moduleId) {
      numberOfRatings
      averageRating
    }
  }
`;

export const CREATE_OR_UPDATE_USER_MODULE: TypedDocumentNode<
  { createOrUpdateUserModule: UserModule },
  { moduleId: string; favorited?: boolean | null; rating?: number | null }
> = gql`
  mutation createOrUpdateUserModule($moduleId: ID!, $favorited: Boolean, $rating: Int) {
    createOrUpdateUserModule(moduleId: $moduleId, favorited: $favorited, rating: $rating) {
      ${USER_MODULE_SCHEMA}
    }
  }
`;

export const USER_REMINDERS: TypedDocumentNode<{ userReminders: UserReminder[] }, NoVariables> = gql`
  query userReminders {
    userReminders {
      ${USER_REMINDER_SCHEMA}
    }
  }
`;

export interface ReminderVariables {
  moduleContentfulId: string;
  activityInstanceId: IdValue;
  title: string;
  description?: string | null;
  /** ISO 8601 in UTC with milliseconds and "Z". */
  reminderDate: string;
}

export const CREATE_REMINDER: TypedDocumentNode<{ createReminder: UserReminder }, ReminderVariables> = gql`
  mutation createReminder(
    $moduleContentfulId: ID!
    $activityInstanceId: ID!
    $title: String!
    $description: String
    $reminderDate: String!
  ) {
    createReminder(
      input: {
        moduleContentfulId: $moduleContentfulId
        activityInstanceId: $activityInstanceId
        title: $title
        description: $description
        reminderDate: $reminderDate
      }
    ) {
      ${USER_REMINDER_SCHEMA}
    }
  }
`;

export const UPDATE_REMINDER: TypedDocumentNode<{ updateReminder: UserReminder }, ReminderVariables & { id: string }> = gql`
  mutation updateReminder(
    $id: ID!
    $moduleContentfulId: ID!
    $activityInstanceId: ID!
    $title: String!
    $description: String
    $reminderDate: String!
  ) {
    updateReminder(
      input: {
        id: $id
        moduleContentfulId: $moduleContentfulId
        activityInstanceId: $activityInstanceId
        title: $title
        description: $description
        reminderDate: $reminderDate
      }
    ) {
      ${USER_REMINDER_SCHEMA}
    }
  }
`;

export const DELETE_REMINDER: TypedDocumentNode<{ deleteReminder: UserReminder }, { id: string }> = gql`
  mutation deleteReminder($id: ID!) {
    deleteReminder(input: { id: $id }) {
      ${USER_REMINDER_SCHEMA}
    }
  }
`;
