'use strict';
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { test } = require('node:test');

const { keepToServer, screenshotDir, startAppServer, sharedBrowser } = require('./browser');

const root = path.join(__dirname, '..');

const browser = sharedBrowser();

test("the app info shows the version and the build's real dependencies; a licence card opens the web view", async () => {
  const { dependencies } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  // The version the web build was made with (app.config.ts's default unless the build sets one).
  const version = process.env.APP_VERSION ?? '1.0.0';
  const reactNative = JSON.parse(fs.readFileSync(path.join(root, 'node_modules', 'react-native', 'package.json'), 'utf8'));
  const server = await startAppServer();
  const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
  try {
    await keepToServer(context, server.url);
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
    // A first open: through the tutorial's slides to the main screen.
    for (const index of [0, 1, 2]) await page.getByTestId(`tutorial-slide-action-button${index}`).click({ timeout: 10000 });
    await page.getByTestId('tutorial').waitFor({ state: 'detached', timeout: 10000 });

    await page.getByTestId('navigation-menu-toggle').click();
    await page.getByTestId('app-info-button').click();

    const modal = page.getByTestId('app-info-modal');
    await page.getByTestId('app-info-version').waitFor();
    // The slide has settled once the panel (shifted up by the status bar) reaches the top.
    await page.waitForFunction(() => {
      const panel = document.querySelector('[data-testid="app-info-modal"]');
      return panel && panel.getBoundingClientRect().top <= 0;
    });
    assert.equal(await page.getByTestId('app-info-version').innerText(), version);
    assert.equal(await modal.getByText('App Info', { exact: true }).isVisible(), true);

    const cards = modal.locator('[data-testid^="license-"]');
    assert.equal(await cards.count(), Object.keys(dependencies).length);
    const card = page.getByTestId(`license-react-native@${reactNative.version}`);
    assert.match(await card.innerText(), /react-native by Facebook\s+MIT\s+/);
    await page.screenshot({ path: path.join(screenshotDir, 'app-info.png') });

    await card.scrollIntoViewIfNeeded();
    await card.click();
    const frame = page.getByTestId('web-view-modal').locator('iframe');
    await frame.waitFor({ state: 'attached' });
    assert.equal(
      await frame.getAttribute('src'),
      // In-app pages ask the site to leave out its own app banner.
      'https://github.com/facebook/react-native/blob/HEAD/packages/react-native/LICENSE?disable_app_banner=true',
    );

    // The web view lies over the app info: what the traveller sees in the middle of the window is its page.
    await page.waitForFunction(() =>
      document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)?.closest('[data-testid="web-view-modal"]'),
    );
    await page.screenshot({ path: path.join(screenshotDir, 'app-info-licence-web-view.png') });
  } finally {
    await context.close();
    await server.close();
  }
});
