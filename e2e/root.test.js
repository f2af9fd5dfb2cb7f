'use strict';
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { launchBrowser, startAppServer } = require('./browser');

let browser;
let server;

before(async () => {
  server = await startAppServer();
  browser = await launchBrowser();
});

after(async () => {
  // If the launch failed after the server had started, `browser` is undefined here; the `?.` skips
  // it and the server is still closed.
  await browser?.close();
  await server?.close();
});

test('the web build renders the root component without a script error', async () => {
  const page = await browser.newPage();
  const errors = [];
  // Collects uncaught exceptions, not messages logged to the console, and listens from before the
  // first script runs.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${server.url}/`);
  await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
  assert.deepEqual(errors, []);
  await page.close();
});
