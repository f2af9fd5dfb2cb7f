'use strict';
const assert = require('node:assert/strict');
const path = require('node:path');
const { test } = require('node:test');

const { screenshotDir, startAppServer, sharedBrowser } = require('./browser');

const browser = sharedBrowser();

test('the tutorial asks for location and push; a refusal once asked sends the traveller to the settings', async () => {
  const server = await startAppServer();
  const context = await browser.newContext();
  try {
    // An earlier run has asked for location already.
    await context.addInitScript(() => window.localStorage.setItem('LOCATION_PERMISSION_STORAGE_KEY116', 'true'));
    // The script added above runs before the page's own scripts, so the app finds the flag already
    // set when it starts. That is why it is added before the page is opened.
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.getByTestId('tutorial').waitFor({ timeout: 30000 });
    // The answers have to be in place before the slides are clicked. Both kinds of location access
    // are refused, since a granted one would leave no reason for the prompt; no answer is set here
    // for notifications.
    await page.evaluate(() => {
      window.rovennaPermissions.setAnswer('locationAlways', 'denied');
      window.rovennaPermissions.setAnswer('locationWhileInUse', 'denied');
    });

    await page.getByTestId('tutorial-slide-action-button0').click({ timeout: 10000 });
    await page.getByTestId('tutorial-slide-action-button1').click({ timeout: 10000 });

    const alert = page.getByTestId('alert');
    await alert.waitFor({ timeout: 10000 });
    assert.equal(await alert.getByTestId('alert-message').innerText(), 'Open your settings to check location tracking.');
    assert.equal(await alert.getByTestId('alert-button-0').innerText(), 'Later');
    // The position of each button is checked by its label, because the click below picks 'Open' by
    // its number.
    assert.equal(await alert.getByTestId('alert-button-1').innerText(), 'Open');
    await page.screenshot({ path: path.join(screenshotDir, 'permissions-settings-prompt.png') });

    // A browser has no settings page to open: the request ends all the same and the tutorial goes on.
    await alert.getByTestId('alert-button-1').click();
    // This click can succeed only after the alert's button has ended the location request and the
    // third slide has come up.
    await page.getByTestId('tutorial-slide-action-button2').click({ timeout: 10000 });
    await page.getByTestId('tutorial').waitFor({ state: 'detached', timeout: 10000 });

    // Compares order and number as well: the refused 'locationAlways' is followed by one try for
    // 'locationWhileInUse', and neither is asked again after the alert.
    assert.deepEqual(await page.evaluate(() => window.rovennaPermissions.requests()), [
      { request: 'locationAlways' },
      { request: 'locationWhileInUse' },
      { request: 'notifications' },
    ]);
    // Unlike the location flag, which the test planted, this one is written by the app during the
    // run.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('NOTIFICATION_PERMISSION_STORAGE_KEY116')), 'true');
  } finally {
    await context.close();
    await server.close();
  }
});
