/**
 * The app's analytics events. Every custom event goes through `logCustomEvent`; the loggers below build
 * the parameter records from the app's records. Callers start a logger and never wait for it: a failing
 * analytics service must not change anything the user sees.
 */
import { analyticsService } from '@/analytics/adapter';

/** A parameter value as the service takes it; absent values are dropped before sending. */
export type EventParamValue = string | number;
export type EventParams = Record<string, EventParamValue | null | undefined>;

// The loggers read only these fields, so any record that carries them (a summary or a full record) will do.
export type StudyEventRecord = {
  id?: string | null;
  title?: string | null;
  complexityLevel?: { level?: string | number | null } | null;
  studyType?: string | null;
};

export type UserActivityEventRecord = {
  userId?: string | null;
  userStudyId?: string | null;
  userResourceId?: string | null;
  activityContentfulId?: string | null;
  activityType?: string | null;
};

export type UserModuleEventRecord = { userId?: string | null; moduleId?: string | null };

export type ResourceEventRecord = { contentfulId?: string | null; title?: string | null };

export type UserResourceEventRecord = { userId?: string | null };

export type ProfileEventRecord = { id?: string | null };

export type FilterEventRecord = {
  levels?: readonly string[] | null;
  totalTimeMin?: number | null;
  totalTimeMax?: number | null;
};

export type SearchScreenName = 'explore_screen' | 'favorites_screen';

function withoutAbsent(params: EventParams): Record<string, EventParamValue> {
  const kept: Record<string, EventParamValue> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) kept[key] = value;
  }
  return kept;
}

/**
 * Logs a custom event. Parameters whose value is absent are left out. Never rejects: a failure of the
 * service is written to the console and goes no further.
 */
export async function logCustomEvent(name: string, params?: EventParams): Promise<void> {
  try {
    await analyticsService.logEvent(name, params ? withoutAbsent(params) : undefined);
  } catch (error) {
    console.warn(`[Analytics] "${name}" could not be logged:`, error);
  }
}

function studyParams(study: StudyEventRecord): EventParams {
  return {
    id: study.id,
    title: study.title,
    complexityLevel: study.complexityLevel?.level,
    studyType: study.studyType,
  };
}

/** "begin_study", "module_sell_page_view", "complete_study". */
export function logModuleEvent(name: string, study: StudyEventRecord): Promise<void> {
  return logCustomEvent(name, studyParams(study));
}

/** "star_rating_event". */
export function logStarRatingEvent(name: string, study: StudyEventRecord, numberOfStars: number): Promise<void> {
  return logCustomEvent(name, { id: study.id, title: study.title, numberOfStars });
}

/** "suggest_to_a_friend". */
export function logSuggestToAFriendEvent(name: string, study: StudyEventRecord): Promise<void> {
  return logCustomEvent(name, { id: study.id, title: study.title });
}

/**
 * "favoriting_Activity_action". The user-activity record carries no text of its own that could serve as
 * a title, so the event goes out without one.
 */
export function logFavoritingActivityEvent(name: string, userActivity: UserActivityEventRecord | null | undefined): Promise<void> {
  return logCustomEvent(name, {
    userId: userActivity?.userId,
    userStudyId: userActivity?.userStudyId,
    userResourceId: userActivity?.userResourceId,
    contentfulId: userActivity?.activityContentfulId,
    activityType: userActivity?.activityType,
  });
}

/** "favoriting_study_action"; a user with no favourite record for the study yet sends neither id. */
export function logFavoritingStudyEvent(name: string, userModule: UserModuleEventRecord | null | undefined): Promise<void> {
  return logCustomEvent(name, { userId: userModule?.userId, userStudyId: userModule?.moduleId });
}

/** "favoriting_resource_action". */
export function logFavoritingResourceEvent(
  name: string,
  resource: ResourceEventRecord,
  userResource: UserResourceEventRecord | null | undefined,
): Promise<void> {
  return logCustomEvent(name, {
    userId: userResource?.userId,
    contentfulId: resource.contentfulId,
    title: resource.title,
  });
}

/** "favorites_count". */
export function logFavoritesCountEvent(name: string, favoritesCount: number, user: ProfileEventRecord | null | undefined): Promise<void> {
  return logCustomEvent(name, { userId: user?.id, favoritesCount });
}

/** "search_event", from the catalogue or the favourites screen. */
export function logSearchEvent(screenName: SearchScreenName, textValue: string): Promise<void> {
  return logCustomEvent('search_event', { screenName, textValue });
}

/** "filter_module_event"; the levels go as one text joined with "," (empty when none is chosen). */
export function logFilterEvent(name: string, filter: FilterEventRecord): Promise<void> {
  return logCustomEvent(name, {
    levels: (filter.levels ?? []).join(','),
    totalTimeMin: filter.totalTimeMin,
    totalTimeMax: filter.totalTimeMax,
  });
}

/** "logProfileSettingsButtonPressEvent", one per press of a settings entry. */
export function logProfileSettingsButtonPressEvent(name: string, buttonName: string): Promise<void> {
  return logCustomEvent(name, { buttonName });
}

export type GoalsEventRecord = {
  daysPerWeek?: number | null;
  daysInWeek?: readonly number[] | null;
  notificationTime?: string | null;
  minutesPerDay?: number | null;
  minutesPerWeek?: number | null;
};

/** "goals_update"; the weekdays go as one text joined with "," in the order they were chosen. */
export function logGoalsEvent(
  name: string,
  goals: GoalsEventRecord | null | undefined,
  user: ProfileEventRecord | null | undefined,
): Promise<void> {
  return logCustomEvent(name, {
    userId: user?.id,
    daysPerWeek: goals?.daysPerWeek,
    daysInWeek: (goals?.daysInWeek ?? []).join(','),
    notificationTime: goals?.notificationTime,
    minsPerDay: goals?.minutesPerDay,
    minsPerWeek: goals?.minutesPerWeek,
  });
}

/** A screen's first-scroll event, sent without parameters. */
export function logScrollEvent(name: string): Promise<void> {
  return logCustomEvent(name);
}
