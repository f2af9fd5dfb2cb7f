/*
 * Runs sharePlan against fakes of the alert, analytics, logger and share sheet, covering the
 * completed share, the refusals before the sheet opens, and the cancelled or failed sheet. The
 * exact comparisons of recorded sheets and alerts need those fakes to be empty when each test
 * starts.
 */
import { alerts } from '@/platform/alert/fake';
import { loggedEvents } from '@/platform/analytics/fake';
import { linesAt } from '@/platform/logger/fake';
import { setShareAnswer, sharedContents } from '@/platform/share/fake';
import { flushPromises } from '@/test/timers';

import { planShareUrl, sharePlan } from './sharePlan';

const input = { clientName: 'Brackmere', clientHost: 'brackmere.example', planId: 41, planItemsEmpty: false };

describe('sharePlan', () => {
  it('opens the sheet with the link to the plan and reports the share with its target', async () => {
    await sharePlan(input);
    expect(sharedContents).toEqual([
      {
        title: 'Brackmere',
        message: 'A friend has shared their plan with you. Click the link to view their plan!',
        url: 'https://brackmere.example/?plan_id=41',
        subject: 'A plan for Brackmere has been shared with you!',
      },
    ]);
    // The target comes from the sheet's answer, while the id is the plan's own.
    expect(loggedEvents()).toContainEqual(['SharePlan', { app: 'fake.share.target', id: 41 }]);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['an empty plan', { planItemsEmpty: true }],
    ['no plan at all', { planId: null }],
  ])('with %s shows the alert and opens no sheet', async (_name, change) => {
    // Each change trips one half of the guard alone: the first keeps plan 41 but marks it empty,
    // the second drops the id while planItemsEmpty stays false.
    await sharePlan({ ...input, ...change });
    expect(sharedContents).toEqual([]);
    expect(alerts).toMatchObject([{ title: 'Brackmere', message: 'There are no items in your plan to share.' }]);
  });

  it.each([
    ['a cancelled sheet', { action: 'dismissed' } as const, 'The plan share was cancelled'],
    ['a sheet that fails', new Error('no sheet'), 'The plan share failed'],
  ])('logs %s at warn level and reports nothing', async (_name, answer, line) => {
    setShareAnswer(answer);
    await sharePlan(input);
    await flushPromises();
    // Only SharePlan events are looked at, so other recorded events would not fail the test.
    expect(loggedEvents().filter(([name]) => name === 'SharePlan')).toEqual([]);
    expect(linesAt('warn').some((text) => text.includes(line))).toBe(true);
  });

  it.each([
    ['brackmere.example', 'https://brackmere.example/?plan_id=3'],
    [' https://brackmere.example/visit?x=1 ', 'https://brackmere.example/?plan_id=3'],
    ['http://www.brackmere.example#top', 'https://www.brackmere.example/?plan_id=3'],
  ])('builds the link on the host alone from %j', (host, url) => {
    expect(planShareUrl(host, 3)).toBe(url);
  });
});
