/*
 * Dispatches triggerPixel on a new store against a local HTTP server and checks both what the
 * server received and what the logger recorded. Advertising id, position, storage and logger are
 * fakes, and a test that needs consent seeds it before it triggers. The server's request list and
 * its answer status are shared by the tests and reset before each one.
 */
import { advertisingIdReadCount, failAdvertisingId, setAdvertisingId } from '@/platform/advertisingid/fake';
import { fakePositionRequestCount, setFakePosition, setFakePositionError } from '@/platform/geolocation/fake';
import { seedItems } from '@/platform/kvstore/fake';
import { linesAt, lineText, loggedLines } from '@/platform/logger/fake';
import { storageKeys } from '@/storage/storageKeys';
import { createAppStore } from '@/store/store';
import { startLocalServer, type LocalServer } from '@/test/localServer';

import { triggerPixel } from './triggerPixel';

const ID = 'AD-ID-5F2C';
const LAT = 53.40841;
const LON = -2.99163;

let server: LocalServer;
/**
 * Read by the server on every request, so a test can change the answer while the server is
 * running.
 */
let status = 200;

beforeAll(async () => {
  server = await startLocalServer((_req, res) => {
    res.writeHead(status, { 'content-type': 'image/gif' });
    res.end(Buffer.from('GIF89a'));
  });
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  status = 200;
  setAdvertisingId(ID);
  setFakePosition({ latitude: LAT, longitude: LON });
});

/**
 * Seeds JSON text under the consent key. triggerPixel goes on only when the loaded value is
 * exactly true, so "yes" has to count as no consent.
 */
function consent(value: unknown): void {
  seedItems({ [storageKeys.userDataCollectionEnabledStoragedKey]: JSON.stringify(value) });
}

/**
 * A function, because server is assigned only in beforeAll; reading server.url while the module
 * loads would fail on undefined.
 */
const pixel = () => `${server.url}/px?cid=9&did=DID&gps_lat=LAT`;

async function trigger(address = pixel()): Promise<void> {
  await expect(createAppStore().dispatch(triggerPixel(address))).resolves.toBeUndefined();
}

/** The lines that carry the id or a coordinate; debug lines (development only) left out unless asked for. */
function linesCarryingValues(withDebug = false): string[] {
  // Matches by substring, so a value inside a longer line is found too. The level stays in front
  // of the text for the development test, which compares it.
  return loggedLines
    .filter((line) => withDebug || line.level !== 'debug')
    .map((line) => ({ level: line.level, text: lineText(line) }))
    .filter(({ text }) => [ID, String(LAT), String(LON)].some((value) => text.includes(value)))
    .map(({ level, text }) => `${level}: ${text}`);
}

describe('triggerPixel', () => {
  it.each([
    ['nothing stored', undefined],
    ['consent refused', false],
    ['an unreadable consent', 'yes'],
  ])('without consent (%s) reads neither the id nor the position and sends nothing', async (_case, stored) => {
    if (stored !== undefined) consent(stored);
    await trigger();
    expect(server.requests).toHaveLength(0);
    // Zero reads show that consent is checked before Promise.all starts them; a check placed just
    // before the request would still leave the server's list empty.
    expect(advertisingIdReadCount()).toBe(0);
    expect(fakePositionRequestCount()).toBe(0);
  });

  it('with consent requests the filled address with a plain client, and logs the line without the values', async () => {
    consent(true);
    await trigger();

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/px');
    // The pairs are compared in order, so this also shows that no gps_lon was added to an address
    // that lacks it.
    expect([...request.query]).toEqual([
      ['cid', '9'],
      ['did', ID],
      ['gps_lat', String(LAT)],
    ]);
    expect(request.headers.authorization).toBeUndefined();
    expect(linesAt('log')).toEqual(['[ARRIVALIST] triggering pixel']);
  });

  it('requests an address without a query as it is', async () => {
    consent(true);
    await trigger(`${server.url}/plain.gif`);
    expect(server.requests.map(({ path, query }) => [path, query.toString()])).toEqual([['/plain.gif', '']]);
  });

  it.each<[string, () => void]>([
    ['no position', () => setFakePositionError(new Error('Location permission denied'))],
    ['no identifier', () => failAdvertisingId(new Error('advertising id service unavailable'))],
    ['an error answer', () => (status = 500)],
    ['a server that is gone', () => undefined],
  ])('logs a failure (%s) at warn level and resolves', async (what, fail) => {
    // The first two failures reject in Promise.all, before an address is built, and the last two
    // in requestPixel; all end in the same catch.
    consent(true);
    fail();
    // The last row's function changes nothing; its case is picked here by name, so the two texts
    // have to match.
    const address = what === 'a server that is gone' ? 'http://127.0.0.1:9/px?did=x' : pixel();
    await trigger(address);
    expect(linesAt('warn')).toEqual([expect.stringMatching(/^\[ARRIVALIST\] The tracking pixel was not sent /)]);
    expect(linesCarryingValues()).toEqual([]);
  });

  it('refuses an address that is not a web address, and sends nothing', async () => {
    consent(true);
    await trigger('javascript:fetch("//evil")?did=x');
    expect(linesAt('warn')).toEqual(['[ARRIVALIST] Refused a pixel address with the scheme javascript']);
  });

  describe('log lines', () => {
    const dev = __DEV__;
    // __DEV__ is global, so it is put back even when an assertion fails.
    afterEach(() => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    });

    it('carry neither the identifier nor a coordinate in a release build', async () => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
      consent(true);
      await trigger();
      // The second round fails once the address is filled, so the logged error is searched for the
      // values as well.
      status = 500;
      await trigger();
      expect(server.requests).toHaveLength(2);
      // With no lines logged at all, the next check would pass without proving anything.
      expect(loggedLines.length).toBeGreaterThan(0);
      expect(linesCarryingValues(true)).toEqual([]);
    });

    it('carry the values only at debug level in development', async () => {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
      consent(true);
      await trigger();
      expect(linesCarryingValues(true)).toEqual([
        `debug: [ARRIVALIST] pixel values {"id":"${ID}","latitude":${LAT},"longitude":${LON}}`,
      ]);
    });
  });
});
