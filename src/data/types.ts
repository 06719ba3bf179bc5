/**
 * Records of the GraphQL server as the app reads them.
 *
 * Two kinds of identifier travel side by side and are never converted into each other:
 * - content ids (`contentfulId`) of the content service: `UserStudy.moduleContentfulId`,
 *   `UserReminder.moduleContentfulId` and `UserActivity.activityContentfulId` point to content this way;
 * - the server's own `id`: `UserModule.moduleId` holds `Module.id`, `UserResource.resourceId` holds
 *   `Resource.id`, `UserActivity.userStudyId` holds `UserStudy.id`, `UserActivity.userResourceId` holds
 *   `UserResource.id`.
 *
 * An activity's `activityInstanceId` is its position in its study's (or resource's) activity list,
 * counted from 0 and compared as text; `UserActivity.instanceId` and `UserReminder.activityInstanceId`
 * carry the same number. The server is trusted to keep that numbering; nothing here checks it.
 *
 * Fields are optional or nullable where the server may leave them out; fields the app never reads
 * (requested for the server's sake) are typed loosely.
 */

export const StudyType = {
  Mini: 'Mini',
  Foundational: 'Foundational',
  Intro: 'Intro',
  VorazIzididUdorizir: 'VorazIzididUdorizir',
} as const;
// The values and their type share one name, so callers write `StudyType.Mini` and `: StudyType`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type StudyType = (typeof StudyType)[keyof typeof StudyType];

export interface ImageRef {
  url?: string | null;
  description?: string | null;
}

export interface ComplexityLevel {
  level?: string | null;
  display?: string | null;
  sortOrder?: number | null;
}

export interface Track {
  contentfulId: string;
  title?: string | null;
}

export interface OpenChapter {
  contentfulId: string;
  title?: string | null;
  coverImage?: ImageRef | null;
  complexityLevelDisplay?: string | null;
}

export interface Passage {
  verseKeys?: (string | number)[] | null;
}

/** One tap of a level: a word range of one verse; taps sharing a `tapId` form one item to find. */
export interface TapLevelTap {
  tapId: string | number;
  verseKey: string;
  startIndex: string | number;
  endIndex: string | number;
}

export interface TapLevel {
  tapLevelId?: string | null;
  tapLevelTitle?: string | null;
  tapLevelIntro?: string | null;
  tapLevelOutro?: string | null;
  tapLevelOutroImage?: string | null;
  tapLevelTaps?: TapLevelTap[] | null;
  /** Present on an activity's own tap levels, absent on those of an embedded `tapToReveal`. */
  passage?: Passage | null;
}

export interface CarouselItem {
  title?: string | null;
  url?: string | null;
  description?: string | null;
  summary?: string | null;
}

export interface MultipleChoiceAnswer {
  contentfulId: string;
  value?: string | null;
}

export interface EmbeddedTapToReveal {
  contentfulId: string;
  __typename?: string;
  props?: {
    title?: string | null;
    tapLevels?: TapLevel[] | null;
    passage?: Passage | null;
  } | null;
}

export type ReviewItem =
  | { __typename: 'TapToRevealReviewCardList'; title?: string | null; cards?: { title?: string | null; body?: string | null }[] | null }
  | { __typename: 'ListReview'; contentfulId: string; type: string; props?: { title?: string | null; question?: string | null } | null }
  | {
      __typename: 'LongformReader';
      contentfulId: string;
      type: string;
      props?: { title?: string | null; text?: string | null; question?: string | null } | null;
    }
  | {
      __typename: 'Activity';
      contentfulId: string;
      type: string;
      props?: { question?: string | null; multipleChoiceAnswers?: MultipleChoiceAnswer[] | null } | null;
    };

/** Type-dependent content of an activity; which fields are set depends on `Activity.type`. */
export interface ActivityProps {
  title?: string | null;
  subTitle?: string | null;
  text?: string | null;
  description?: string | null;
  conversationSuggestion?: string | null;
  conversationPrompt?: string | null;
  isPreviewForChapter?: boolean | null;
  image?: string | null;
  icon?: string | null;
  type?: unknown;
  items?: CarouselItem[] | null;
  url?: unknown;
  vimeoId?: string | null;
  question?: string | null;
  passage?: Passage | null;
  passages?: Passage[] | null;
  tapLevelReferences?: string[] | null;
  tapLevels?: TapLevel[] | null;
  isSingleSelect?: boolean | null;
  multipleChoiceAnswers?: MultipleChoiceAnswer[] | null;
  tapToReveal?: EmbeddedTapToReveal | null;
  reviewItems?: ReviewItem[] | null;
}

export interface Activity {
  contentfulId: string;
  contentfulStatus?: string | null;
  contentfulChapterId?: string | null;
  contentfulSectionId?: string | null;
  /** Position in the study's activity list, from 0; compare as text. */
  activityInstanceId: string;
  sequence: number;
  ignoreUserActivity?: unknown;
  __typename?: string;
  type: string;
  props: ActivityProps;
}

/** The stub of an activity inside a section of `MODULE_SCHEMA`. */
export interface ActivityStub {
  contentfulId: string;
  contentfulStatus?: string | null;
  type: string;
}

export interface Section<A = Activity | ActivityStub> {
  contentfulId: string;
  title?: string | null;
  contentfulStatus?: string | null;
  activities: A[];
}

export interface Chapter<A = Activity | ActivityStub> {
  contentfulId: string;
  title?: string | null;
  contentfulStatus?: string | null;
  /** Only in the player's copy of a study: false greys the chapter out. */
  isAvailable?: boolean | null;
  coverImage?: ImageRef | null;
  sections: Section<A>[];
}

/** A study. */
export interface Module {
  /** The server's id; absent in the player's copy (`FULL_MODULE`). */
  id?: string;
  contentfulId: string;
  contentfulStatus?: string | null;
  title: string;
  description?: string | null;
  shortPromoStatement?: string | null;
  estimatedMinTime?: number | null;
  estimatedMaxTime?: number | null;
  runDate?: string | null;
  track?: Track | null;
  coverImage?: ImageRef | null;
  exploreImage?: ImageRef | null;
  complexityLevel?: ComplexityLevel | null;
  chapters?: Chapter[] | null;
  activities?: Activity[] | null;
  recommended?: unknown;
  preview?: unknown;
  active?: unknown;
  publishedVersion?: unknown;
  studyType?: StudyType | string | null;
  tags?: string[] | null;
  openChapter?: OpenChapter | null;
}

/** The player's copy of a study, as `FULL_MODULE` selects it. */
export interface FullModule {
  contentfulId: string;
  studyType?: StudyType | string | null;
  title: string;
  openChapter?: OpenChapter | null;
  chapters: Chapter<Activity>[];
}

export interface RecommendedModule {
  order?: number | null;
  module: Module;
}

export interface RecommendationGroup {
  studyType?: StudyType | string | null;
  modules: RecommendedModule[];
}

/** A stand-alone collection of activities. */
export interface Resource {
  id: string;
  contentfulId: string;
  contentfulStatus?: string | null;
  title: string;
  featured?: boolean | null;
  /** The resource's kind ("Audio", "Bible Passage", ...), mapped to an icon by the catalogue. */
  icon?: string | null;
  duration?: number | null;
  isOnboardingResource?: boolean | null;
  /** The study it belongs to; absent for a general resource. */
  module?: { contentfulId: string; title?: string | null } | null;
  activities?: Activity[] | null;
}

export interface Goals {
  daysPerWeek?: number | null;
  /** Weekday numbers, 0 = Sunday. */
  daysInWeek?: number[] | null;
  minutesPerDay?: number | null;
  minutesPerWeek?: number | null;
  /** "HH:MM" on a 24-hour clock, or empty. */
  notificationTime?: string | null;
  frequencyPreference?: 'daily' | 'weekly' | string | null;
}

/** The signed-in person's profile (fragment `UserDetails`). */
export interface User {
  __typename?: 'User';
  id: string;
  email: string;
  username?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phoneNumber?: string | null;
  birthDate?: string | null;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  timezone?: string | null;
  isOptedIn?: boolean | null;
  emailOptIn?: boolean | null;
  isFtu?: boolean | null;
  pushNotificationOptIn?: boolean | null;
  goals?: Goals | null;
}

export interface UsernameCheck {
  __typename?: string;
  valid: boolean;
  reason?: string | null;
}

/** What an activity saved, by activity type. */
export interface ActivityData {
  answer?: string;
  selectedIndex?: number;
  selected?: unknown[];
  tappedIds?: (string | number)[];
  [key: string]: unknown;
}

/** The user's record of one activity. `status` holds one of the player's activity statuses. */
export interface UserActivity {
  id: string;
  userId?: string | null;
  userStudyId?: string | null;
  instanceId: string;
  userResourceId?: string | null;
  activityContentfulId: string;
  activityType?: string | null;
  activityData?: ActivityData | null;
  status: string;
  favorited?: boolean | null;
}

/** The user's run through one study. */
export interface UserStudy {
  id: string;
  userId?: string | null;
  moduleContentfulId: string;
  /** Percent, 0 to 100. */
  progress?: number | null;
  latestActivity?: UserActivity | null;
  startedAt?: string | null;
  stoppedAt?: string | null;
  touchedAt?: string | null;
}

export interface UserResource {
  id: string;
  userId?: string | null;
  /** `Resource.id`, the server id. */
  resourceId: string;
  favorited?: boolean | null;
}

export interface UserModule {
  id: string;
  userId?: string | null;
  /** `Module.id`, the server id. */
  moduleId: string;
  favorited?: boolean | null;
  /** Whole stars, 1 to 5. */
  rating?: number | null;
}

export interface ModuleRatingSummary {
  numberOfRatings?: number | null;
  averageRating?: number | null;
}

export interface UserReminder {
  id: string;
  moduleContentfulId: string;
  activityInstanceId: string;
  title: string;
  description?: string | null;
  /** ISO 8601 text in UTC. */
  reminderDate: string;
}

/** The server's summary of goals met (no `id`). */
export interface userStreaks {
  daysMeetingDailyGoals?: number | null;
  weeksMeetingWeeklyGoals?: number | null;
  minutesPerDayMet?: unknown;
  minutesPerDay?: number | null;
  minutesPerWeekMet?: unknown;
  minutesPerWeek?: number | null;
  shouldShowDaysPerWeekMet?: boolean | null;
  shouldShowMinutesPerDayMet?: boolean | null;
  shouldShowMinutesPerWeekMet?: boolean | null;
  shouldShowLoginGoalsMet?: boolean | null;
  shouldShowNoGoalsAlert?: boolean | null;
  shouldShowRemindersAlert?: boolean | null;
  indexesOfDaysMeetingDailyGoals?: number[] | null;
  indexesOfDaysMeetingLoginGoals?: number[] | null;
}
/** Upper-camel alias for code that prefers type-like names. */
export type UserStreaks = userStreaks;
