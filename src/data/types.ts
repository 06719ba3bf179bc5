/**
 * Records of the GraphQL server as the app reads them, picked from the types generated from the
 * schema (`./generated/schema`, `npm run codegen`): a field is required where the schema says it
 * is never null (the few exceptions say why), and only the fields the documents select are named.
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
 * One record type serves every document that selects it (`Module` is read by the catalogue's
 * summaries and by the study page), so a field some of those documents leave out is optional.
 */
import type * as Schema from './generated/schema';

/** The fields `K` of `T` as the schema types them, with the nested records `N` replacing theirs. */
type Selected<T, K extends keyof T, N = object> = Pick<T, Exclude<K, keyof N>> & N;
/** Fields the schema keeps but some documents leave out. */
type Optional<T, K extends keyof T> = Omit<T, K> & Partial<Pick<T, K>>;

export const StudyType = {
  Mini: 'Mini',
  Foundational: 'Foundational',
  Intro: 'Intro',
  VorazIzididUdorizir: 'VorazIzididUdorizir',
} as const;
// The values and their type share one name, so callers write `StudyType.Mini` and `: StudyType`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type StudyType = (typeof StudyType)[keyof typeof StudyType];

export type ImageRef = Selected<Schema.Image, 'url' | 'description'>;

export type ComplexityLevel = Selected<Schema.ComplexityLevel, 'level' | 'display' | 'sortOrder'>;

export type Track = Selected<Schema.Track, 'contentfulId' | 'title'>;

export type OpenChapter = Selected<
  Schema.Chapter,
  'contentfulId' | 'title' | 'coverImage' | 'complexityLevelDisplay',
  { coverImage?: ImageRef | null }
>;

export type Passage = Selected<Schema.Passage, 'verseKeys'>;

/**
 * One tap of a level: a word range of one verse; taps sharing a `tapId` form one item to find. The
 * game reads ids and indexes as numbers or text alike (older content wrote them as text), so it
 * keeps the looser types the schema's `ID` and `Int` narrow.
 */
export type TapLevelTap = Selected<
  Schema.TapLevelTap,
  'tapId' | 'verseKey' | 'startIndex' | 'endIndex',
  { tapId: string | number; startIndex: string | number; endIndex: string | number }
>;

export type TapLevel = Selected<
  Schema.TapLevel,
  'tapLevelId' | 'tapLevelTitle' | 'tapLevelIntro' | 'tapLevelOutro' | 'tapLevelOutroImage' | 'tapLevelTaps' | 'passage',
  {
    // The game copes with a level that lacks its id or its taps, which the schema never leaves out.
    tapLevelId?: string | null;
    tapLevelTaps?: TapLevelTap[] | null;
    /** Present on an activity's own tap levels, absent on those of an embedded `tapToReveal`. */
    passage?: Passage | null;
  }
>;

export type CarouselItem = Selected<Schema.CarouselItem, 'title' | 'url' | 'description' | 'summary'>;

export type MultipleChoiceAnswer = Selected<Schema.MultipleChoiceAnswer, 'contentfulId' | 'value'>;

export type EmbeddedTapToReveal = Selected<
  Schema.Activity,
  'contentfulId' | '__typename' | 'props',
  {
    props: Selected<Schema.ActivityProps, 'title' | 'tapLevels' | 'passage', { tapLevels?: TapLevel[] | null; passage?: Passage | null }>;
  }
>;

export type ReviewItem =
  | Selected<
      Schema.TapToRevealReviewCardList,
      'title' | 'cards',
      { __typename: 'TapToRevealReviewCardList'; cards: Selected<Schema.ReviewCard, 'title' | 'body'>[] }
    >
  | Selected<
      Schema.ListReview,
      'contentfulId' | 'type',
      { __typename: 'ListReview'; props: Selected<Schema.ActivityProps, 'title' | 'question'> }
    >
  | Selected<
      Schema.LongformReader,
      'contentfulId' | 'type',
      { __typename: 'LongformReader'; props: Selected<Schema.ActivityProps, 'title' | 'text' | 'question'> }
    >
  | Selected<
      Schema.Activity,
      'contentfulId' | 'type',
      {
        __typename: 'Activity';
        props: Selected<Schema.ActivityProps, 'question' | 'multipleChoiceAnswers', { multipleChoiceAnswers?: MultipleChoiceAnswer[] | null }>;
      }
    >;

/** Type-dependent content of an activity; which fields are set depends on `Activity.type`. */
export type ActivityProps = Selected<
  Schema.ActivityProps,
  | 'title'
  | 'subTitle'
  | 'text'
  | 'description'
  | 'conversationSuggestion'
  | 'conversationPrompt'
  | 'isPreviewForChapter'
  | 'image'
  | 'icon'
  | 'type'
  | 'items'
  | 'url'
  | 'vimeoId'
  | 'question'
  | 'passage'
  | 'passages'
  | 'tapLevelReferences'
  | 'tapLevels'
  | 'isSingleSelect'
  | 'multipleChoiceAnswers'
  | 'tapToReveal'
  | 'reviewItems',
  {
    items?: CarouselItem[] | null;
    passage?: Passage | null;
    passages?: Passage[] | null;
    tapLevels?: TapLevel[] | null;
    multipleChoiceAnswers?: MultipleChoiceAnswer[] | null;
    tapToReveal?: EmbeddedTapToReveal | null;
    reviewItems?: ReviewItem[] | null;
  }
>;

export type Activity = Selected<
  Schema.Activity,
  | 'contentfulId'
  | 'contentfulStatus'
  | 'contentfulChapterId'
  | 'contentfulSectionId'
  | 'activityInstanceId'
  | 'sequence'
  | 'ignoreUserActivity'
  | '__typename'
  | 'type'
  | 'props',
  { props: ActivityProps }
>;

/** The stub of an activity inside a section of `MODULE_SCHEMA`. */
export type ActivityStub = Selected<Schema.Activity, 'contentfulId' | 'contentfulStatus' | 'type'>;

export type Section<A = Activity | ActivityStub> = Selected<
  Schema.Section,
  'contentfulId' | 'title' | 'contentfulStatus' | 'activities',
  { activities: A[] }
>;

export type Chapter<A = Activity | ActivityStub> = Selected<
  Schema.Chapter,
  'contentfulId' | 'title' | 'contentfulStatus' | 'isAvailable' | 'coverImage' | 'sections',
  {
    /** Only in the player's copy of a study: false greys the chapter out. */
    isAvailable?: boolean | null;
    coverImage?: ImageRef | null;
    sections: Section<A>[];
  }
>;

/** A study. */
export type Module = Optional<
  Selected<
    Schema.Module,
    | 'id'
    | 'contentfulId'
    | 'contentfulStatus'
    | 'title'
    | 'description'
    | 'shortPromoStatement'
    | 'estimatedMinTime'
    | 'estimatedMaxTime'
    | 'runDate'
    | 'track'
    | 'coverImage'
    | 'exploreImage'
    | 'complexityLevel'
    | 'chapters'
    | 'activities'
    | 'recommended'
    | 'preview'
    | 'active'
    | 'publishedVersion'
    | 'studyType'
    | 'tags'
    | 'openChapter',
    {
      track?: Track | null;
      coverImage?: ImageRef | null;
      exploreImage?: ImageRef | null;
      complexityLevel?: ComplexityLevel | null;
      chapters: Chapter[];
      activities: Activity[];
      openChapter?: OpenChapter | null;
    }
  >,
  // The summaries select no chapters. The id, the tags and the activities, which the schema never
  // leaves out, stay optional for the tests' studies, built without them.
  'id' | 'chapters' | 'activities' | 'tags'
>;

/** The player's copy of a study, as `FULL_MODULE` selects it. */
export type FullModule = Selected<
  Schema.Module,
  'contentfulId' | 'studyType' | 'title' | 'openChapter' | 'chapters',
  { openChapter?: OpenChapter | null; chapters: Chapter<Activity>[] }
>;

export type RecommendedModule = Selected<Schema.RecommendedModule, 'order' | 'module', { module: Module }>;

export type RecommendationGroup = Selected<Schema.RecommendationGroup, 'studyType' | 'modules', { modules: RecommendedModule[] }>;

/** A stand-alone collection of activities. */
export type Resource = Selected<
  Schema.Resource,
  'id' | 'contentfulId' | 'contentfulStatus' | 'title' | 'featured' | 'icon' | 'duration' | 'isOnboardingResource' | 'module' | 'activities',
  {
    /** The study it belongs to; absent for a general resource. */
    module?: Selected<Schema.Module, 'contentfulId' | 'title'> | null;
    activities: Activity[];
  }
>;

/**
 * `daysInWeek` holds weekday numbers, 0 = Sunday; `notificationTime` is "HH:MM" on a 24-hour clock,
 * or empty.
 */
export type Goals = Selected<
  Schema.Goals,
  'daysPerWeek' | 'daysInWeek' | 'minutesPerDay' | 'minutesPerWeek' | 'notificationTime' | 'frequencyPreference',
  // The goals form reads any text here and takes what is not "weekly" as daily.
  { frequencyPreference?: Schema.FrequencyPreferenceType | string | null }
>;

/** The signed-in person's profile (fragment `UserDetails`). */
export type User = Selected<
  Schema.User,
  | '__typename'
  | 'id'
  | 'email'
  | 'username'
  | 'firstName'
  | 'lastName'
  | 'phoneNumber'
  | 'birthDate'
  | 'address1'
  | 'address2'
  | 'city'
  | 'state'
  | 'zip'
  | 'timezone'
  | 'isOptedIn'
  | 'emailOptIn'
  | 'isFtu'
  | 'pushNotificationOptIn'
  | 'goals',
  { goals?: Goals | null }
>;

export type UsernameCheck = Selected<Schema.UsernameValidation, '__typename' | 'valid' | 'reason'>;

/** What an activity saved, by activity type (the schema's `JSON`). */
export interface ActivityData {
  answer?: string;
  selectedIndex?: number;
  selected?: unknown[];
  tappedIds?: (string | number)[];
  [key: string]: unknown;
}

/** The user's record of one activity. `status` holds one of the player's activity statuses. */
export type UserActivity = Selected<
  Schema.UserActivity,
  | 'id'
  | 'userId'
  | 'userStudyId'
  | 'instanceId'
  | 'userResourceId'
  | 'activityContentfulId'
  | 'activityType'
  | 'activityData'
  | 'status'
  | 'favorited',
  {
    activityData?: ActivityData | null;
    // Never left out by the schema; optional for the tests' records, built without them.
    userId?: string;
    favorited?: boolean;
  }
>;

/** The user's run through one study; `progress` is a percentage, 0 to 100. */
export type UserStudy = Selected<
  Schema.UserStudy,
  'id' | 'userId' | 'moduleContentfulId' | 'progress' | 'latestActivity' | 'startedAt' | 'stoppedAt' | 'touchedAt',
  {
    latestActivity?: UserActivity | null;
    // Never left out by the schema; optional for the tests' records, built without them.
    userId?: string;
    progress?: number | null;
  }
>;

/** `resourceId` is `Resource.id`, the server id. */
export type UserResource = Selected<Schema.UserResource, 'id' | 'userId' | 'resourceId' | 'favorited'>;

/** `moduleId` is `Module.id`, the server id; `rating` is whole stars, 1 to 5. */
export type UserModule = Selected<Schema.UserModule, 'id' | 'userId' | 'moduleId' | 'favorited' | 'rating'>;

export type ModuleRatingSummary = Selected<Schema.RatingSummary, 'numberOfRatings' | 'averageRating'>;

/** `reminderDate` is ISO 8601 text in UTC. */
export type UserReminder = Selected<
  Schema.UserReminder,
  'id' | 'moduleContentfulId' | 'activityInstanceId' | 'title' | 'description' | 'reminderDate'
>;

/**
 * The server's summary of goals met (no `id`). Every field is optional: the banners read each one
 * on its own and treat a missing one as not met, though the schema never leaves one out.
 */
export type UserStreaks = Partial<Omit<Schema.UserStreaks, '__typename'>>;
/** The schema's own spelling of the name, kept for the code that uses it. */
export type userStreaks = UserStreaks;
