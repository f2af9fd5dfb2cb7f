/**
 * How long weaving ads into 10,000 list rows takes against the floor of one plain slice copy of
 * the same rows. Prints the times and the ratio (goal: at most 3x); asserts nothing.
 */
import { Bench, type Task } from 'tinybench';

import type { Place } from '@/model/place';
import { ad, place } from '@/test/selectorFixtures';
import { insertAds } from '@/ui/browse/insertAds';

const ROWS = 10_000;
const NTH = 5;

const places: Place[] = Array.from({ length: ROWS }, (_, index) => place(index + 1));
const ads = Array.from({ length: 4 }, (_, index) => ad(index + 1, { position: index }));

function median(task: Task | undefined): number {
  const result = task?.result;
  if (!result || result.state !== 'completed') throw new Error(`benchmark ${task?.name} did not complete`);
  return result.latency.p50;
}

it('prints the ad weaving time against a plain copy of the rows', async () => {
  let kept: readonly unknown[] = [];
  const bench = new Bench({ time: 1000, warmupTime: 200, timestampProvider: 'hrtimeNow' });
  bench
    .add(`weave ads every ${NTH}th row into ${ROWS} rows`, () => {
      kept = insertAds(places, ads, NTH, 1);
    })
    .add(`floor: slice copy of ${ROWS} rows`, () => {
      kept = places.slice();
    });
  await bench.run();

  const [weave, floor] = bench.tasks.map(median);
  process.stdout.write(
    [
      '',
      `Ad weaving over ${ROWS} rows, ${ads.length} ads, nth ${NTH} (median per run; ${kept.length} rows last)`,
      `  weave  ${weave.toFixed(3).padStart(9)} ms  ${(weave / floor).toFixed(2)} x floor (goal at most 3 x)`,
      `  floor  ${floor.toFixed(3).padStart(9)} ms`,
      '',
    ].join('\n'),
  );
});
