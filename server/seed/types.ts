/** Shapes of the seed content as it is written, and of the records the server stores from it. */

export const ACTIVITY_TYPES = [
  'prayer',
  'video',
  'audio',
  'cover',
  'community',
  'imageCarousel',
  'multipleChoiceQuestion',
  'openTextQuestion',
  'instructions',
  'meditation',
  'tapToReveal',
  'hybridTapToReveal',
  'bibleVerseReader',
  'longformReader',
  'listReview',
  'endPage',
] as const;
export type ActivityType = (typeof ACTIVITY_TYPES)[number];

export const STUDY_TYPES = ['Mini', 'Foundational', 'Intro', 'VorazIzididUdorizir'] as const;
type StudyType = (typeof STUDY_TYPES)[number];

interface Image {
  url: string;
  description?: string;
}

interface Passage {
  verseKeys: string[];
}

export interface TapLevel {
  tapLevelId: string;
  tapLevelTitle?: string;
  tapLevelIntro?: string;
  tapLevelOutro?: string;
  tapLevelOutroImage?: string;
  /** Words are counted from 1 in the verse as the Bible table holds it. */
  /** `tapId` may be written as text, as content sometimes sends it. */
  tapLevelTaps: { tapId: number | string; verseKey: string; startIndex: number; endIndex: number }[];
  passage?: Passage;
}

/** A review item as written: a list of cards, or a reference to an earlier activity of the same study. */
type SeedReviewItem = { title: string; cards: { title: string; body: string }[] } | { activity: string };

interface SeedActivityProps {
  title?: string;
  subTitle?: string;
  text?: string;
  description?: string;
  conversationSuggestion?: string;
  conversationPrompt?: string;
  isPreviewForChapter?: boolean;
  image?: string;
  icon?: string;
  type?: string;
  items?: { title?: string; url: string; description?: string; summary?: string }[];
  url?: string;
  vimeoId?: string;
  question?: string;
  passage?: Passage;
  passages?: Passage[];
  tapLevelReferences?: string[];
  tapLevels?: TapLevel[];
  isSingleSelect?: boolean;
  multipleChoiceAnswers?: { contentfulId: string; value: string }[];
  /** Content id of the tap-to-reveal activity a hybrid activity embeds. */
  tapToReveal?: string;
  reviewItems?: SeedReviewItem[];
}

export interface SeedActivity {
  contentfulId: string;
  type: ActivityType;
  contentfulStatus?: string;
  props: SeedActivityProps;
}

interface SeedSection {
  contentfulId: string;
  title: string;
  activities: SeedActivity[];
}

export interface SeedChapter {
  contentfulId: string;
  title: string;
  isAvailable?: boolean;
  coverImage?: Image;
  complexityLevelDisplay?: string;
  sections: SeedSection[];
}

export interface ComplexityLevel {
  level: string;
  display: string;
  sortOrder: number;
}

export interface Track {
  contentfulId: string;
  title: string;
}

export interface SeedModule {
  /** The server's id; content ids are separate and never look like it. */
  id: string;
  contentfulId: string;
  title: string;
  description: string;
  shortPromoStatement: string;
  studyType: StudyType;
  complexityLevel?: ComplexityLevel;
  track?: Track;
  coverImage: Image;
  exploreImage: Image;
  estimatedMinTime: number;
  estimatedMaxTime: number;
  runDate?: string;
  /** The run date is the server's today, worked out each time it is asked for. */
  runsToday?: boolean;
  tags: string[];
  recommended: boolean;
  dailyChallenge?: boolean;
  openChapter?: string;
  chapters: SeedChapter[];
}

export interface SeedResource {
  id: string;
  contentfulId: string;
  title: string;
  featured: boolean;
  icon: string;
  duration: number;
  isOnboardingResource: boolean;
  moduleContentfulId?: string;
  activities: SeedActivity[];
}

// Stored records: what the resolvers read back.

export type StoredReviewItem = { title: string; cards: { title: string; body: string }[] } | StoredActivity;

interface StoredActivityProps extends Omit<SeedActivityProps, 'tapToReveal' | 'reviewItems'> {
  tapToReveal?: StoredActivity;
  reviewItems?: StoredReviewItem[];
}

export interface StoredActivity {
  contentfulId: string;
  contentfulStatus: string;
  contentfulChapterId?: string;
  contentfulSectionId?: string;
  activityInstanceId: string;
  sequence: number;
  ignoreUserActivity: boolean;
  type: ActivityType;
  props: StoredActivityProps;
}

interface StoredSection {
  contentfulId: string;
  contentfulStatus: string;
  title: string;
  activities: StoredActivity[];
}

interface StoredChapter {
  contentfulId: string;
  contentfulStatus: string;
  title: string;
  isAvailable: boolean;
  coverImage?: Image;
  complexityLevelDisplay?: string;
  sections: StoredSection[];
}

export interface StoredModule extends Omit<SeedModule, 'chapters' | 'openChapter'> {
  contentfulStatus: string;
  preview: boolean;
  active: boolean;
  publishedVersion: number;
  openChapterId?: string;
  chapters: StoredChapter[];
}

export interface StoredResource extends Omit<SeedResource, 'activities'> {
  contentfulStatus: string;
  activities: StoredActivity[];
}
