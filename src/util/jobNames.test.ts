/*
 * Guards the job name table: a fixed count, and values equal to their keys.
 */
import { jobNames } from './jobNames';

describe('jobNames', () => {
  it('holds the 20 job names, each the value of itself', () => {
    const entries = Object.entries(jobNames);
    expect(entries).toHaveLength(20);
    entries.forEach(([key, value]) => expect(value).toBe(key));
  });
});
