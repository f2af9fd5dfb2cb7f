'use strict';
const assert = require('node:assert/strict');
const path = require('node:path');
const { test } = require('node:test');

const { finishTutorial, openAppPage, screenshotDir, sharedBrowser } = require('./browser');

const browser = sharedBrowser();

/**
 * A computed opacity is a string, so callers compare it with '1' or '0'. Without a splash element
 * in the page the call throws.
 */
const splashOpacity = (page) =>
  page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="splash"]')).opacity);

test('the splash gives way to the main screen: the header and the Events page of client 116, in Open Sans', async () => {
  const { server, page, errors, foreign, close } = await openAppPage(browser);
  try {
    let releaseClient;
    // A promise's executor runs at once, so `releaseClient` is set before the page is opened and
    // can be called later from outside the promise.
    const clientHeld = new Promise((resolve) => {
      releaseClient = resolve;
    });
    // Registered before the page is opened, so that the first request for the client is caught.
    // The request waits on `clientHeld`, which keeps the app at its splash for as long as the
    // checks need it; the closing `*` of the pattern lets a query string through as well.
    await page.route('**/api/clients/116.json*', async (route) => {
      await clientHeld;
      await route.continue();
    });

    await page.goto(`${server.url}/`);
    await page.getByTestId('splash').waitFor({ timeout: 30000 });
    // The splash element can be there before its picture, so this waits until it contains an image
    // or an inline background image before the opacity is read and the screenshot taken.
    await page.waitForFunction(() => document.querySelector('[data-testid="splash"] img, [data-testid="splash"] [style*="background-image"]'));
    assert.equal(await splashOpacity(page), '1');
    await page.screenshot({ path: path.join(screenshotDir, 'main-screen-1-splash.png') });
    // Comes after the splash has been checked and drawn, because the app can move on from here.
    // The promise stays resolved, so a later request for the same file would pass without waiting.
    releaseClient();

    await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
    await finishTutorial(page);
    // Polls for exactly '0': during a fade a value such as 0.4 keeps it waiting, so the steps
    // below start with a fully transparent splash.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="splash"]')).opacity === '0');

    assert.equal(await page.getByTestId('nav-header-title').innerText(), 'Events');
    await page.getByTestId('EventList').waitFor();
    // `count()` reads the page at once and does not wait, so it has to follow the wait for the
    // list; earlier, a zero could just mean that nothing was drawn yet.
    assert.equal(await page.getByTestId('EventMapList').count(), 0);
    // The splash, transparent, lets the touches through to the page.
    await page.getByTestId('navigation-menu-toggle').click();
    // `exact` matters because a plain text match also accepts longer texts that contain the word.
    await page.getByTestId('side-bar-nav-menu-scroll-view').getByText('Places', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(screenshotDir, 'main-screen-3-side-menu.png') });
    await page.getByTestId('side-bar-nav-menu-close').click();
    // The closed menu stays mounted, slid out beyond the left edge.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="SideBarNavMenu"]').getBoundingClientRect().right <= 0,
    );
    // Panels parked beyond the window's edges (the closed menu, the modals below it) never make the
    // page itself taller or wider, so nothing can scroll it away.
    const pageSize = await page.evaluate(() => [document.documentElement.scrollWidth, document.documentElement.scrollHeight]);
    // The scroll size grows with whatever reaches past the right or bottom edge: a panel ending
    // 100 pixels beyond the right edge would give 490 in place of 390.
    assert.deepEqual(pageSize, [390, 844]);

    const fonts = await page.evaluate(async () => {
      // Font faces load on demand, so their status is read only after the loads under way have
      // settled.
      await document.fonts.ready;
      const title = document.querySelector('[data-testid="nav-header-title"]');
      return {
        family: getComputedStyle(title).fontFamily,
        loaded: ['OpenSans-Light', 'OpenSans-Regular', 'OpenSans-Semibold', 'OpenSans-Bold'].map((family) =>
          document.fonts.check(`16px "${family}"`),
        ),
        faces: [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
      };
    });
    // The computed family may be a whole list with fallbacks, so the name is searched for in it
    // and not compared as a whole.
    assert.match(fonts.family, /OpenSans-Semibold/);
    assert.deepEqual(fonts.loaded, [true, true, true, true]);
    // `document.fonts.check()` also answers true for a family that has no face at all, so these
    // two are looked up among the faces whose status is 'loaded'.
    for (const family of ['OpenSans-Regular', 'OpenSans-Semibold']) {
      // A face's family may be reported with its quotes, so they are taken off before comparing.
      assert.ok(fonts.faces.some((face) => face.replace(/"/g, '') === family), `${family} in ${fonts.faces}`);
    }
    await page.screenshot({ path: path.join(screenshotDir, 'main-screen-2-events-page.png') });

    // The toggle switches the page to its map form and back; the list page stays built.
    await page.getByTestId('map-button').click();
    await page.getByTestId('EventMapList').waitFor();
    assert.equal(await page.getByTestId('EventList').count(), 0);
    await page.getByTestId('list-button').click();
    await page.getByTestId('EventList').waitFor();
    assert.deepEqual(errors, []);
    assert.deepEqual(foreign, []);
  } finally {
    // Runs after a failed assertion as well, so that this test's page does not stay open in the
    // browser it shares with the next one.
    await close();
  }
});

test("a suspended client: the client's website in the web view, without a close control, in place of the app", async () => {
  // `errors` is not taken here, so script errors on the page do not decide this test.
  const { server, page, foreign, close } = await openAppPage(browser, { clientSuspended: true });
  try {
    await page.goto(`${server.url}/`);
    const modal = page.getByTestId('web-view-modal');
    await modal.waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('web-view-modal-title').innerText(), 'Brackmere');
    // The three counts do not wait. They mean something only because the modal and its title are
    // already there.
    assert.equal(await page.getByTestId('web-view-modal-close-button').count(), 0);
    assert.equal(await page.getByTestId('main-screen').count(), 0);
    assert.equal(await page.getByTestId('tutorial').count(), 0);

    const frame = page.locator('[data-testid="web-view-page"] iframe');
    await frame.waitFor({ timeout: 10000 });
    // This reads the attribute as written, so the query parameter is part of what is compared.
    assert.equal(await frame.getAttribute('src'), `${server.url}/pages/home?disable_app_banner=true`);
    // The address alone does not show that anything loaded. Reading the heading inside the frame
    // shows that the website's own page was drawn there.
    const heading = page.frameLocator('[data-testid="web-view-page"] iframe').locator('h1');
    assert.equal(await heading.innerText({ timeout: 10000 }), 'Home');
    await page.getByTestId('refresh-button').waitFor({ timeout: 10000 });

    await page.screenshot({ path: path.join(screenshotDir, 'main-screen-4-suspended-client.png') });
    assert.deepEqual(foreign, []);
  } finally {
    await close();
  }
});
