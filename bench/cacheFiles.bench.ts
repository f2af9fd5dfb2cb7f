/**
 * How long reading a 10,000-place cache file takes (fetch from a local file server, parse, convert
 * every record), against the floor of `JSON.parse` of the same bytes. Prints both and the ratio;
 * asserts nothing.
 */
import { Bench, type Task } from 'tinybench';

import { getClientCityPlaces } from '@/api/cacheFileReaders';
import { startLocalServer, type LocalServer } from '@/test/localServer';
import { withNodeFetch } from '@/test/nodeNetwork';

// The stand-in content API's fixture gives realistic wire records; the file repeats them with new ids.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildFixture } = require('../devserver/fixture/buildFixture') as {
  buildFixture: (options?: { now?: number }) => { cacheFiles: { places: Record<string, unknown>[] } };
};

const PLACES = 10_000;

const templates = buildFixture({ now: Date.UTC(2026, 0, 1) }).cacheFiles.places;
const records: Record<string, unknown>[] = Array.from({ length: PLACES }, (_, index) => ({
  ...templates[index % templates.length],
  id: index + 1,
  name: `Place ${index + 1}`,
}));
const bytes = Buffer.from(JSON.stringify(records));
const categoryIds = Array.from(
  new Set(records.flatMap((record) => (record.category_ids as number[] | undefined) ?? [])),
);

withNodeFetch();

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(bytes);
  });
});

afterAll(() => server.close());

function median(task: Task | undefined): number {
  const result = task?.result;
  if (!result || result.state !== 'completed') throw new Error(`benchmark ${task?.name} did not complete`);
  return result.latency.p50;
}

it('prints the cache-file reading time against JSON.parse', async () => {
  const client = { categoryIds, placesJsonCacheUrl: `${server.url}/places.json`, toursJsonCacheUrl: '' };
  expect(await getClientCityPlaces(client)).toHaveLength(PLACES);

  const bench = new Bench({ time: 1000, iterations: 5, warmupIterations: 1, warmupTime: 0, timestampProvider: 'hrtimeNow' });
  bench
    .add('getClientCityPlaces', async () => void (await getClientCityPlaces(client)))
    .add('floor: JSON.parse', () => void JSON.parse(bytes.toString('utf8')));
  await bench.run();

  const [reading, floor] = bench.tasks.map(median);
  process.stdout.write(
    [
      '',
      `Cache file of ${PLACES} places, ${(bytes.length / 1e6).toFixed(1)} MB (median per run)`,
      `${'floor: JSON.parse of the same bytes'.padEnd(62)} ${floor.toFixed(3).padStart(9)} ms`,
      `${'getClientCityPlaces (fetch, parse, convert)'.padEnd(62)} ${reading.toFixed(3).padStart(9)} ms  ${(reading / floor).toFixed(2)} x floor`,
      '',
    ].join('\n'),
  );
});
