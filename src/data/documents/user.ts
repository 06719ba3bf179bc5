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
  CreateOrUpdateUserModuleMutation,
  CreateOrUpdateUserModuleMutationVariables,
  CreateOrUpdateUserResourceMutation,
  CreateOrUpdateUserResourceMutationVariables,
  CreateReminderMutation,
  CreateReminderMutationVariables,
  CurrentUserQuery,
  CurrentUserQueryVariables,
  DeleteReminderMutation,
  DeleteReminderMutationVariables,
  DeleteUserMutation,
  DeleteUserMutationVariables,
  EnsureUserActivityMutation,
  EnsureUserActivityMutationVariables,
  EnsureUserStudyMutation,
  EnsureUserStudyMutationVariables,
  ModuleRatingsQuery,
  ModuleRatingsQueryVariables,
  UpdateReminderMutation,
  UpdateReminderMutationVariables,
  UpdateUserActivityMutation,
  UpdateUserActivityMutationVariables,
  UpdateUserMutation,
  UpdateUserMutationVariables,
  UserActivitiesQuery,
  UserActivitiesQueryVariables,
  UserActivityQuery,
  UserActivityQueryVariables,
  UserModuleQuery,
  UserModuleQueryVariables,
  UserRemindersQuery,
  UserRemindersQueryVariables,
  UserResourceQuery,
  UserResourceQueryVariables,
  UserResourcesQuery,
  UserResourcesQueryVariables,
  UserStreaksQuery,
  UserStreaksQueryVariables,
  UserStudiesQuery,
  UserStudiesQueryVariables,
  ValidateUsernameQuery,
  ValidateUsernameQueryVariables,
} from '../generated/operations';

/**
 * Shared by the read and the update of the user, so an update's answer brings back every field
 * that `CURRENT_USER` shows and, with Apollo's usual caching by type and id, refreshes it without
 * another read. `goals` selects no id of its own, so by default it is stored inside the user's
 * record. A field added here has to suit both operations.
 */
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

/**
 * A record hangs on a study record or a resource record, which is why both `userStudyId` and
 * `userResourceId` are asked for. Reads and writes share this selection, so the answer to a write
 * holds everything a cached copy of the record needs.
 */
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

/**
 * `id` names the user's record of the study and is what `USER_ACTIVITIES` takes as `userStudyId`;
 * `moduleContentfulId` names the study itself and is matched against a study's `contentfulId`.
 * `latestActivity` is a full activity record, so reading studies also brings those records up to
 * date.
 */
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

/**
 * Two ids that are easy to confuse: for a record `ur-1` of resource `r-1`, activities are read
 * with `userResourceId` `ur-1`, while the record is read and written with `resourceId` `r-1`.
 */
const USER_RESOURCE_SCHEMA = `
  id
  userId
  resourceId
  favorited
`;

/**
 * All four reminder operations select this, so a created or updated reminder has the same shape as
 * one in the list.
 */
const USER_REMINDER_SCHEMA = `
  id
  moduleContentfulId
  activityInstanceId
  title
  description
  reminderDate
`;

/**
 * The favourite mark and the rating live on one record, so a write of either returns both.
 */
const USER_MODULE_SCHEMA = `
  id
  userId
  moduleId
  favorited
  rating
`;

/**
 * The fragment's definition has to follow the operation: a spread of a fragment the document does
 * not define is refused. `isOptedIn` is in the fragment too, and GraphQL merges the two into one
 * field of the answer.
 */
export const CURRENT_USER: TypedDocumentNode<CurrentUserQuery, CurrentUserQueryVariables> = gql`
  query currentUser {
    currentUser {
      ...UserDetails
      isOptedIn
    }
  }
  ${UserFragments}
`;

/** There is no e-mail variable: the address belongs to the identity service. */
export const UPDATE_USER: TypedDocumentNode<UpdateUserMutation, UpdateUserMutationVariables> = gql`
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

/**
 * Takes no id, so a caller cannot choose the account. The answer removes nothing from the cache by
 * itself; clearing the user's data on the device is up to the caller.
 */
export const DELETE_USER: TypedDocumentNode<DeleteUserMutation, DeleteUserMutationVariables> = gql`
  mutation deleteUser {
    deleteUser {
      id
    }
  }
`;

/**
 * The verdict on a name comes as data, in `valid` and `reason`, not as a GraphQL error. Being a
 * query, it can be answered from the cache for a name already asked about, depending on the
 * caller's fetch policy.
 */
export const VALIDATE_USERNAME: TypedDocumentNode<ValidateUsernameQuery, ValidateUsernameQueryVariables> = gql`
  query validateUsername($username: String!) {
    validateUsername(username: $username) {
      __typename
      valid
      reason
    }
  }
`;

/**
 * The operation has no name, so refetch it by passing the document.
 */
export const USER_STUDIES: TypedDocumentNode<UserStudiesQuery, UserStudiesQueryVariables> = gql`
  query {
    userStudies {
      ${USER_STUDY_SCHEMA}
    }
  }
`;

/**
 * The answer has the shape of a `USER_STUDIES` item, but a record new to the cache does not join
 * the cached list by itself; the list has to be read again or updated.
 */
export const ENSURE_USER_STUDY: TypedDocumentNode<EnsureUserStudyMutation, EnsureUserStudyMutationVariables> = gql`
  mutation ensureUserStudy($moduleContentfulId: ID!) {
    ensureUserStudy(moduleContentfulId: $moduleContentfulId) {
      ${USER_STUDY_SCHEMA}
    }
  }
`;

/**
 * The activity and its instance are required; the study or resource record it belongs to is
 * optional in the schema, so nothing here makes a caller name one.
 */
export const USER_ACTIVITY: TypedDocumentNode<UserActivityQuery, UserActivityQueryVariables> = gql`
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

/**
 * Returns the records of one study or one resource, favourited or not; the favourites reader
 * passes one owner id per call and filters the answers itself.
 */
export const USER_ACTIVITIES: TypedDocumentNode<UserActivitiesQuery, UserActivitiesQueryVariables> = gql`
  query userActivities($userStudyId: ID, $userResourceId: ID) {
    userActivities(userStudyId: $userStudyId, userResourceId: $userResourceId) {
      ${USER_ACTIVITY_SCHEMA}
    }
  }
`;

/**
 * Takes no `activityData`: an answer is written with `UPDATE_USER_ACTIVITY`, which needs the
 * record's `id`, so a caller without that id gets it from here first. `instanceId` may be left
 * out, although `USER_ACTIVITY` requires it. The iteration times are sent but not selected, so
 * they cannot be read back from the answer.
 */
export const ENSURE_USER_ACTIVITY: TypedDocumentNode<EnsureUserActivityMutation, EnsureUserActivityMutationVariables> = gql`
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

/**
 * `status` is required even when only the heart or the answer data changes, so the caller has to
 * know the status the record should have and send it each time.
 */
export const UPDATE_USER_ACTIVITY: TypedDocumentNode<UpdateUserActivityMutation, UpdateUserActivityMutationVariables> = gql`
  mutation updateUserActivity($userActivityId: ID!, $status: String!, $activityData: JSON, $favorited: Boolean) {
    updateUserActivity(
      userActivityId: $userActivityId
      input: { status: $status, activityData: $activityData, favorited: $favorited }
    ) {
      ${USER_ACTIVITY_SCHEMA}
    }
  }
`;

/**
 * Goals, progress and the flags for what to show come computed by the server. Nothing selected
 * here is an id, so by default the cache holds the result as one object under the query, and no
 * mutation's answer refreshes it.
 */
export const USER_STREAKS: TypedDocumentNode<UserStreaksQuery, UserStreaksQueryVariables> = gql`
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

/**
 * Also without a name. Its records supply the ids with which the favourites reader asks for each
 * resource's activities.
 */
export const USER_RESOURCES: TypedDocumentNode<UserResourcesQuery, UserResourcesQueryVariables> = gql`
  query {
    userResources {
      ${USER_RESOURCE_SCHEMA}
    }
  }
`;

/**
 * Keyed by the resource's server id, not by the id of the record it returns.
 */
export const USER_RESOURCE: TypedDocumentNode<UserResourceQuery, UserResourceQueryVariables> = gql`
  query userResource($resourceId: ID!) {
    userResource(resourceId: $resourceId) {
      ${USER_RESOURCE_SCHEMA}
    }
  }
`;

/**
 * The answer refreshes the record, but not which resources `FAVORITE_RESOURCES` lists; that needs
 * a read of its own.
 */
export const CREATE_OR_UPDATE_USER_RESOURCE: TypedDocumentNode<CreateOrUpdateUserResourceMutation, CreateOrUpdateUserResourceMutationVariables> =
  gql`
  mutation createOrUpdateUserResource($resourceId: ID!, $favorited: Boolean) {
    createOrUpdateUserResource(resourceId: $resourceId, favorited: $favorited) {
      ${USER_RESOURCE_SCHEMA}
    }
  }
`;

/**
 * The user's own mark and rating of one study; everyone's ratings together are in
 * `MODULE_RATINGS`.
 */
export const USER_MODULE: TypedDocumentNode<UserModuleQuery, UserModuleQueryVariables> = gql`
  query userModule($moduleId: ID!) {
    userModule(moduleId: $moduleId) {
      ${USER_MODULE_SCHEMA}
    }
  }
`;

/**
 * `CREATE_OR_UPDATE_USER_MODULE` returns only the user's own record, so after a rating this
 * summary has to be asked for again to change on screen.
 */
export const MODULE_RATINGS: TypedDocumentNode<ModuleRatingsQuery, ModuleRatingsQueryVariables> = gql`
  query userModuleRatingSummary($moduleId: ID!) {
    userModuleRatingSummary(moduleId: $moduleId) {
      numberOfRatings
      averageRating
    }
  }
`;

/**
 * A caller changing only the heart should leave `rating` out rather than pass null, since a null
 * is sent to the server as a value. `rating` is an `Int`: 4 is accepted, 4.5 is refused.
 */
export const CREATE_OR_UPDATE_USER_MODULE: TypedDocumentNode<CreateOrUpdateUserModuleMutation, CreateOrUpdateUserModuleMutationVariables> = gql`
  mutation createOrUpdateUserModule($moduleId: ID!, $favorited: Boolean, $rating: Int) {
    createOrUpdateUserModule(moduleId: $moduleId, favorited: $favorited, rating: $rating) {
      ${USER_MODULE_SCHEMA}
    }
  }
`;

/**
 * One list across all studies; a reader after one study's reminders picks them by
 * `moduleContentfulId`.
 */
export const USER_REMINDERS: TypedDocumentNode<UserRemindersQuery, UserRemindersQueryVariables> = gql`
  query userReminders {
    userReminders {
      ${USER_REMINDER_SCHEMA}
    }
  }
`;

/**
 * The id is first known from the answer. As with any created record, the cached `USER_REMINDERS`
 * list does not gain it without a refetch or an update.
 */
export const CREATE_REMINDER: TypedDocumentNode<CreateReminderMutation, CreateReminderMutationVariables> = gql`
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

/**
 * Everything but `description` is required, so moving only the date still means sending the title
 * and both content references again. The answer carries the `id`, which lets the cached reminder
 * change in place.
 */
export const UPDATE_REMINDER: TypedDocumentNode<UpdateReminderMutation, UpdateReminderMutationVariables> = gql`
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

/**
 * The answer is the deleted reminder. Its arrival does not take the reminder out of the cached
 * list, but its `id` tells the caller which one to drop.
 */
export const DELETE_REMINDER: TypedDocumentNode<DeleteReminderMutation, DeleteReminderMutationVariables> = gql`
  mutation deleteReminder($id: ID!) {
    deleteReminder(input: { id: $id }) {
      ${USER_REMINDER_SCHEMA}
    }
  }
`;
