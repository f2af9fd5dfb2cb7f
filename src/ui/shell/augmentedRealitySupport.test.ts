/*
 * Checks the support query's retry loop on fake timers, with a scripted device that hands out
 * queued answers and counts how often it was asked. The cases cover the build switch, the retry
 * interval, the two ways the loop ends by an answer, and cancelling before or after the device has
 * answered.
 */
import { answerSupportQueries, isDeviceSupported, supportQueryCount, TRANSIENT } from '@/platform/augmentedreality/fake';
import { advanceTime, useFakeTimers, useRealTimers } from '@/test/timers';

import { checkAugmentedRealitySupport } from './augmentedRealitySupport';

const transient = { supported: false, reason: TRANSIENT } as const;

describe('checkAugmentedRealitySupport', () => {
  beforeEach(useFakeTimers);
  afterEach(useRealTimers);

  it('switched off in the build: false, and the device is never asked', () => {
    const answers: boolean[] = [];
    checkAugmentedRealitySupport({ enabled: false, isDeviceSupported, onChange: (supported) => answers.push(supported) });

    expect(answers).toEqual([false]);
    expect(supportQueryCount()).toBe(0);
  });

  // The queries fall at 0, 5000, 10000 and 15000 ms. Stepping to 4999 and then by 1 pins the first
  // interval exactly; the last 20000 ms show that a supported answer ends the loop.
  it('asks again every 5000 ms while the answer is TRANSIENT, and ends supported', async () => {
    answerSupportQueries(transient, transient, transient, { supported: true });
    const answers: boolean[] = [];
    checkAugmentedRealitySupport({ enabled: true, isDeviceSupported, onChange: (supported) => answers.push(supported) });
    expect(supportQueryCount()).toBe(1);

    await advanceTime(4999);
    expect(supportQueryCount()).toBe(1);
    await advanceTime(1);
    expect(supportQueryCount()).toBe(2);
    await advanceTime(10000);

    expect(supportQueryCount()).toBe(4);
    expect(answers).toEqual([false, false, false, true]);
    await advanceTime(20000);
    expect(supportQueryCount()).toBe(4);
  });

  it('stops at another reason for no support', async () => {
    answerSupportQueries(transient, { supported: false, reason: 'UNSUPPORTED' });
    checkAugmentedRealitySupport({ enabled: true, isDeviceSupported, onChange: () => undefined });

    await advanceTime(30000);

    expect(supportQueryCount()).toBe(2);
  });

  // The single `false` was reported before `cancel` ran. The timer count of 0 shows that the
  // pending retry is removed, not merely ignored when it fires.
  it('once cancelled (the screen removed), asks no more and reports no late answer', async () => {
    answerSupportQueries(transient);
    const answers: boolean[] = [];
    const cancel = checkAugmentedRealitySupport({
      enabled: true,
      isDeviceSupported,
      onChange: (supported) => answers.push(supported),
    });

    cancel();
    await advanceTime(20000);

    expect(supportQueryCount()).toBe(1);
    expect(answers).toEqual([false]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The device here holds its callback back, so the answer can be given by hand after the cancel.
  it('drops an answer that comes after the cancel', () => {
    let answerLater: (() => void) | undefined;
    const answers: boolean[] = [];
    const cancel = checkAugmentedRealitySupport({
      enabled: true,
      isDeviceSupported: (onSupported) => {
        answerLater = onSupported;
      },
      onChange: (supported) => answers.push(supported),
    });

    cancel();
    answerLater?.();

    expect(answers).toEqual([]);
  });
});
