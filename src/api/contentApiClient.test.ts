import type { AxiosError } from 'axios';

import { config } from '@/config/config';
import { linesAt } from '@/platform/logger/fake';
import { logger } from '@/platform/logger';
import { actionTypes } from '@/store/actionTypes';
import { createAppStore, store } from '@/store/store';
import { startLocalServer, type LocalServer, type RecordedRequest } from '@/test/localServer';
import { startStandIn, standInTraveller, type StandIn } from '@/test/standInServer';

import { getClientAds } from './ads';
import { getClientCities } from './client';
import { contentApiClient } from './contentApiClient';
import { describeRequestError } from '@/util/describeRequestError';
import { get } from './get';
import { mapsApiClient } from './mapsApiClient';
import { createPlan, createPlanItem, getPlanItems } from './plan';
import { login } from './tokens';
import { me } from './user';

const clientId = Number(config.clientId);
/**
 * The whole header when no user token is added; with one, " Bearer " and the token follow it.
 */
const installationOnly = `App ${config.authToken}`;

let standIn: StandIn;
let userToken: string;

beforeAll(async () => {
  standIn = await startStandIn();
  userToken = (await login(standInTraveller.email, standInTraveller.password, clientId)).authToken;
});

afterAll(() => standIn.close());

afterEach(() => {
  // Without this sign-out a token from one test would still be held in the next, where a call for
  // a user may expect the installation token alone.
  store.dispatch({ type: actionTypes.SESSION_SIGN_OUT });
});

function signIn(token: string): void {
  store.dispatch({ type: actionTypes.SESSION_SIGN_IN, authToken: token });
}

/**
 * The default is evaluated at each call, so it sees the server that beforeAll assigned. With no
 * request recorded the index is -1 and the result is undefined, despite the declared type.
 */
function lastRequest(server: LocalServer = standIn): RecordedRequest {
  return server.requests[server.requests.length - 1];
}

/**
 * Waits until the call has ended and drops a rejection, for tests that judge only the request: a
 * refused call has still been recorded.
 */
async function settle(call: () => Promise<unknown>): Promise<void> {
  await call().catch(() => undefined);
}

describe('contentApiClient headers', () => {
  // `call` and `header` are functions because the table is built while tests are being collected,
  // before beforeAll has set `userToken`; a plain template string here would hold "undefined".
  it.each([
    {
      case: 'a call without user authorisation, while a user is signed in',
      signedIn: true,
      call: () => getClientCities(clientId),
      header: () => installationOnly,
    },
    {
      case: 'a user call with a held user token',
      signedIn: true,
      call: () => me(clientId),
      header: () => `${installationOnly} Bearer ${userToken}`,
    },
    {
      case: 'a user call while no user is signed in',
      signedIn: false,
      call: () => me(clientId),
      header: () => installationOnly,
    },
    {
      case: "a guest's plan call, even with a user token held",
      signedIn: true,
      call: async () => {
        // This sends a request of its own first, so the header checked afterwards is that of the
        // plan item call, whose last argument marks a guest.
        const guestPlan = await createPlan(clientId);
        return createPlanItem(clientId, guestPlan.id, 1004, 'Place', true);
      },
      header: () => installationOnly,
    },
  ])('$case', async ({ signedIn, call, header }) => {
    if (signedIn) signIn(userToken);
    await settle(call);
    expect(lastRequest().headers.authorization).toBe(header());
    expect(lastRequest().query.get('version')).toBe('1.1');
  });

  it('reads the token when the request is sent, so a call after sign-in carries the new token', async () => {
    // Deliberately not awaited: axios runs the request interceptor in a later promise step, after
    // the synchronous sign-in below. Awaiting here would send the request before the token is
    // held.
    const pending = me(clientId);
    signIn(userToken);
    await expect(pending).resolves.toMatchObject({ email: standInTraveller.email });
    expect(lastRequest().headers.authorization).toBe(`${installationOnly} Bearer ${userToken}`);
  });

  it('sends the token of a store of its own that signs in, and stops once it signs out', async () => {
    const own = createAppStore();
    // The shared store stays signed out in this test, so the token in the header can only have
    // come from `own`.
    own.dispatch({ type: actionTypes.SESSION_SIGN_IN, authToken: userToken });
    await me(clientId);
    expect(lastRequest().headers.authorization).toBe(`${installationOnly} Bearer ${userToken}`);

    own.dispatch({ type: actionTypes.SESSION_SIGN_OUT });
    await settle(() => me(clientId));
    expect(lastRequest().headers.authorization).toBe(installationOnly);
  });

  it('sends the token of a store made with a signed-in session', async () => {
    // No sign-in action is dispatched; the token arrives in the initial state alone. The spread
    // keeps the other session fields at their present values.
    createAppStore({ session: { ...store.getState().session, authToken: userToken } });
    await me(clientId);
    expect(lastRequest().headers.authorization).toBe(`${installationOnly} Bearer ${userToken}`);
  });

  it("replaces a caller's Authorization header and keeps its other headers", async () => {
    // The lower-case name checks that the interceptor replaces the header whatever its case, since
    // axios matches header names without regard to it.
    await contentApiClient.get(`/clients/${clientId}/cities.json`, {
      headers: { authorization: 'Bearer forged', 'X-Trace': 'kept' },
    });
    expect(lastRequest().headers.authorization).toBe(installationOnly);
    expect(lastRequest().headers['x-trace']).toBe('kept');
  });
});

describe('contentApiClient query', () => {
  it("lets a caller's version replace 1.1", async () => {
    await contentApiClient.get(`/clients/${clientId}/cities.json`, { params: { version: '1.2' } });
    // getAll would show two values if the default were added beside the caller's; the interceptor
    // spreads the caller's params last, so one remains.
    expect(lastRequest().query.getAll('version')).toEqual(['1.2']);
  });

  it('sends the ads cache version and the API version both in the query', async () => {
    const ads = await getClientAds(clientId, 7);
    expect(lastRequest().path).toBe(`/api/clients/${clientId}/ads.json`);
    expect(lastRequest().query.get('ads_cache_version')).toBe('7');
    expect(lastRequest().query.get('version')).toBe('1.1');
    expect(ads[0].startsOn).toBeInstanceOf(Date);
    expect(ads.every((ad) => ad.endsOn === null || ad.endsOn instanceof Date)).toBe(true);
  });

  it('keeps an id from changing which resource a path names', async () => {
    // Each slash in the id must arrive as %2F. Left as they are, the two ".." would climb over
    // "301" and "plans", and the path would become /api/clients/<id>/302/plan_items. The cast gets
    // the text past the number type.
    await settle(() => getPlanItems(clientId, '301/../../302' as unknown as number, false));
    expect(lastRequest().path).toBe(`/api/clients/${clientId}/plans/301%2F..%2F..%2F302/plan_items`);
  });
});

describe('get', () => {
  let fileHost: LocalServer;

  beforeAll(async () => {
    // Gives the same KML for every path, so the tests can ask for whatever address they need.
    fileHost = await startLocalServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/vnd.google-earth.kml+xml' }).end('<kml><Document/></kml>');
    });
  });

  afterAll(() => fileHost.close());

  it('sends no Authorization to another host, and resolves the text as sent', async () => {
    signIn(userToken);
    await expect(get(`${fileHost.url}/layers/city.kml`)).resolves.toBe('<kml><Document/></kml>');
    expect(lastRequest(fileHost).headers.authorization).toBeUndefined();
    // The version is still added for another host, because the interceptor sets the params before
    // it compares origins.
    expect(lastRequest(fileHost).query.get('version')).toBe('1.1');
  });

  it("sends no Authorization to another host whose address names the API's host after a backslash", async () => {
    signIn(userToken);
    const apiHost = standIn.url.replace('http://', '');
    // The template holds one backslash, which URL parsing reads as a slash in http addresses, so
    // the host is the file host and the rest is path. Read as plain text, the part before "@"
    // could pass for user info and the API's host for the target.
    await get(`${fileHost.url}\\@${apiHost}/layers/city.kml`);
    expect(lastRequest(fileHost).headers.authorization).toBeUndefined();
  });

  it("sends the installation token alone to an absolute address on the API's own host", async () => {
    signIn(userToken);
    // A failed answer's body counts as a result too, so the test does not depend on the layer
    // existing; a failure without any response gives undefined and fails the next line.
    const body = await get(`${standIn.url}/kml/cities/1.kml`).catch((error: AxiosError) => error.response?.data);
    expect(body).toBeDefined();
    expect(lastRequest().headers.authorization).toBe(installationOnly);
  });

  it('resolves parsed JSON for a JSON answer', async () => {
    await expect(get(`/clients/${clientId}/cities.json`)).resolves.toEqual(expect.any(Array));
  });
});

describe('describeRequestError', () => {
  it('logs a failed user call as method, path, status and server message, with neither token', async () => {
    // A token the server does not accept brings a 401 with a message, which the log line should
    // show without the token.
    signIn('expired-user-token');
    const error = await me(clientId).catch((failure: unknown) => failure);
    logger.warn(describeRequestError(error));
    const [line] = linesAt('warn');
    expect(line).toBe(`GET /api/clients/${clientId}/users/me 401 Invalid or expired user token.`);
    expect(line).not.toContain('expired-user-token');
    expect(line).not.toContain(config.authToken);
  });

  it('leaves the map key and the query out of a failed map request', async () => {
    // The failing request carries both a location and the key in its query, so the line has
    // something to leave out.
    const error = await mapsApiClient
      .get('/elevation/json', { params: { locations: '51.5,-0.1' } })
      .catch((failure: unknown) => failure);
    const line = describeRequestError(error);
    expect(line).toBe('GET /maps/api/elevation/json 404');
    expect(line).not.toContain(config.googleApiKey);
    expect(line).not.toContain('51.5');
  });

  it('names the failure when no answer came', async () => {
    // Starting and closing a server yields a port where nothing listens, so the connection is
    // refused and the error has a code but no response.
    const closed = await startLocalServer(() => undefined);
    await closed.close();
    const error = await get(`${closed.url}/gone.kml?sig=secret`).catch((failure: unknown) => failure);
    expect(describeRequestError(error)).toBe('GET /gone.kml no response (ECONNREFUSED)');
  });

  // Several entries under `errors` are joined with "; ", while a single `message` is shown as it
  // is.
  it.each([
    [{ errors: ['Email is invalid', "Name can't be blank"] }, 'Email is invalid; Name can\'t be blank'],
    [{ message: 'Plan not found' }, 'Plan not found'],
  ])('shows the server message of %j', async (body, message) => {
    const server = await startLocalServer((_req, res) => {
      res.writeHead(422, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
    });
    const error = await get(`${server.url}/x`).catch((failure: unknown) => failure);
    // Closed before the assertion, so a failed expectation does not leave the server running.
    await server.close();
    expect(describeRequestError(error)).toBe(`GET /x 422 ${message}`);
  });

  describe('a server message that echoes a secret', () => {
    let echo: LocalServer;
    let apiRoot: string | undefined;
    let mapsRoot: string | undefined;

    beforeAll(async () => {
      // Answers 401 with the request's own header and query in its message, as a careless server might.
      echo = await startLocalServer((req, res) => {
        // The header carries the installation and user tokens, and the url carries the map key in
        // its query, so one message can echo each of the three.
        const message = `Invalid credentials ${String(req.headers.authorization)} for ${req.url ?? ''}`;
        res.writeHead(401, { 'Content-Type': 'application/json' }).end(JSON.stringify({ message, errors: [message] }));
      });
      // The clients are shared by the whole module, so their addresses are saved here and restored
      // in afterAll; otherwise later calls would go to a closed server.
      apiRoot = contentApiClient.defaults.baseURL;
      mapsRoot = mapsApiClient.defaults.baseURL;
      // Changing the base address, rather than passing absolute ones, keeps the echo server the
      // API's own origin, so the interceptor still attaches the tokens.
      contentApiClient.defaults.baseURL = `${echo.url}/api`;
      mapsApiClient.defaults.baseURL = `${echo.url}/maps/api`;
    });

    afterAll(async () => {
      contentApiClient.defaults.baseURL = apiRoot;
      mapsApiClient.defaults.baseURL = mapsRoot;
      await echo.close();
    });

    const secretOf = { installation: () => config.authToken, user: () => 'user-token-echoed-back', map: () => config.googleApiKey };

    // The middle column is typed by the keys of `secretOf`, so a row cannot name a secret that has
    // no lookup.
    it.each<[string, keyof typeof secretOf, () => Promise<unknown>]>([
      ['the installation token', 'installation', () => contentApiClient.get('/clients/116.json')],
      ['the user token', 'user', () => contentApiClient.get('/clients/116/users/me', { requiresUserAuth: true })],
      ['the map key', 'map', () => mapsApiClient.get('/directions/json', { params: { origin: '1,2' } })],
    ])('redacts %s', async (_case, secret, request) => {
      signIn('user-token-echoed-back');
      const error = await request().catch((failure: unknown) => failure);

      // Logs the error object itself, not a described line, so the redaction is checked on the
      // logger's own path.
      logger.warn(error);
      const line = linesAt('warn')[0];

      // Shows that the message did reach the log; an empty line would pass the last check without
      // proving anything.
      expect(line).toContain('401 Invalid credentials');
      expect(line).toContain('[redacted]');
      expect(line).not.toContain(secretOf[secret]());
    });
  });
});
