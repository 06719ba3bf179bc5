/*
 * Checks what beginning a study logs and where it leads, with a mock `navigate` and an analytics
 * fake that records events. The logging runs beside the navigation, so the last test lets it fail
 * and expects the study to open regardless.
 */
import { analyticsFake } from '@test/fakes/analytics';

import { navigateFromModule } from './navigateFromModule';

const study = { id: '7', contentfulId: 'ruth', title: 'Ruth', studyType: 'Intro', complexityLevel: { level: 'beginner' } };

describe('navigateFromModule', () => {
  it.each([
    ['module', undefined, { module: study }],
    ['activity', '3', { module: study, activityInstanceId: '3' }],
  ])('opens "UserStudy" for the target %s after logging "begin_study"', (target, instance, params) => {
    const navigate = jest.fn();
    navigateFromModule({ navigate }, study, target, instance);
    expect(navigate).toHaveBeenCalledWith('UserStudy', params);
    // The level is flattened on its way to the event: `{ level: 'beginner' }` is logged as
    // 'beginner'.
    expect(analyticsFake.callsOf('begin_study')[0].params).toEqual({ id: '7', title: 'Ruth', complexityLevel: 'beginner', studyType: 'Intro' });
  });

  it('logs but opens nothing for another target, and does nothing without a study', () => {
    const navigate = jest.fn();
    navigateFromModule({ navigate }, study, 'resource');
    navigateFromModule({ navigate }, undefined, 'module');
    expect(navigate).not.toHaveBeenCalled();
    // Two calls leave one event, from the 'resource' target; the count relies on the fake starting
    // this test empty.
    expect(analyticsFake.callsOf('begin_study')).toHaveLength(1);
  });

  it('opens the study even when analytics fails', async () => {
    const navigate = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    analyticsFake.failNext();
    navigateFromModule({ navigate }, study, 'module');
    expect(navigate).toHaveBeenCalledTimes(1);
    // The rejection is handled after the call has returned, so a zero timeout lets pending promise
    // callbacks run before the warning is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(warn).toHaveBeenCalledWith('[Analytics] "begin_study" could not be logged:', expect.any(Error));
  });
});
