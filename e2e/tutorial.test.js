'use strict';
/**
 * One test walks a single page through the tutorial, the Events page behind it and the
 * notification inbox. Each step starts from the state the previous one left, so the order of the
 * blocks matters. The helpers read the current slide from the dots, and `restsOn` has to come
 * before checks that read the page at once, without waiting.
 */
const assert = require('node:assert/strict');
const path = require('node:path');
const { test } = require('node:test');

const { screenshotDir, startAppServer, sharedBrowser } = require('./browser');

const browser = sharedBrowser();

async function screenshot(page, name) {
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/** Which of the shown dots is lit: the active slide while the tutorial has fewer slides than fit. */
function activeDot(page) {
  // Gives -1 when no dot is lit, so a missing indicator cannot pass for slide 0.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="tutorial-dot-"]')].findIndex(
      (dot) => dot.getAttribute('data-testid') === 'tutorial-dot-active',
    ),
  );
}

/** Waits until the carousel rests on a slide and the panel has finished sliding. */
async function restsOn(page, index) {
  // The predicate runs inside the page, where `activeDot` does not exist; that is why the lookup
  // is repeated and `index` is handed over as an argument.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid^="tutorial-dot-"]')].findIndex(
        (dot) => dot.getAttribute('data-testid') === 'tutorial-dot-active',
      ) === expected,
    index,
    { timeout: 10000 },
  );
  // The lit dot says nothing about movement, so a fixed pause covers the rest of the slide.
  await page.waitForTimeout(400);
}

test('a first open shows the tutorial over the Events page; its consent button is the only way on, and Done closes it', async () => {
  const server = await startAppServer();
  // A new context starts with empty local storage, so no earlier run can have recorded an open.
  const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
  try {
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('tutorial').waitFor({ timeout: 10000 });
    await restsOn(page, 0);

    // `count()` answers immediately, so this holds for the settled consent slide.
    assert.equal(await page.getByTestId('skip-tutorial-button').count(), 0);
    assert.equal(
      await page.getByTestId('tutorial-consent').innerText(),
      'By clicking "Next" you agree to the Terms of Service and Privacy Policy.',
    );
    await screenshot(page, 'tutorial-page-0');

    // A swipe (a sideways wheel here) does not get past the consent page.
    const carousel = page.getByTestId('tutorial-carousel');
    // Wheel events go to wherever the mouse is, so it must be over the carousel first.
    await carousel.hover();
    await page.mouse.wheel(600, 0);
    // No change is expected, so there is nothing to wait for; the pause gives an unwanted move
    // time to show.
    await page.waitForTimeout(800);
    assert.equal(await activeDot(page), 0);
    assert.equal(await page.getByTestId('skip-tutorial-button').count(), 0);

    await page.getByTestId('tutorial-slide-action-button0').click();
    await restsOn(page, 1);
    assert.equal(await page.getByTestId('skip-tutorial-button').isVisible(), true);
    // The key is matched by its prefix, whatever follows it. Without such a key the result is null
    // and the comparison with the string 'true' fails.
    const opened = await page.evaluate(() => {
      const key = Object.keys(window.localStorage).find((name) => name.startsWith('APP_OPENED_STORAGE_KEY'));
      return key ? window.localStorage.getItem(key) : null;
    });
    assert.equal(opened, 'true', 'the consent button records the first open');
    await screenshot(page, 'tutorial-page-1');

    await page.getByTestId('tutorial-slide-action-button1').click();
    await restsOn(page, 2);
    assert.equal(await page.getByTestId('tutorial-slide-action-button2').innerText(), 'Done');
    await screenshot(page, 'tutorial-page-2');

    await page.getByTestId('tutorial-slide-action-button2').click();
    await page.getByTestId('tutorial').waitFor({ state: 'detached', timeout: 10000 });
    assert.equal(await page.getByTestId('nav-header-title').innerText(), 'Events');
    // Leaves time for a late alert or page change to appear before the checks below.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('main-screen').isVisible(), true);
    assert.equal(await page.getByTestId('alert').count(), 0);
    await screenshot(page, 'tutorial-closed');

    // The menu's Notifications entry opens the inbox.
    await page.getByTestId('navigation-menu-toggle').click();
    await page.getByTestId('static-menu-item-NOTIFICATIONS').click();
    await page.getByText('No messages yet.').waitFor({ timeout: 10000 });
    await page.waitForTimeout(400);
    // The search stays inside the modal because the menu entry just clicked is labelled
    // Notifications too.
    assert.equal(await page.getByTestId('notification-modal').getByText('Notifications', { exact: true }).isVisible(), true);
    await screenshot(page, 'inbox-empty');

    await page.getByTestId('notification-modal-close').click();
    await page.waitForTimeout(400);
    // Closed, the panel is parked below the window.
    const parked = await page.getByTestId('notification-modal').boundingBox();
    // `y` is measured from the window's top, and `boundingBox()` gives null for an element that is
    // not rendered, so this relies on the closed panel staying rendered.
    assert.ok(parked.y >= 800, `the inbox has left the window (top at ${parked.y})`);
  } finally {
    // Runs after a failed assertion too; the page goes first, so it is not left calling a stopped
    // server.
    await context.close();
    await server.close();
  }
});
