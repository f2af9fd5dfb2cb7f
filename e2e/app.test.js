'use strict';
const assert = require('node:assert/strict');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { keepToServer, launchBrowser, startAppServer } = require('./browser');

const port = Number(process.env.E2E_PORT ?? 8091);
const staticDir = path.resolve(process.env.E2E_STATIC_DIR ?? path.join(__dirname, '..', 'dist', 'e2e-web'));

/**
 * The web build alone, with no content API behind it: files of the build, index.html at the root,
 * 404 for everything else (the API's paths included). `paths` lists what was asked for.
 */
function startStaticOnlyServer() {
  const paths = [];
  const server = http.createServer((req, res) => {
    // `req.url` is a path with a query, so it needs a base to parse. The base's host is
    // irrelevant; taking `pathname` drops the query.
    const pathname = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    // Recorded before the file lookup, so requests that end in a 404 are listed too.
    paths.push(pathname);
    // Leading slashes go because `path.resolve` would take '/app.js' as an absolute path and
    // ignore `staticDir`.
    const file = path.resolve(staticDir, pathname === '/' ? 'index.html' : pathname.replace(/^\/+/, ''));
    // The separator matters in the prefix test: with a build in /dist/web, a file under
    // /dist/web-old would otherwise match. `existsSync` comes before `statSync`, which throws for
    // a missing file.
    if (!file.startsWith(staticDir + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const type = file.endsWith('.html') ? 'text/html; charset=utf-8' : file.endsWith('.js') ? 'text/javascript' : '';
    res.writeHead(200, type ? { 'Content-Type': type } : {});
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    // A port already in use arrives as an 'error' event, which rejects the start instead of
    // leaving the test waiting.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${port}`,
        paths,
        // The callback runs once open connections have ended, so the tests close the browser
        // context first.
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}

/** The browser reports no connection, as a phone without network does. */
function reportOffline() {
  // Playwright sends this function to the page as source text, so it must not use variables of
  // this module.
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
}

let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
});

test('with the stand-in API, the loading view gives way to the first menu item\'s page', async () => {
  const server = await startAppServer();
  const context = await browser.newContext();
  try {
    const foreign = await keepToServer(context, server.url);
    const page = await context.newPage();
    // Hold the client record back a moment, so the loading view can be seen before the page.
    let releaseClient;
    // The executor runs at once, so `releaseClient` is set before the route below can see a
    // request.
    const clientHeld = new Promise((resolve) => {
      releaseClient = resolve;
    });
    // A page route takes precedence over the context route from `keepToServer`, and `continue`
    // sends the request on without passing through that one.
    await page.route('**/api/clients/116.json*', async (route) => {
      await clientHeld;
      await route.continue();
    });

    // `goto` resolves on the page's load event, which does not wait for the held client record.
    // Were it to wait, the release below would never be reached.
    await page.goto(`${server.url}/`);
    await page.getByTestId('splash').waitFor({ timeout: 30000 });
    releaseClient();

    await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
    // The splash stays mounted, faded out.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="splash"]')).opacity === '0');
    assert.equal(await page.getByTestId('nav-header-title').innerText(), 'Events');
    // A first open: the tutorial lies over the page.
    await page.getByTestId('tutorial').waitFor({ timeout: 10000 });
    assert.deepEqual(foreign, [], 'the build talks to its own server alone');
  } finally {
    await context.close();
    await server.close();
  }
});

test('with the stand-in API stopped and nothing stored, an offline device gets "No Connection"', async () => {
  const server = await startStaticOnlyServer();
  const context = await browser.newContext();
  try {
    const foreign = await keepToServer(context, server.url);
    // Init scripts run before the page's own scripts, so the app's first look at
    // `navigator.onLine` already says false.
    await context.addInitScript(reportOffline);
    const page = await context.newPage();

    await page.goto(`${server.url}/`);

    const alert = page.getByTestId('alert');
    await alert.waitFor({ timeout: 30000 });
    assert.equal(await alert.getByTestId('alert-title').innerText(), 'No Connection');
    assert.equal(
      await alert.getByTestId('alert-message').innerText(),
      'Your device is offline - please connect to the internet.',
    );
    assert.equal(await alert.getByTestId('alert-button-0').innerText(), 'Try Again');
    assert.equal(await page.getByTestId('splash').isVisible(), true);

    // Still offline: trying again ends in the same alert.
    await alert.getByTestId('alert-button-0').click();
    await page.getByTestId('alert-title').waitFor({ timeout: 10000 });
    // A count of 1 shows that the second failure did not stack another alert on the first.
    assert.equal(await page.getByTestId('alert').count(), 1);
    assert.equal(await page.getByTestId('alert-title').innerText(), 'No Connection');
    assert.deepEqual(foreign, []);
  } finally {
    await context.close();
    await server.close();
  }
});

test('with the stand-in API stopped, an online device gets "We\'re sorry"', async () => {
  const server = await startStaticOnlyServer();
  const context = await browser.newContext();
  try {
    const foreign = await keepToServer(context, server.url);
    const page = await context.newPage();

    await page.goto(`${server.url}/`);

    await page.getByTestId('alert').waitFor({ timeout: 60000 });
    assert.equal(await page.getByTestId('alert-title').innerText(), "We're sorry");
    assert.equal(await page.getByTestId('alert-button-0').innerText(), 'Try Again');
    // The build asked this server for the client record (and was refused), no other.
    assert.ok(server.paths.some((asked) => asked.startsWith('/api/clients/116')), server.paths.join(', '));
    assert.deepEqual(foreign, []);
  } finally {
    await context.close();
    await server.close();
  }
});

const screenshotDir = path.resolve(__dirname, '..', 'dist', 'e2e-screenshots');

async function screenshot(page, name) {
  fs.mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/** The stored places of client 116 in the page's storage, by id (none: an empty object). */
function storedPlaces(page) {
  // Runs in the page, where `getItem` gives null for a missing key. The '{}' fallback then parses
  // to an empty object.
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('PLACE_STORAGE_KEY116') ?? '{}'));
}

/**
 * Polls four times a second until `done` accepts the list of places, and returns that list. The
 * check comes before the deadline test, so a list that is ready on the last read still counts. On
 * timeout the error tells how many places were stored.
 */
async function waitForStoredPlaces(page, done, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const places = Object.values(await storedPlaces(page));
    if (done(places)) return places;
    if (Date.now() > deadline) throw new Error(`The stored places never got there (${places.length} stored)`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

test('places are stored with distances and proximity orders, and a start with the stand-in stopped shows the first page from storage', async () => {
  const server = await startAppServer();
  // One context serves both halves of the test, because local storage belongs to it. The granted
  // permission lets the page read the given position without a prompt.
  const context = await browser.newContext({
    geolocation: { latitude: 44.8113, longitude: -86.0625 },
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
    // A first open: the secondary chain, which loads the places, starts once the tutorial closes.
    for (const index of [0, 1, 2]) await page.getByTestId(`tutorial-slide-action-button${index}`).click({ timeout: 10000 });
    await page.getByTestId('tutorial').waitFor({ state: 'detached', timeout: 10000 });

    // The length test is needed beside `every`, which is true for an empty list. Comparing with
    // undefined lets a distance or order of 0 count as present.
    const places = await waitForStoredPlaces(
      page,
      (stored) =>
        stored.length === 60 && stored.every((place) => place.distance !== undefined && place.proximityOrder !== undefined),
    );
    // A Set drops repeats, so a size of 60 means that no two places share an order.
    assert.equal(new Set(places.map((place) => place.proximityOrder)).size, 60);
    assert.match(await page.evaluate(() => window.localStorage.getItem('PLACE_JSON_CACHE_URL_STORAGE_KEY116')), /places-/);
    await screenshot(page, 'places-stored-first-start');
    // Closes the page but not the context, so what the page stored remains for the second start.
    await page.close();
  } finally {
    // Frees the port for the static server below. The context stays open here and is closed at the
    // end of the second half.
    await server.close();
  }

  // Storage is kept per origin, so this server must answer at the same host and port as the first,
  // or the page would start with nothing stored.
  const staticOnly = await startStaticOnlyServer();
  try {
    const page = await context.newPage();
    await page.goto(`${staticOnly.url}/`);
    await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('nav-header-title').innerText(), 'Events');
    // Long enough for the secondary chain to have tried its refreshes against the stopped server.
    await page.waitForTimeout(3000);
    assert.equal(await page.getByTestId('alert').count(), 0);
    // Still 60: the refreshes that failed must not have emptied the storage.
    assert.equal(Object.keys(await storedPlaces(page)).length, 60);
    await screenshot(page, 'places-second-start-from-storage');
  } finally {
    await context.close();
    await staticOnly.close();
  }
});

/** The stored records under a key of the page's storage, as a list (none: empty). */
async function storedRecords(page, key) {
  // The key travels as an argument because the function runs in the page and cannot see variables
  // of this scope.
  return Object.values(await page.evaluate((name) => JSON.parse(window.localStorage.getItem(name) ?? '{}'), key));
}

test('a first start stores the fixture\'s events and feed posts with their cache addresses', async () => {
  const server = await startAppServer();
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
    // The first page shows events, which load before the splash goes; the feed loads with the
    // secondary chain, once the tutorial closes.
    for (const index of [0, 1, 2]) await page.getByTestId(`tutorial-slide-action-button${index}`).click({ timeout: 10000 });
    await page.getByTestId('tutorial').waitFor({ state: 'detached', timeout: 10000 });

    // Polls like `waitForStoredPlaces`, but for two keys: 40 events and 20 feed posts must be
    // there in the same round. Counts above these never match, so a change in the fixture's size
    // has to be followed here.
    const deadline = Date.now() + 60000;
    let counts;
    for (;;) {
      counts = [
        (await storedRecords(page, 'EVENT_STORAGE_KEY116')).length,
        (await storedRecords(page, 'FEED_POST_STORAGE_KEY116')).length,
      ];
      if (counts[0] === 40 && counts[1] === 20) break;
      if (Date.now() > deadline) throw new Error(`Stored events and feed posts never got there (${counts.join(', ')})`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    const events = await storedRecords(page, 'EVENT_STORAGE_KEY116');
    // The loop above has already seen 40 events, so `every` is not passing on an empty list.
    assert.ok(events.every((event) => event.type === 'Event' && typeof event.startsOn === 'string'));
    assert.match(await page.evaluate(() => window.localStorage.getItem('EVENT_JSON_CACHE_URL_STORAGE_KEY116')), /events-/);
    assert.match(await page.evaluate(() => window.localStorage.getItem('FEED_POST_JSON_CACHE_URL_STORAGE_KEY116')), /feed_posts-/);
    await screenshot(page, 'events-and-feed-stored-first-start');
  } finally {
    await context.close();
    await server.close();
  }
});
