'use strict';
const assert = require('node:assert/strict');
const path = require('node:path');
const { test } = require('node:test');

const { finishTutorial, openAppPage, screenshotDir, sharedBrowser } = require('./browser');

// The fixture's pages by position (delivered out of order), between its priority link and plain links.
const MENU_PAGES = ['Events', 'Places', 'Trails & Parks', 'Tours', 'Challenges', 'Brackmere Buzz', 'My Plan'];
/**
 * Serves twice: as the expected order, top to bottom, and as the list of known texts by which
 * `entryLabels` picks the labels out of the menu.
 */
const ENTRIES = ['Visitor Centre', ...MENU_PAGES, 'Parking & Transit', 'Accessibility', 'Log In', 'Notifications', 'Tutorial'];

const browser = sharedBrowser();

/** Whether the menu shows: the side menu lies within the window, the full-screen one is opaque. */
function menuShown(page, testID, shown) {
  // The function runs inside the page and cannot see this file's variables, so the id and the
  // wanted state travel as an argument. It is repeated until it returns true, and after 10 seconds
  // the wait throws.
  return page.waitForFunction(
    ({ id, want }) => {
      const menu = document.querySelector(`[data-testid="${id}"]`);
      // A menu that is not in the page counts as neither shown nor hidden, so waiting for a closed
      // menu also requires it to stay mounted.
      if (!menu) return false;
      const box = menu.getBoundingClientRect();
      // Half-way states satisfy neither test: a side menu with its left edge at -100 and its right
      // edge at 200 is not yet visible nor hidden, and the same goes for an opacity of 0.5. Either
      // wait thus lasts until the movement has ended.
      const visible = id === 'SideBarNavMenu' ? box.right > 0 && box.left >= 0 : getComputedStyle(menu).opacity === '1';
      const hidden = id === 'SideBarNavMenu' ? box.right <= 0 : getComputedStyle(menu).opacity === '0';
      return want ? visible : hidden;
    },
    { id: testID, want: shown },
    { timeout: 10000 },
  );
}

/** The labels of the menu's entries, top to bottom. */
function entryLabels(page, testID) {
  // Only texts equal to a known entry are kept, in document order. An entry drawn twice is listed
  // twice and would fail the comparison.
  return page.evaluate(
    ({ id, known }) =>
      [...document.querySelectorAll(`[data-testid="${id}"] div[dir="auto"]`)]
        .map((node) => node.textContent)
        .filter((text) => known.includes(text)),
    { id: testID, known: ENTRIES },
  );
}

// Registers one test per style while the file loads; each gets its own page, opened with that
// style in the client's settings.
for (const style of ['side', 'fullscreen', 'fullscreen_big_buttons']) {
  test(`menu style "${style}": the toggle opens the menu, its pages in order, and Places shows the Places page`, async () => {
    const { server, page, errors, foreign, close } = await openAppPage(browser, { menuStyle: style });
    // Both full-screen styles use the same menu element and differ in the style passed above.
    const menu = style === 'side' ? 'SideBarNavMenu' : 'FullScreenNavMenu';
    try {
      await page.goto(`${server.url}/`);
      await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
      await finishTutorial(page);

      if (style !== 'side') {
        // The full-screen menu is open at every start, and the header hides its toggle meanwhile.
        await menuShown(page, menu, true);
        assert.equal(await page.getByTestId('navigation-menu-toggle').count(), 0);
        // Choosing an entry closes the menu, which brings back the toggle that the next steps
        // click.
        await page.getByTestId(menu).getByText('Events', { exact: true }).click();
        await menuShown(page, menu, false);
      }

      await page.getByTestId('navigation-menu-toggle').click();
      await menuShown(page, menu, true);
      assert.deepEqual(await entryLabels(page, menu), ENTRIES);
      await page.getByTestId('app-info-button').waitFor();
      await page.waitForTimeout(400);
      await page.screenshot({ path: path.join(screenshotDir, `nav-menu-${style}.png`) });

      // The search is confined to the menu, since the same word can also stand elsewhere on the
      // page.
      await page.getByTestId(menu).getByText('Places', { exact: true }).click();
      await menuShown(page, menu, false);
      await page.getByTestId('PlaceList').waitFor();
      assert.equal(await page.getByTestId('nav-header-title').innerText(), 'Places');
      await page.screenshot({ path: path.join(screenshotDir, `nav-menu-${style}-places.png`) });
      assert.deepEqual(errors, []);
      assert.deepEqual(foreign, []);
    } finally {
      await close();
    }
  });
}
