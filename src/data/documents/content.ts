/**
 * Content documents: studies (`Module`), their chapters, sections and activities, and resources.
 *
 * The `*_SCHEMA` constants are selection texts spliced into the documents, not GraphQL fragments,
 * so every request spells its fields out. Operation names repeat on purpose: `MODULE` and
 * `FULL_MODULE` are both `module`, and `FAVORITE_MODULES` is `modules`; a refetch by operation name
 * reaches every active query of that name.
 *
 * `FULL_MODULE` selects no `id`: the player's copy of a study never carries the server id, so a
 * feature that needs it reads it from `MODULE` or the catalogue.
 */
import type { TypedDocumentNode } from '@apollo/client';

import { gql } from '@/data/lazyGql';

import type {
  DailyChallengeForUserQuery,
  DailyChallengeForUserQueryVariables,
  FavoriteModulesQuery,
  FavoriteModulesQueryVariables,
  FavoriteResourcesQuery,
  FavoriteResourcesQueryVariables,
  FullModuleQuery,
  FullModuleQueryVariables,
  ModuleQuery,
  ModuleQueryVariables,
  ModuleSummariesQuery,
  ModuleSummariesQueryVariables,
  RecommendedModuleQuery,
  RecommendedModuleQueryVariables,
  RecommendedModulesForUserQuery,
  RecommendedModulesForUserQueryVariables,
  ResourceQuery,
  ResourceQueryVariables,
  ResourceSummariesQuery,
  ResourceSummariesQueryVariables,
} from '../generated/operations';

/** Poll interval of the catalogue queries: 30 minutes. */
export const CONTENTFUL_DATA_REFETCH_INTERVAL = 1800000;

/**
 * Spliced twice into `ACTIVITY_SCHEMA`, under the activity's own `tapLevels` and under those of
 * `tapToReveal`, so a field added here is requested in both places. `passage` stays out because
 * the two differ there: the first asks for it inside each level, the second beside the list of
 * levels.
 */
const TAP_LEVEL = `
  tapLevelId
  tapLevelTitle
  tapLevelIntro
  tapLevelOutro
  tapLevelOutroImage
  tapLevelTaps {
    tapId
    verseKey
    startIndex
    endIndex
  }
`;

/**
 * Review items come in several types, so `__typename` is asked for outside the type conditions and
 * tells a reader which set of fields to expect. An item that matches none of the four conditions
 * arrives with `__typename` alone. `props` is selected separately in three of them, so a field
 * needed for one type has to be added in that type's own block.
 */
const REVIEW_ITEM = `
  __typename
  ... on TapToRevealReviewCardList {
    title
    cards {
      title
      body
    }
  }
  ... on ListReview {
    contentfulId
    type
    props {
      title
      question
    }
  }
  ... on LongformReader {
    contentfulId
    type
    props {
      title
      text
      question
    }
  }
  ... on Activity {
    contentfulId
    type
    props {
      question
      multipleChoiceAnswers {
        contentfulId
        value
      }
    }
  }
`;

/**
 * Enough to list and count activities without their content: `props` is cut down to the title.
 * Both summary selections use it, so a field added here makes the two catalogue requests larger
 * for every activity they return.
 */
const ACTIVITY_SUMMARY_SCHEMA = `
  contentfulId
  contentfulStatus
  activityInstanceId
  sequence
  ignoreUserActivity
  type
  props {
    title
  }
`;

/**
 * Everything needed to show an activity of any type; one selection serves all types, so a reader
 * goes by `type` to know which `props` matter. The template is filled in when the module loads, so
 * `TAP_LEVEL` and `REVIEW_ITEM` must stay declared above it, as this constant must above the
 * selections that splice it in.
 */
const ACTIVITY_SCHEMA = `
  contentfulId
  contentfulStatus
  contentfulChapterId
  contentfulSectionId
  activityInstanceId
  sequence
  ignoreUserActivity
  __typename
  type
  props {
    title
    subTitle
    text
    description
    conversationSuggestion
    conversationPrompt
    isPreviewForChapter
    image
    icon
    type
    items {
      title
      url
      description
      summary
    }
    url
    vimeoId
    question
    passage {
      verseKeys
    }
    passages {
      verseKeys
    }
    tapLevelReferences
    tapLevels {
      ${TAP_LEVEL}
      passage {
        verseKeys
      }
    }
    isSingleSelect
    multipleChoiceAnswers {
      contentfulId
      value
    }
    tapToReveal {
      contentfulId
      __typename
      props {
        title
        tapLevels {
          ${TAP_LEVEL}
        }
        passage {
          verseKeys
        }
      }
    }
    reviewItems {
      ${REVIEW_ITEM}
    }
  }
`;

/**
 * Each field here is also selected by `MODULE_SCHEMA`, so code written for a summary can be handed
 * a full record, but not the reverse: a summary has no chapters, and its activities carry only a
 * title in `props`. Keep that relation when adding a field.
 */
const MODULE_SUMMARY_SCHEMA = `
  id
  contentfulId
  title
  description
  exploreImage {
    url
  }
  complexityLevel {
    level
    display
    sortOrder
  }
  track {
    contentfulId
    title
  }
  activities {
    ${ACTIVITY_SUMMARY_SCHEMA}
  }
  estimatedMinTime
  estimatedMaxTime
  runDate
  studyType
  tags
  openChapter {
    contentfulId
    title
    coverImage {
      url
    }
    complexityLevelDisplay
  }
`;

/**
 * Activities appear twice. Under `chapters` and `sections` they are only content id, status and
 * type, which gives the structure; the flat `activities` list holds the full content. The two are
 * joined by `contentfulId`, or by the chapter and section ids that each full activity carries.
 * Five documents splice this in, three of them returning lists of studies or possibly several, so
 * an added field is paid for many times.
 */
const MODULE_SCHEMA = `
  id
  contentfulId
  contentfulStatus
  title
  description
  shortPromoStatement
  estimatedMinTime
  estimatedMaxTime
  runDate
  track {
    contentfulId
    title
  }
  coverImage {
    url
  }
  exploreImage {
    url
  }
  complexityLevel {
    level
    display
    sortOrder
  }
  chapters {
    title
    contentfulId
    contentfulStatus
    sections {
      contentfulId
      contentfulStatus
      title
      activities {
        contentfulId
        contentfulStatus
        type
      }
    }
  }
  activities {
    ${ACTIVITY_SCHEMA}
  }
  recommended
  preview
  active
  publishedVersion
  studyType
  tags
  openChapter {
    contentfulId
    title
    coverImage {
      url
    }
    complexityLevelDisplay
  }
`;

/**
 * A subset of `RESOURCE_SCHEMA`: it leaves out `contentfulStatus` and takes activities in their
 * short form.
 */
const RESOURCE_SUMMARY_SCHEMA = `
  id
  contentfulId
  title
  featured
  icon
  duration
  isOnboardingResource
  module {
    contentfulId
    title
  }
  activities {
    ${ACTIVITY_SUMMARY_SCHEMA}
  }
`;

/**
 * `id` is what a user's resource record refers to in its `resourceId`, while `contentfulId` is
 * what the `RESOURCE` query takes. The study a resource belongs to comes only as content id and
 * title; anything more needs a read of that study.
 */
const RESOURCE_SCHEMA = `
  id
  contentfulId
  contentfulStatus
  title
  featured
  icon
  duration
  isOnboardingResource
  activities {
    ${ACTIVITY_SCHEMA}
  }
  module {
    contentfulId
    title
  }
`;

/**
 * The study catalogue. It takes no variables, so the whole list is a single cache entry shared by
 * every reader.
 */
export const MODULE_SUMMARIES: TypedDocumentNode<ModuleSummariesQuery, ModuleSummariesQueryVariables> = gql`
  query moduleSummaries {
    modules {
      ${MODULE_SUMMARY_SCHEMA}
    }
  }
`;

/**
 * There is no user argument: the server works out whose favourites to return. Each study comes
 * with its full activities, unlike the catalogue's summaries.
 */
export const FAVORITE_MODULES: TypedDocumentNode<FavoriteModulesQuery, FavoriteModulesQueryVariables> = gql`
  query modules {
    favoriteModules {
      ${MODULE_SCHEMA}
    }
  }
`;

/**
 * Looks a study up by content id; the `id` in the answer is the server id that the user's study
 * mark and rating are keyed by.
 */
export const MODULE: TypedDocumentNode<ModuleQuery, ModuleQueryVariables> = gql`
  query module($contentfulId: String!) {
    module(contentfulId: $contentfulId) {
      ${MODULE_SCHEMA}
    }
  }
`;

/** The study player's copy of a study: chapters and sections with their full activities. */
export const FULL_MODULE: TypedDocumentNode<FullModuleQuery, FullModuleQueryVariables> = gql`
  query module($contentfulId: String!) {
    module(contentfulId: $contentfulId) {
      contentfulId
      studyType
      title
      openChapter {
        contentfulId
        title
        coverImage {
          url
          description
        }
        complexityLevelDisplay
      }
      chapters {
        contentfulId
        title
        isAvailable
        coverImage {
          url
          description
        }
        sections {
          contentfulId
          title
          activities {
            ${ACTIVITY_SCHEMA}
          }
        }
      }
    }
  }
`;

/**
 * The server chooses the study and no variable describes the choice, so a cached answer stays the
 * same until the query is sent again.
 */
export const DAILY_CHALLENGE_FOR_USER: TypedDocumentNode<DailyChallengeForUserQuery, DailyChallengeForUserQueryVariables> = gql`
  query dailyChallengeForUser {
    dailyChallengeForUser {
      ${MODULE_SCHEMA}
    }
  }
`;

/**
 * Each combination of variables is a cache entry of its own; the studies inside share their records.
 * `excludeModuleIdsFilter` carries content ids, not server ids.
 */
export const RECOMMENDED_MODULES_FOR_USER: TypedDocumentNode<RecommendedModulesForUserQuery, RecommendedModulesForUserQueryVariables> = gql`
  query recommendedModulesForUser(
    $studyType: String
    $moduleRecommendedFilter: Boolean
    $moduleCompletedFilter: Boolean
    $excludeModuleIdsFilter: [String]
  ) {
    recommendedModulesForUser(
      studyType: $studyType
      moduleRecommendedFilter: $moduleRecommendedFilter
      moduleCompletedFilter: $moduleCompletedFilter
      excludeModuleIdsFilter: $excludeModuleIdsFilter
    ) {
      studyType
      modules {
        order
        module {
          ${MODULE_SCHEMA}
        }
      }
    }
  }
`;

/**
 * Takes the same four optional filters as `RECOMMENDED_MODULES_FOR_USER` but answers with one
 * study directly, without the grouping by `studyType` or the `order` beside each study.
 */
export const RECOMMENDED_MODULE: TypedDocumentNode<RecommendedModuleQuery, RecommendedModuleQueryVariables> = gql`
  query recommendedModule(
    $studyType: String
    $moduleRecommendedFilter: Boolean
    $moduleCompletedFilter: Boolean
    $excludeModuleIdsFilter: [String]
  ) {
    recommendedModule(
      studyType: $studyType
      moduleRecommendedFilter: $moduleRecommendedFilter
      moduleCompletedFilter: $moduleCompletedFilter
      excludeModuleIdsFilter: $excludeModuleIdsFilter
    ) {
      ${MODULE_SCHEMA}
    }
  }
`;

/**
 * The resource catalogue, also a single cache entry without variables.
 */
export const RESOURCE_SUMMARIES: TypedDocumentNode<ResourceSummariesQuery, ResourceSummariesQueryVariables> = gql`
  query resourceSummaries {
    resources {
      ${RESOURCE_SUMMARY_SCHEMA}
    }
  }
`;

/**
 * Takes the resource's content id, not the server id that the user's resource records hold.
 */
export const RESOURCE: TypedDocumentNode<ResourceQuery, ResourceQueryVariables> = gql`
  query resource($contentfulId: String!) {
    resource(contentfulId: $contentfulId) {
      ${RESOURCE_SCHEMA}
    }
  }
`;

/**
 * The operation has no name, so a refetch has to be given this document itself; a name cannot
 * reach it.
 */
export const FAVORITE_RESOURCES: TypedDocumentNode<FavoriteResourcesQuery, FavoriteResourcesQueryVariables> = gql`
  query {
    favoriteResources {
      ${RESOURCE_SCHEMA}
    }
  }
`;
