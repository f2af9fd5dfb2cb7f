/*
 * Exercises the analytics facade against fakes of the service and the logger, then pins the names
 * the app reports under. The facade tests follow one report to both its destinations, the log line
 * and the service call, and check that a rejecting service reaches neither the caller nor the
 * log-level lines. The exact comparisons rely on the fakes holding nothing from an earlier test.
 */
import { eventNames, screenNames } from '@/model/analyticsNames';
import { analyticsCalls, failAnalyticsCalls, loggedEvents } from '@/platform/analytics/fake';
import { loggedLines, linesAt } from '@/platform/logger/fake';
import { flushPromises } from '@/test/timers';

import { analytics, logEvent, logScreenView, setUserId } from './analytics';

describe('analytics facade', () => {
  it.each([
    ['with parameters', () => logEvent(eventNames.likeItem, { id: 3, type: 'Place' }), ['[ANALYTICS] logEvent | LikeItem |', { id: 3, type: 'Place' }]],
    ['without parameters', () => logEvent(eventNames.categoriesModified), ['[ANALYTICS] logEvent | CategoriesModified |', '<no params>']],
    ['for a screen view', () => logScreenView(screenNames.challengeFlyout), ['[ANALYTICS] logScreenView', 'challengeFlyout']],
    ['for a user id', () => setUserId('42'), ['[ANALYTICS] setUserId', '42']],
    ['for a cleared user id', () => setUserId(null), ['[ANALYTICS] setUserId', null]],
  ])('writes one log-level line %s', (_case, report, items) => {
    report();
    // The whole list is compared, so a second line at whatever level would fail the case.
    // Parameters are logged as an object, not as text.
    expect(loggedLines).toEqual([{ level: 'log', items }]);
  });

  it('hands each report to the service as given', () => {
    analytics.logEvent(eventNames.searchEntered, { query: 'museum' });
    analytics.logEvent(eventNames.datePickerOpened);
    analytics.logScreenView('EventMap');
    analytics.setUserId('7');
    analytics.setUserId(null);

    expect(analyticsCalls).toEqual([
      { call: 'logEvent', name: 'SearchEntered', params: { query: 'museum' } },
      { call: 'logEvent', name: 'DatePickerOpened' },
      { call: 'logScreenView', view: { screen_name: 'EventMap', screen_class: 'EventMap' } },
      { call: 'setUserId', id: '7' },
      { call: 'setUserId', id: null },
    ]);
  });

  it('never fails towards the caller when the service rejects', async () => {
    // The fake still records the calls it rejects, which is why the event can be expected below.
    failAnalyticsCalls(new Error('no Firebase app'));

    expect(() => {
      logEvent(eventNames.adImpression, { id: 1 });
      logScreenView('PlaceList');
      setUserId('1');
    }).not.toThrow();
    // The calls reject asynchronously, after the expectation above has passed. Flushing lets the
    // facade's catch handlers run before the logs are read.
    await flushPromises();

    expect(loggedEvents()).toEqual([['AdImpression', { id: 1 }]]);
    // The lines are written before the service is called, so they appear despite the failures. The
    // failures themselves go to debug level and so are absent here.
    expect(linesAt('log')).toEqual([
      '[ANALYTICS] logEvent | AdImpression | {"id":1}',
      '[ANALYTICS] logScreenView PlaceList',
      '[ANALYTICS] setUserId 1',
    ]);
  });
});

describe('analytics names', () => {
  it('names the challenge view "challengeFlyout" and its event "ChallengeViewed"', () => {
    expect(screenNames.challengeFlyout).toBe('challengeFlyout');
    expect(eventNames.challengeViewed).toBe('ChallengeViewed');
  });

  it.each([
    ['Event', 'EventList', 'EventMap'],
    ['Place', 'PlaceList', 'PlaceMap'],
    ['PlanItem', 'MyPlanList', 'MyPlanMap'],
    ['Challenge', 'ChallengeList', undefined],
    ['FeedPost', 'FeedPostList', undefined],
    ['Tour', 'TourList', undefined],
  ] as const)('gives the %s page the screens %s and %s', (type, list, map) => {
    expect(screenNames[type].list).toBe(list);
    // Types without a map page are expected to have no map screen name, hence undefined.
    expect(screenNames[type].map).toBe(map);
  });

  it('forms each viewed event from its detail view name', () => {
    const flyouts = ['feedPostFlyout', 'placeFlyout', 'eventFlyout', 'tourFlyout', 'challengeFlyout'] as const;
    for (const flyout of flyouts) {
      // The event's member name is derived from the view's: 'feedPostFlyout' becomes
      // 'feedPostViewed'. The cast hides a missing member from the type checker, so the next line
      // checks it at run time.
      const member = `${flyout.replace('Flyout', '')}Viewed` as keyof typeof eventNames;
      expect(eventNames[member]).toBeDefined();
    }
    // Pins the size of the list, so adding or removing an event name means changing this number
    // too.
    expect(Object.keys(eventNames)).toHaveLength(24);
  });
});
