/**
 * How long reading a 10,000-place cache file takes (fetch from a local file server, parse, convert
 * every record), and converting it without the fetch, against the floor of `JSON.parse` of the same
 * bytes. The three are timed in turn, round after round, so a machine that slows down part way
 * through slows all of them alike; prints the medians and the ratios (goal: parsing and converting
 * at most 2x the floor; the whole read adds the transfer over loopback). Beside each ratio of the
 * medians it prints the median of the rounds' own ratios, which the machine's drift over the run
 * does not move. Asserts nothing.
 */
import { getClientCityPlaces, parseCacheFileText } from '@/api/cacheFileReaders';
import { convertCacheFileRecords } from '@/api/cacheFileRecords';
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

const ROUNDS = 25;

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timed(run: () => unknown): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

it('prints the cache-file reading time against JSON.parse', async () => {
  const client = { categoryIds, placesJsonCacheUrl: `${server.url}/places.json`, toursJsonCacheUrl: '' };
  expect(await getClientCityPlaces(client)).toHaveLength(PLACES);

  const runs = {
    floor: () => JSON.parse(bytes.toString('utf8')),
    converting: () => convertCacheFileRecords('places', parseCacheFileText(bytes.toString('utf8')), client),
    reading: () => getClientCityPlaces(client),
  };
  const times: Record<keyof typeof runs, number[]> = { floor: [], converting: [], reading: [] };
  for (let round = 0; round <= ROUNDS; round += 1) {
    for (const name of Object.keys(runs) as (keyof typeof runs)[]) {
      const time = await timed(runs[name]);
      // The first round warms up.
      if (round > 0) times[name].push(time);
    }
  }

  const floor = median(times.floor);
  const line = (label: string, name: keyof typeof runs) => {
    const time = median(times[name]);
    const text = `${label.padEnd(62)} ${time.toFixed(3).padStart(9)} ms`;
    if (name === 'floor') return text;
    const paired = median(times[name].map((each, round) => each / times.floor[round]));
    return `${text}  ${(time / floor).toFixed(2)} x floor, round by round ${paired.toFixed(2)} x`;
  };
  process.stdout.write(
    [
      '',
      `Cache file of ${PLACES} places, ${(bytes.length / 1e6).toFixed(1)} MB (median of ${ROUNDS} rounds)`,
      line('floor: JSON.parse of the same bytes', 'floor'),
      line('parse and convert (no fetch)', 'converting'),
      line('getClientCityPlaces (fetch, parse, convert)', 'reading'),
      '',
    ].join('\n'),
  );
});
