/**
 * How long weaving ads into 10,000 list rows takes against the floor of one plain slice copy of
 * the same rows: as a list does it after a change (the woven rows and the page on screen), and all
 * rows at once for comparison. Prints the times and the ratios (goal: at most 3x); asserts nothing.
 */
import { Bench, type Task } from 'tinybench';

import type { Place } from '@/model/place';
import { ad, place } from '@/test/selectorFixtures';
import { insertAds, itemsPerPage, pageRows, weaveAds } from '@/ui/browse/insertAds';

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
    .add(`list weave: ads every ${NTH}th row into ${ROWS} rows, first page`, () => {
      kept = pageRows(1, weaveAds(places, ads, NTH, 1));
    })
    .add(`list weave, twentieth page`, () => {
      kept = pageRows(20, weaveAds(places, ads, NTH, 1));
    })
    .add(`every row woven at once`, () => {
      kept = insertAds(places, ads, NTH, 1);
    })
    .add(`floor: slice copy of ${ROWS} rows`, () => {
      kept = places.slice();
    });
  await bench.run();

  const [firstPage, twentiethPage, whole, floor] = bench.tasks.map(median);
  const line = (name: string, ms: number, note = '') =>
    `  ${name.padEnd(34)} ${ms.toFixed(4).padStart(9)} ms  ${(ms / floor).toFixed(2)} x floor${note}`;
  process.stdout.write(
    [
      '',
      `Ad weaving over ${ROWS} rows, ${ads.length} ads, nth ${NTH}, ${itemsPerPage} rows a page (median per run; ${kept.length} rows last)`,
      line('list weave, first page', firstPage, ' (goal at most 3 x)'),
      line('list weave, twentieth page', twentiethPage, ' (goal at most 3 x)'),
      line(`every row woven at once`, whole, ' (no list asks for this)'),
      `  ${'floor: slice copy'.padEnd(34)} ${floor.toFixed(4).padStart(9)} ms`,
      '',
    ].join('\n'),
  );
});
