'use strict';
const assert = require('node:assert/strict');
const path = require('node:path');
const { test } = require('node:test');

const { buildFixture } = require('../devserver/fixture/buildFixture');
const { finishTutorial, openAppPage, screenshotDir, sharedBrowser, showMapThenList } = require('./browser');

const browser = sharedBrowser();

/** The place ids of the cards drawn, top to bottom. */
function shownPlaceIds(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="place-list-item-"]')].map((card) =>
      Number(card.getAttribute('data-testid').slice('place-list-item-'.length)),
    ),
  );
}

test('the Places page lists its places in the file order, ten rows at first with ads, and switches to the map and back', async () => {
  const { server, page, errors, foreign, close } = await openAppPage(browser);
  try {
    await page.goto(`${server.url}/`);
    await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
    await finishTutorial(page);

    await page.getByTestId('navigation-menu-toggle').click();
    await page.getByTestId('side-bar-nav-menu-scroll-view').getByText('Places', { exact: true }).click();
    await page.getByTestId('PlaceList').waitFor();
    await page.locator('[data-testid^="place-list-item-"]').first().waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('nav-header-title').innerText(), 'Places');

    // Without a chosen order the places keep the order of the places file.
    const filePosition = new Map(buildFixture().cacheFiles.places.map((place, index) => [place.id, index]));
    // The first page is ten rows: the client puts an ad in every fourth. The list view draws its
    // first five rows at once and the rest of the page a moment later.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="place-list-item-"], [data-testid^="ad-list-item-"]').length === 10,
    );
    const shown = await shownPlaceIds(page);
    assert.equal(shown.length, 8);
    assert.equal(await page.locator('[data-testid^="ad-list-item-"]').count(), 2);
    const positions = shown.map((id) => filePosition.get(id));
    assert.ok(positions.every((position) => position !== undefined), `unknown places in ${shown}`);
    assert.deepEqual(positions, [...positions].sort((a, b) => a - b));
    // More places remain: the closing spinner shows.
    await page.getByTestId('list-loading-footer-spinner').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(screenshotDir, 'place-list-1-first-page.png') });

    // Scrolling to the end brings the next page.
    await page.getByTestId('place-list').evaluate((list) => {
      const scroller = list.scrollHeight > list.clientHeight ? list : list.querySelector('div');
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="place-list-item-"]').length > 8, null, {
      timeout: 10000,
    });
    await page.screenshot({ path: path.join(screenshotDir, 'place-list-2-next-page.png') });

    await showMapThenList(page, { list: 'PlaceList', map: 'PlaceMapList', screenshot: 'place-list-3-map.png' });
    assert.ok((await shownPlaceIds(page)).length > 8, 'the list keeps its pages across the map');
    await page.screenshot({ path: path.join(screenshotDir, 'place-list-4-back-to-list.png') });
    assert.deepEqual(errors, []);
    assert.deepEqual(foreign, []);
  } finally {
    await close();
  }
});
