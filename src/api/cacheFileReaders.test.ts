import { config } from '@/config/config';
import { linesAt } from '@/platform/logger/fake';

import {
  getClientCityEvents,
  getClientCityPlaces,
  getClientCityTours,
  getClientFeedPosts,
  parseCacheFileText,
  type CacheFileClient,
} from './cacheFileReaders';
import { getClient } from './client';
import { fetchTextWithTimeout, fetchWithTimeout } from './fetchWithTimeout';
import { startLocalServer, type LocalServer } from '@/test/localServer';
import { withNodeFetch } from '@/test/nodeNetwork';
import { startStandIn, type StandIn } from '@/test/standInServer';


withNodeFetch();

let standIn: StandIn;
let client: CacheFileClient & { feedPostsJsonCacheUrl: string };

beforeAll(async () => {
  standIn = await startStandIn();
  const delivered = await getClient(Number(config.clientId));
  client = { ...delivered, categoryIds: delivered.categories.map((category) => category.id) };
});

afterAll(() => standIn.close());

describe('the cache-file readers against the stand-in', () => {
  it('read the places without API header or version, numbered in file order', async () => {
    const places = await getClientCityPlaces(client);
    expect(places.length).toBeGreaterThan(3);
    // Positions start at 1, so the first place in the file gets 1 and the third gets 3.
    expect(places.map((place) => place.position)).toEqual(places.map((_, index) => index + 1));
    // No place may keep a category id that the client does not have.
    expect(places.every((place) => place.categoryIds.every((id) => client.categoryIds.includes(id)))).toBe(true);
    const sent = standIn.requests.find((request) => request.path.includes('/places-'));
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.query.has('version')).toBe(false);
    expect(linesAt('info')).toEqual([
      `About to fetch: ${client.placesJsonCacheUrl}`,
      `Fetch complete for: ${client.placesJsonCacheUrl}`,
    ]);
  });

  it('read the events, tours and feed posts', async () => {
    const [events, tours, posts] = await Promise.all([
      getClientCityEvents(client),
      getClientCityTours(client),
      getClientFeedPosts(client.feedPostsJsonCacheUrl),
    ]);
    expect(events.some((event) => event.location === null)).toBe(true);
    expect(events.every((event) => event.type === 'Event' && event.startsOn instanceof Date)).toBe(true);
    expect(tours.map((tour) => tour.name)).toContain('Brewery Hop');
    expect(tours.filter((tour) => tour.hasDirectionsFromServer).every((tour) => tour.directions?.legs.length)).toBe(true);
    expect(tours.some((tour) => tour.type === 'Challenge')).toBe(true);
    expect(posts.every((post) => post.type === 'FeedPost' && post.createdAt instanceof Date)).toBe(true);
  });
});

describe('reading a cache file', () => {
  let host: LocalServer;
  let served: { id: number }[];

  beforeAll(async () => {
    const file = await fetch(client.placesJsonCacheUrl);
    served = ((await file.json()) as { id: number }[]).slice(0, 3);
    host = await startLocalServer((req, res) => {
      if (req.url === '/stalled.json') return; // never answers
      // The array is left open and the response is never ended, so the client has its headers but
      // waits for the rest of the body.
      if (req.url === '/stalled-body.json') {
        // Headers and the start of the body, then nothing more.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('[{"id": 1, ');
        return;
      }
      if (req.url === '/with-mark.json') {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(`\uFEFF${JSON.stringify(served)}`);
        return;
      }
      res.writeHead(404, { 'Content-Type': 'text/html' }).end('<html><body>Not Found</body></html>');
    });
  });

  afterAll(() => host.close());

  // A 404 does not make the fetch reject, as the first check shows; the reader fails only when the
  // HTML page is parsed as JSON.
  it('rejects an error page at the JSON parse', async () => {
    const response = await fetchWithTimeout(`${host.url}/places.json`, 10000);
    expect(response.status).toBe(404);
    await expect(getClientCityPlaces({ ...client, placesJsonCacheUrl: `${host.url}/places.json` })).rejects.toThrow(
      /not valid JSON/,
    );
  });

  // The time limit has to cover the body too: a timer stopped when the headers arrive would leave
  // this read hanging. The info lines hold no completion entry because the text never arrived in
  // full.
  it('aborts a fetch whose body stalls after the headers', async () => {
    const url = `${host.url}/stalled-body.json`;
    await expect(fetchTextWithTimeout(url, 100)).rejects.toThrow();
    expect(linesAt('warn')).toEqual([`Request timeout after 100 milliseconds for ${url}`]);
    expect(linesAt('info')).toEqual([`About to fetch: ${url}`]);
  });

  // `JSON.parse` rejects a leading U+FEFF, so the mark has to be gone before parsing.
  it('reads a file that opens with a byte-order mark', async () => {
    const places = await getClientCityPlaces({ ...client, placesJsonCacheUrl: `${host.url}/with-mark.json` });
    expect(places.map((place) => place.id)).toEqual(served.map((place) => place.id));
  });

  // Decoding a response as text can already drop the mark, so these cases hand the text straight
  // to the parser.
  it.each([
    ['a byte-order mark', '\uFEFF[1]', [1]],
    ['no mark', '[1]', [1]],
  ])('parses a file text with %s', (_case, text, parsed) => {
    expect(parseCacheFileText(text)).toEqual(parsed);
  });

  // Here not even the headers arrive, so the 50 millisecond limit ends the request itself.
  it('aborts a fetch that outlasts its time limit and says so', async () => {
    const url = `${host.url}/stalled.json`;
    await expect(fetchWithTimeout(url, 50)).rejects.toThrow();
    expect(linesAt('warn')).toEqual([`Request timeout after 50 milliseconds for ${url}`]);
    expect(linesAt('info')).toEqual([`About to fetch: ${url}`]);
  });
});
