'use strict';
const assert = require('node:assert/strict');
const path = require('node:path');
const { test } = require('node:test');

const { keepToServer, screenshotDir, startAppServer, sharedBrowser } = require('./browser');

const TRAVELLER = { email: 'traveller@brackmere.test', password: 'brackmere-dev' };

const browser = sharedBrowser();

/**
 * Runs `work(store)` in the page with the app's own store, found through the React tree above the
 * main screen (react-redux's Provider holds it). Until the navigation menu with its "Log In" is drawn,
 * this is how the test opens the sign-in modal: with the same action the menu will dispatch.
 */
function withAppStore(page, work, arg) {
  // `work` is a string of code, not a function, because Playwright can pass only serializable
  // arguments to the page. `new Function` compiles it there with the parameters `store` and
  // `value`; what it returns must be serializable as well.
  return page.evaluate(
    ({ source, value }) => {
      const node = document.querySelector('[data-testid="main-screen"]');
      // React DOM hangs its fiber on the element under a key with a random suffix, hence the
      // search by prefix. A missing element or key leaves the loop without a start and ends in the
      // error below.
      const fiberKey = node && Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
      // `return` is the fiber's parent, so this climbs from the main screen towards the root and
      // stops at the first `store` prop that has a `dispatch` function.
      for (let fiber = fiberKey ? node[fiberKey] : null; fiber; fiber = fiber.return) {
        const store = fiber.memoizedProps && fiber.memoizedProps.store;
        if (store && typeof store.dispatch === 'function') return new Function('store', 'value', source)(store, value);
      }
      throw new Error('No store above the main screen');
    },
    { source: work, value: arg },
  );
}

const openAuthModal = (page) =>
  withAppStore(
    page,
    "store.dispatch({ type: 'APP_SET_AUTH_MODAL', open: true, onClose: null, renderPromptText: null, shouldHideGuestButton: false });",
  );

/**
 * Picks plain values out of the state, since the result has to cross from the page to the test.
 * The token itself stays behind; only whether there is one comes back.
 */
const sessionOf = (page) =>
  withAppStore(
    page,
    'const { session, app } = store.getState(); return { open: app.authModalOpen, email: session.user && session.user.email, guestMode: session.guestMode, signedIn: session.authToken !== null };',
  );

test('the sign-in modal signs the traveller in, and shows the server\'s words for a wrong password', async () => {
  const server = await startAppServer();
  const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
  try {
    const foreign = await keepToServer(context, server.url);
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
    // A first open: through the tutorial first, which makes the guest.
    for (const index of [0, 1, 2]) await page.getByTestId(`tutorial-slide-action-button${index}`).click({ timeout: 10000 });
    await page.getByTestId('tutorial').waitFor({ state: 'detached', timeout: 10000 });
    // The guest is stored some time after the tutorial goes, so the test waits for its key before
    // opening the modal.
    await page.waitForFunction(() => Object.keys(window.localStorage).some((key) => key.startsWith('GUEST_STORAGE_KEY')));

    await openAuthModal(page);
    await page.getByTestId('sign-up-form').waitFor({ timeout: 10000 });
    // `waitFor` returns as soon as the form is visible, which can be before the panel has come to
    // rest for the screenshot.
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('auth-tab-sign-up').innerText(), 'Sign Up');
    assert.equal(await page.getByTestId('sign-up-submit').innerText(), "LET'S GO!");
    assert.equal(await page.getByTestId('guest-mode').innerText(), 'GUEST MODE');
    await page.screenshot({ path: path.join(screenshotDir, 'auth-sign-up-tab.png') });

    await page.getByTestId('auth-tab-log-in').click();
    await page.getByTestId('log-in-email').fill(TRAVELLER.email);
    await page.getByTestId('log-in-password').fill('not-the-password');
    await page.getByTestId('log-in-submit').click();
    const errorBox = page.getByTestId('log-in-error');
    await errorBox.waitFor({ timeout: 10000 });
    assert.equal(await errorBox.innerText(), 'Invalid email or password.');
    // A refused sign-in must leave the modal open, so the next attempt can go on in the same form.
    assert.equal((await sessionOf(page)).open, true);
    await page.screenshot({ path: path.join(screenshotDir, 'auth-log-in-tab-wrong-password.png') });

    // `fill` replaces the wrong password, and the email is still in its field. Pressing Enter
    // exercises the other way to submit, after the button above.
    await page.getByTestId('log-in-password').fill(TRAVELLER.password);
    await page.getByTestId('log-in-password').press('Enter');
    // The null fills the argument slot of `waitForFunction`; options passed in its place would go
    // to the page function and the timeout would not apply.
    await page.waitForFunction(() => Object.keys(window.localStorage).some((key) => key.startsWith('USER_STORAGE_KEY')), null, {
      timeout: 10000,
    });
    // The user can be stored while the panel is still moving, and the position check below needs
    // it at rest.
    await page.waitForTimeout(400);
    const session = await sessionOf(page);
    assert.deepEqual(session, { open: false, email: TRAVELLER.email, guestMode: false, signedIn: true });
    // The closed panel lies below the window.
    const box = await page.getByTestId('auth-modal').boundingBox();
    // 852 is the viewport height set above, with 20 pixels of tolerance: a panel top at 832 or
    // lower down passes.
    assert.ok(box.y >= 852 - 20, `the panel is out of sight (top at ${box.y})`);
    assert.deepEqual(foreign, []);
  } finally {
    await context.close();
    await server.close();
  }
});
