'use strict';
const assert = require('node:assert/strict');
const path = require('node:path');
const { test } = require('node:test');

const { openAppPage, screenshotDir, sharedBrowser } = require('./browser');

const browser = sharedBrowser();

test("typing in the header's field opens the search and the query follows 400 ms after the last key", async () => {
  const { server, page, errors, foreign, close } = await openAppPage(browser);
  try {
    await page.goto(`${server.url}/`);
    await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('tutorial').waitFor({ timeout: 10000 });
    // One slide is passed and the rest skipped. The tutorial has to be gone before the header is
    // used.
    await page.getByTestId('tutorial-slide-action-button0').click();
    await page.getByTestId('skip-tutorial-button').click();
    await page.getByTestId('tutorial').waitFor({ state: 'detached', timeout: 10000 });

    assert.equal(await page.getByTestId('nav-header-title').innerText(), 'Events');
    assert.equal(await page.getByTestId('SearchResults').count(), 0);
    await page.screenshot({ path: path.join(screenshotDir, 'search-0-header.png') });
    // Clicking the placeholder opens the overlay; the field that takes the typing is a separate
    // element, read below.
    await page.getByTestId('nav-header-search-placeholder').click();
    await page.getByTestId('SearchResults').waitFor();
    await page.screenshot({ path: path.join(screenshotDir, 'search-1-open.png') });

    // Every text the overlay's query line shows from here on.
    await page.evaluate(() => {
      // Looks the element up on each call, so the recording goes on even if the line is replaced
      // by a new element.
      const line = () => document.querySelector('[data-testid="SearchResults-query"]');
      // Starts with the text shown before any key, which is why the expected list below begins
      // with the empty query.
      window.seenQueries = [line().textContent];
      new MutationObserver(() => {
        const text = line()?.textContent;
        // The observer hears of changes anywhere in the body, so a text is added only when it
        // differs from the last one recorded.
        if (text !== window.seenQueries.at(-1)) window.seenQueries.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // Keys follow each other faster than the 400 ms delay, so each should restart the wait and
    // 'h', 'ha' and 'har' should not appear as queries.
    await page.keyboard.type('harb', { delay: 100 });
    // Taken once typing has returned, a little after the last key went down. Part of the 400 ms
    // may then be over, so the check below asks for 300.
    const lastKey = Date.now();
    assert.equal(await page.getByTestId('nav-header-search').inputValue(), 'harb');
    // Has to run right after typing, while the delay is still on: the field already holds the text
    // and the query does not.
    assert.equal(await page.getByTestId('SearchResults-query').innerText(), 'query: ');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="SearchResults-query"]')?.textContent === 'query: harb',
    );
    const waited = Date.now() - lastKey;
    assert.ok(waited >= 300, `the query followed ${waited} ms after the last key`);
    // Waits longer than the delay once more, so that a second, late change of the query would
    // still be recorded before the list is compared.
    await page.waitForTimeout(500);
    assert.deepEqual(await page.evaluate(() => window.seenQueries), ['query: ', 'query: harb']);
    await page.screenshot({ path: path.join(screenshotDir, 'search-2-query.png') });

    // The clear button empties the field and the query at once.
    await page.getByTestId('nav-header-search-clear').click();
    assert.equal(await page.getByTestId('nav-header-search').inputValue(), '');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="SearchResults-query"]')?.textContent === 'query: ',
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(foreign, []);
  } finally {
    await close();
  }
});
