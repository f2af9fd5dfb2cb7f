'use strict';
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { keepToServer, launchBrowser, startAppServer } = require('./browser');

const screenshotDir = path.join(__dirname, '..', 'dist', 'e2e-screenshots');

let browser;

before(async () => {
  browser = await launchBrowser();
});

after(async () => {
  // When the launch in the before hook fails, `browser` is still undefined; the `?.` then keeps
  // this hook from throwing a second error on top of the first.
  await browser?.close();
});

test('consent on the first tutorial slide lets the client\'s pixel go out with the position once the tutorial closes', async () => {
  const server = await startAppServer();
  const context = await browser.newContext({
    geolocation: { latitude: 44.8113, longitude: -86.0625 },
    permissions: ['geolocation'],
  });
  const foreign = await keepToServer(context, server.url);
  try {
    const page = await context.newPage();
    const pixels = [];
    // The listener is attached before the page is opened, so requests made while loading count
    // too. Matching the pathname alone catches the pixel whatever its query holds; the full
    // address is compared further down.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/tracking/pixel.png') pixels.push(request.url());
    });
    await page.goto(`${server.url}/`);
    await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
    for (const index of [0, 1, 2]) await page.getByTestId(`tutorial-slide-action-button${index}`).click({ timeout: 10000 });
    await page.getByTestId('tutorial').waitFor({ state: 'detached', timeout: 10000 });

    // The tutorial leaving the page does not say that the request has gone out, so the list is
    // checked every 200 ms for up to 15 seconds. Running out of time does not throw here: the
    // comparison below then fails on an empty list.
    const deadline = Date.now() + 15000;
    while (pixels.length === 0 && Date.now() < deadline) await page.waitForTimeout(200);
    // A browser has no advertising id: "did" stays as the client gave it.
    assert.deepEqual(pixels, [`${server.url}/tracking/pixel.png?partner=brackmere&did=&gps_lat=44.8113&gps_lon=-86.0625`]);
    // Local storage holds strings, hence 'true' and not the boolean.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('USER_DATA_COLLECTION_ENABLED_STORAGE_KEY116')), 'true');
    fs.mkdirSync(screenshotDir, { recursive: true });
    await page.screenshot({ path: path.join(screenshotDir, 'pixel-after-consent.png') });
    assert.deepEqual(foreign, []);
  } finally {
    await context.close();
    await server.close();
  }
});
