'use strict';
/** Shared set-up of the browser tests: Debian's Chromium driven by playwright-core, and the stand-in server. */
const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { after, before } = require('node:test');

const { chromium } = require('playwright-core');

const { startServer } = require('../devserver/server');

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      candidates.push(execFileSync('which', [name], { encoding: 'utf8' }).trim());
    } catch {
      // not on PATH
    }
  }
  const found = candidates.find((candidate) => candidate && fs.existsSync(candidate));
  if (!found) {
    throw new Error(
      'No Chromium found. Install it (Debian: `apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.',
    );
  }
  return found;
}

async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Starts the stand-in server on the port the web build was made for; `options` go to the server. */
function startAppServer(options = {}) {
  return startServer({
    port: Number(process.env.E2E_PORT ?? 8091),
    staticDir: process.env.E2E_STATIC_DIR,
    quiet: true,
    ...options,
  });
}

/**
 * Lets the pages of a browser context reach the given server alone and aborts every other request,
 * so a test cannot pass (or hang) on whatever else listens on this machine. Resolves with the list of
 * the other addresses the pages asked for: a build made for this server asks for none.
 */
async function keepToServer(context, serverUrl) {
  const foreign = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(`${serverUrl}/`)) return route.continue();
    foreign.push(url);
    return route.abort();
  });
  return foreign;
}

/** The phone-sized window most tests look at the app in. */
const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * The start most tests share: the stand-in server (`serverOptions` go to it), a phone-sized context
 * kept to that server (`foreign` lists whatever else its pages asked for), a page, and the script
 * errors the page raises. `close` ends the context and the server.
 */
async function openAppPage(browser, serverOptions = {}) {
  const server = await startAppServer(serverOptions);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const close = async () => {
    await context.close();
    await server.close();
  };
  try {
    const foreign = await keepToServer(context, server.url);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    return { server, context, page, foreign, errors, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Where every browser test saves its screenshots (not committed). */
const screenshotDir = path.join(__dirname, '..', 'dist', 'e2e-screenshots');

/** One browser for the tests of a file: launched before the first, closed after the last. */
function sharedBrowser() {
  let browser;
  before(async () => {
    browser = await launchBrowser();
    fs.mkdirSync(screenshotDir, { recursive: true });
  });
  after(async () => {
    await browser?.close();
  });
  return {
    newContext: (options) => browser.newContext(options),
    newPage: (options) => browser.newPage(options),
  };
}

/**
 * A list page's toggle: "Map" shows the map form in place of the list (saved as `screenshot`), then
 * "List" brings the list back.
 */
async function showMapThenList(page, { list, map, screenshot }) {
  await page.getByTestId('map-button').click();
  await page.getByTestId(map).waitFor();
  assert.equal(await page.getByTestId(list).count(), 0);
  await page.screenshot({ path: path.join(screenshotDir, screenshot) });
  await page.getByTestId('list-button').click();
  await page.getByTestId(list).waitFor();
}

/** The tutorial of a first open: agree on its first page, then skip the rest. */
async function finishTutorial(page) {
  await page.getByTestId('tutorial').waitFor({ timeout: 30000 });
  await page.getByTestId('tutorial-slide-action-button0').click();
  await page.getByTestId('skip-tutorial-button').click();
  await page.getByTestId('tutorial').waitFor({ state: 'detached', timeout: 10000 });
}

module.exports = {
  finishTutorial,
  keepToServer,
  launchBrowser,
  openAppPage,
  screenshotDir,
  sharedBrowser,
  showMapThenList,
  startAppServer,
};
