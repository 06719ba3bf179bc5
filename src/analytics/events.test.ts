/*
 * Calls the loggers of `events.ts` against the in-memory fake and compares what the fake recorded
 * with the expected event name and parameters. The table covers how each logger maps its record's
 * fields and drops absent ones. The last block makes the service fail, by rejection and by a
 * direct throw, and checks that the logger still resolves and leaves a console warning.
 */
import { analyticsFake, analyticsService } from '../../test/fakes/analytics';
import {
  logCustomEvent,
  logFavoritesCountEvent,
  logFavoritingActivityEvent,
  logFavoritingResourceEvent,
  logFavoritingStudyEvent,
  logFilterEvent,
  logModuleEvent,
  logScrollEvent,
  logSearchEvent,
  logStarRatingEvent,
  logSuggestToAFriendEvent,
} from './events';

/**
 * Carries more than the loggers read: `contentfulId`, `display` and `sortOrder` must not turn up
 * in any event, and of the complexity level only `level` ("Beginner") is sent.
 */
const study = {
  id: 'm1',
  contentfulId: 'c-m1',
  title: 'Psalms of Ascent',
  complexityLevel: { level: 'Beginner', display: 'Level 1', sortOrder: 1 },
  studyType: 'Mini',
};
/**
 * With a null `complexityLevel` the optional chain yields undefined, which is dropped before
 * sending.
 */
const studyWithoutLevel = { id: 'm2', title: 'Ruth', complexityLevel: null, studyType: 'Foundational' };
/**
 * The null `userResourceId` is here to be dropped. `id`, `instanceId` and `status` are not read by
 * the logger, and `activityContentfulId` goes out under the name `contentfulId`.
 */
const userActivity = {
  id: 'ua1',
  userId: 'u1',
  userStudyId: 'us1',
  userResourceId: null,
  instanceId: '3',
  activityContentfulId: 'a-3',
  activityType: 'prayer',
  status: 'complete',
};

describe('the loggers send the event name and the parameters the records carry', () => {
  // Each row holds the case title, a deferred logger call, the expected event name and the
  // expected parameters. The call is deferred so that it runs within its own test and not while
  // the table is being built.
  it.each<[string, () => Promise<void>, string, Record<string, unknown>]>([
    [
      'a study event',
      () => logModuleEvent('begin_study', study),
      'begin_study',
      { id: 'm1', title: 'Psalms of Ascent', complexityLevel: 'Beginner', studyType: 'Mini' },
    ],
    [
      'a study without a level leaves complexityLevel out',
      () => logModuleEvent('complete_study', studyWithoutLevel),
      'complete_study',
      { id: 'm2', title: 'Ruth', studyType: 'Foundational' },
    ],
    [
      'a star rating',
      () => logStarRatingEvent('star_rating_event', study, 4),
      'star_rating_event',
      { id: 'm1', title: 'Psalms of Ascent', numberOfStars: 4 },
    ],
    ['a share', () => logSuggestToAFriendEvent('suggest_to_a_friend', study), 'suggest_to_a_friend', { id: 'm1', title: 'Psalms of Ascent' }],
    [
      'an activity heart, without the absent resource id and with no title',
      () => logFavoritingActivityEvent('favoriting_Activity_action', userActivity),
      'favoriting_Activity_action',
      { userId: 'u1', userStudyId: 'us1', contentfulId: 'a-3', activityType: 'prayer' },
    ],
    [
      "a study heart sends the record's moduleId as userStudyId",
      () => logFavoritingStudyEvent('favoriting_study_action', { userId: 'u1', moduleId: 'm1' }),
      'favoriting_study_action',
      { userId: 'u1', userStudyId: 'm1' },
    ],
    [
      'a study heart before the user has a favourite record sends neither id',
      () => logFavoritingStudyEvent('favoriting_study_action', null),
      'favoriting_study_action',
      {},
    ],
    [
      'a resource heart',
      () =>
        logFavoritingResourceEvent(
          'favoriting_resource_action',
          { contentfulId: 'r-1', title: 'Lament' },
          {
            userId: 'u1',
          },
        ),
      'favoriting_resource_action',
      { userId: 'u1', contentfulId: 'r-1', title: 'Lament' },
    ],
    [
      'a resource heart without a user record leaves userId out',
      () => logFavoritingResourceEvent('favoriting_resource_action', { contentfulId: 'r-1', title: 'Lament' }, null),
      'favoriting_resource_action',
      { contentfulId: 'r-1', title: 'Lament' },
    ],
    [
      'a favourites count, zero included',
      () => logFavoritesCountEvent('favorites_count', 0, { id: 'u1' }),
      'favorites_count',
      { userId: 'u1', favoritesCount: 0 },
    ],
    [
      'a search, under its fixed name',
      () => logSearchEvent('explore_screen', 'psalm'),
      'search_event',
      { screenName: 'explore_screen', textValue: 'psalm' },
    ],
    [
      'a filter with two levels joins them without blanks',
      () => logFilterEvent('filter_module_event', { levels: ['Level 1', 'Level 2'], totalTimeMin: 0, totalTimeMax: 90 }),
      'filter_module_event',
      { levels: 'Level 1,Level 2', totalTimeMin: 0, totalTimeMax: 90 },
    ],
    [
      'a filter with no level sends the empty text',
      () => logFilterEvent('filter_module_event', { levels: [], totalTimeMin: 5, totalTimeMax: 60 }),
      'filter_module_event',
      { levels: '', totalTimeMin: 5, totalTimeMax: 60 },
    ],
  ])('%s', async (_case, log, name, params) => {
    await log();
    // Compares the whole list, so a second event, a surplus parameter or a null passed through
    // fails the case. It relies on the fake holding no calls from earlier tests. Zero and the
    // empty text are values, not absences: a count of 0 must arrive as `favoritesCount: 0`.
    expect(analyticsFake.calls).toEqual([{ name, params }]);
  });

  // Without a parameter record `logCustomEvent` passes undefined on, not an empty object.
  // `toEqual` treats an undefined property as missing, so an entry with just the name matches.
  it('sends a scroll event without a parameter record', async () => {
    await logScrollEvent('scroll_event_profile_screen');
    expect(analyticsFake.calls).toEqual([{ name: 'scroll_event_profile_screen' }]);
  });
});

describe('a failing analytics service never reaches the caller', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected warnings and records them for the assertions; the spy is made afresh
    // for each test and removed afterwards, so counts do not carry over.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('swallows a rejected call and writes it to the console', async () => {
    // Has to be armed before the logger is called, since the failure applies to the next call.
    analyticsFake.failNext(new Error('offline'));
    await expect(logModuleEvent('begin_study', study)).resolves.toBeUndefined();
    // The warning's first argument is the text naming the event, here `[Analytics] "begin_study"
    // could not be logged:`, and the second is the error itself.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('begin_study'), expect.objectContaining({ message: 'offline' }));
  });

  it('swallows a service that throws before returning a promise', async () => {
    // Here no promise exists to reject. The throw is still caught because `logCustomEvent` makes
    // the service call inside its `try`, not just the await.
    analyticsService.logEvent.mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    await expect(logCustomEvent('favorites_count', { favoritesCount: 1 })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
