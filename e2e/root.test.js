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
  await browser?.close();
  await server?.close();
});

test('the web build renders the root component', async () => {
  const page = await browser.newPage();
  await page.goto(`${server.url}/`);
  await page.getByTestId('app-root').waitFor({ timeout: 30000 });
  assert.match(await page.getByTestId('app-root').innerText(), /Rovenna/);
  await page.close();
});
