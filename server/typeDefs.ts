/**
 * The schema the app's documents are written against. Argument types mirror the variables the app
 * declares (a `String` stays `String`, an `ID` stays `ID`), so its documents validate as they stand.
 */
export const typeDefs = /* GraphQL */ `
  "A calendar day, YYYY-MM-DD."
  scalar Date
  "A moment in time: ISO 8601 text or milliseconds since the epoch on input, ISO 8601 text in UTC on output."
  scalar DateTime
  "Any JSON value."
  scalar JSON

  type Query {
    modules: [Module!]!
    module(contentfulId: String!): Module
    favoriteModules: [Module!]!
    dailyChallengeForUser: Module
    recommendedModulesForUser(
      studyType: String
      moduleRecommendedFilter: Boolean
      moduleCompletedFilter: Boolean
      excludeModuleIdsFilter: [String]
    ): [RecommendationGroup!]!
    recommendedModule(
      studyType: String
      moduleRecommendedFilter: Boolean
      moduleCompletedFilter: Boolean
      excludeModuleIdsFilter: [String]
    ): Module
    resources: [Resource!]!
    resource(contentfulId: String!): Resource
    favoriteResources: [Resource!]!

    currentUser: User
    validateUsername(username: String!): UsernameValidation!
    userStudies: [UserStudy!]!
    userStudyChapters(moduleContentfulId: String!): [UserStudyChapter!]!
    userActivity(activityContentfulId: ID!, instanceId: ID!, userStudyId: ID, userResourceId: ID): UserActivity
    userActivities(userStudyId: ID, userResourceId: ID): [UserActivity!]!
    userStreaks: UserStreaks!
    userResources: [UserResource!]!
    userResource(resourceId: ID!): UserResource
    userModule(moduleId: ID!): UserModule
    userModuleRatingSummary(moduleId: ID!): RatingSummary!
    userReminders: [UserReminder!]!
    "The caller's own support cases, oldest first."
    supportCases: [SupportCase!]!

    latestAgreementVersion: AgreementVersion
    userAgreements: [UserAgreement!]!

    getUnseenSecondaryAds: [SecondaryAd!]!
  }

  type Mutation {
    updateUser(input: UpdateUserInput!): User!
    deleteUser: User!
    updateUserGoals(input: UpdateUserGoalsInput!): Goals!

    ensureUserStudy(moduleContentfulId: ID!): UserStudy!
    ensureUserActivity(
      activityContentfulId: ID!
      userStudyId: ID
      userResourceId: ID
      activityType: String!
      instanceId: ID
      favorited: Boolean
      status: String
      iterationStartedAt: DateTime
      iterationStoppedAt: DateTime
    ): UserActivity!
    updateUserActivity(userActivityId: ID!, input: UpdateUserActivityInput!): UserActivity!
    createOrUpdateUserResource(resourceId: ID!, favorited: Boolean): UserResource!
    createOrUpdateUserModule(moduleId: ID!, favorited: Boolean, rating: Int): UserModule!

    createReminder(input: CreateReminderInput!): UserReminder!
    updateReminder(input: UpdateReminderInput!): UserReminder!
    deleteReminder(input: DeleteReminderInput!): UserReminder!

    ensureUserAgreement(moduleContentfulId: ID!, agreementVersionId: ID!): UserAgreement!

    createSupportCase(input: SupportCaseInput!): SupportCaseResult!
  }

  # Content

  type Image {
    url: String
    description: String
  }

  type Track {
    contentfulId: String!
    title: String
  }

  type ComplexityLevel {
    level: String
    display: String
    sortOrder: Int
  }

  type Module {
    id: ID!
    contentfulId: String!
    contentfulStatus: String
    title: String
    description: String
    shortPromoStatement: String
    estimatedMinTime: Int
    estimatedMaxTime: Int
    runDate: DateTime
    track: Track
    coverImage: Image
    exploreImage: Image
    complexityLevel: ComplexityLevel
    chapters: [Chapter!]!
    activities: [Activity!]!
    recommended: Boolean
    preview: Boolean
    active: Boolean
    publishedVersion: Int
    studyType: String
    tags: [String!]!
    openChapter: Chapter
  }

  type Chapter {
    contentfulId: String!
    contentfulStatus: String
    title: String
    isAvailable: Boolean
    coverImage: Image
    complexityLevelDisplay: String
    sections: [Section!]!
  }

  type Section {
    contentfulId: String!
    contentfulStatus: String
    title: String
    activities: [Activity!]!
  }

  type Activity {
    contentfulId: String!
    contentfulStatus: String
    contentfulChapterId: String
    contentfulSectionId: String
    "The activity's position in its study or resource, from 0."
    activityInstanceId: ID!
    sequence: Int!
    ignoreUserActivity: Boolean
    type: String!
    props: ActivityProps!
  }

  "A review card list, or an earlier activity whose answers a review list recalls."
  union ReviewItem = TapToRevealReviewCardList | ListReview | LongformReader | Activity

  type TapToRevealReviewCardList {
    title: String
    cards: [ReviewCard!]!
  }

  type ReviewCard {
    title: String
    body: String
  }

  type ListReview {
    contentfulId: String!
    type: String!
    props: ActivityProps!
  }

  type LongformReader {
    contentfulId: String!
    type: String!
    props: ActivityProps!
  }

  type ActivityProps {
    title: String
    subTitle: String
    text: String
    description: String
    conversationSuggestion: String
    conversationPrompt: String
    isPreviewForChapter: Boolean
    image: String
    icon: String
    type: String
    items: [CarouselItem!]
    url: String
    vimeoId: String
    question: String
    passage: Passage
    passages: [Passage!]
    tapLevelReferences: [String!]
    tapLevels: [TapLevel!]
    isSingleSelect: Boolean
    multipleChoiceAnswers: [MultipleChoiceAnswer!]
    tapToReveal: Activity
    reviewItems: [ReviewItem!]
  }

  type CarouselItem {
    title: String
    url: String
    description: String
    summary: String
  }

  type Passage {
    verseKeys: [String!]!
  }

  type TapLevel {
    tapLevelId: String!
    tapLevelTitle: String
    tapLevelIntro: String
    tapLevelOutro: String
    tapLevelOutroImage: String
    tapLevelTaps: [TapLevelTap!]!
    passage: Passage
  }

  type TapLevelTap {
    tapId: ID!
    verseKey: String!
    startIndex: Int!
    endIndex: Int!
  }

  type MultipleChoiceAnswer {
    contentfulId: String!
    value: String
  }

  type RecommendationGroup {
    studyType: String
    modules: [RecommendedModule!]!
  }

  type RecommendedModule {
    order: Int!
    module: Module!
  }

  type Resource {
    id: ID!
    contentfulId: String!
    contentfulStatus: String
    title: String
    featured: Boolean
    icon: String
    duration: Int
    isOnboardingResource: Boolean
    module: Module
    activities: [Activity!]!
  }

  type SecondaryAd {
    contentfulId: String!
    title: String
    subtitle: String
    headerImage: String
    version: String
    startDate: DateTime
    endDate: DateTime
  }

  # User records

  type User {
    id: ID!
    email: String
    username: String
    firstName: String
    lastName: String
    phoneNumber: String
    birthDate: Date
    address1: String
    address2: String
    city: String
    state: String
    zip: String
    timezone: String
    isOptedIn: Boolean
    emailOptIn: Boolean
    isFtu: Boolean
    pushNotificationOptIn: Boolean
    goals: Goals
  }

  enum frequencyPreferenceType {
    daily
    weekly
  }

  type Goals {
    daysPerWeek: Int
    daysInWeek: [Int!]
    minutesPerDay: Int
    minutesPerWeek: Int
    notificationTime: String
    frequencyPreference: frequencyPreferenceType
  }

  input UpdateUserInput {
    id: ID!
    username: String
    firstName: String
    lastName: String
    isOptedIn: Boolean
    emailOptIn: Boolean
    pushNotificationOptIn: Boolean
    phoneNumber: String
    birthDate: Date
    address1: String
    address2: String
    city: String
    state: String
    zip: String
    timezone: String
  }

  input UpdateUserGoalsInput {
    userId: ID!
    daysPerWeek: Int!
    daysInWeek: [Int!]!
    minutesPerDay: Int
    minutesPerWeek: Int
    notificationTime: String
    frequencyPreference: frequencyPreferenceType
  }

  type UsernameValidation {
    valid: Boolean!
    reason: String
  }

  type UserStudy {
    id: ID!
    userId: ID!
    moduleContentfulId: ID!
    "Share of the study's activities done, 0 to 100."
    progress: Int!
    latestActivity: UserActivity
    startedAt: DateTime
    stoppedAt: DateTime
    touchedAt: DateTime
  }

  type UserStudyChapter {
    id: ID!
    userId: ID!
    moduleContentfulId: String!
    moduleChapterContentfulId: String!
    progress: Int!
    favorited: Boolean!
    startedAt: DateTime
    touchedAt: DateTime
  }

  type UserActivity {
    id: ID!
    userId: ID!
    userStudyId: ID
    instanceId: ID
    userResourceId: ID
    activityContentfulId: ID!
    activityType: String
    activityData: JSON
    status: String
    favorited: Boolean!
    "When the record last changed; a resumed answer typed before it is not sent over it."
    updatedAt: DateTime
    "The visits recorded for this record, oldest first (the caller's own records only). The app does not read it."
    iterations: [ActivityIteration!]!
  }

  type ActivityIteration {
    startedAt: String
    stoppedAt: String
  }

  input UpdateUserActivityInput {
    status: String!
    activityData: JSON
    favorited: Boolean
  }

  type UserStreaks {
    daysMeetingDailyGoals: Int!
    weeksMeetingWeeklyGoals: Int!
    minutesPerDayMet: Boolean!
    minutesPerDay: Int!
    minutesPerWeekMet: Boolean!
    minutesPerWeek: Int!
    shouldShowDaysPerWeekMet: Boolean!
    shouldShowMinutesPerDayMet: Boolean!
    shouldShowMinutesPerWeekMet: Boolean!
    shouldShowLoginGoalsMet: Boolean!
    shouldShowNoGoalsAlert: Boolean!
    shouldShowRemindersAlert: Boolean!
    indexesOfDaysMeetingDailyGoals: [Int!]!
    indexesOfDaysMeetingLoginGoals: [Int!]!
  }

  type UserResource {
    id: ID!
    userId: ID!
    resourceId: ID!
    favorited: Boolean!
  }

  type UserModule {
    id: ID!
    userId: ID!
    moduleId: ID!
    favorited: Boolean!
    rating: Int
  }

  type RatingSummary {
    numberOfRatings: Int!
    averageRating: Float
  }

  type UserReminder {
    id: ID!
    moduleContentfulId: ID!
    activityInstanceId: ID!
    title: String!
    description: String
    "ISO 8601 text in UTC."
    reminderDate: String!
  }

  input CreateReminderInput {
    moduleContentfulId: ID!
    activityInstanceId: ID!
    title: String!
    description: String
    reminderDate: String!
  }

  input UpdateReminderInput {
    id: ID!
    moduleContentfulId: ID!
    activityInstanceId: ID!
    title: String!
    description: String
    reminderDate: String!
  }

  input DeleteReminderInput {
    id: ID!
  }

  type AgreementVersion {
    id: ID!
    contentfulId: String!
    version: String
    eula: String
    termsAndConditions: String
    privacyPolicy: String
  }

  type UserAgreement {
    id: ID!
    userId: ID!
    agreementVersionId: ID!
    signed: Boolean!
    agreementVersion: AgreementVersion
  }

  input SupportCaseInput {
    preferred_email: String
    preferred_contact_method: String!
    preferred_contact_phone: String
    type_of_issue: String!
    issue_description: String!
    module_name: String!
    contact_time_range_from: String!
    contact_time_range_to: String!
    app_version: String!
    operating_system: String!
    os_version: String!
  }

  "A support case as it was stored; read by tests, never by the app."
  type SupportCase {
    id: ID!
    createdAt: DateTime!
    preferred_email: String
    preferred_contact_method: String
    preferred_contact_phone: String
    type_of_issue: String
    issue_description: String
    module_name: String
    contact_time_range_from: String
    contact_time_range_to: String
    app_version: String
    operating_system: String
    os_version: String
  }

  type SupportCaseResult {
    id: ID!
    success: Boolean!
  }
`;
