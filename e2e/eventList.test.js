'use strict';
const assert = require('node:assert/strict');
const path = require('node:path');
const { test } = require('node:test');

const { finishTutorial, openAppPage, screenshotDir, sharedBrowser, showMapThenList } = require('./browser');

const CITY_ZONE = 'America/Chicago';

const browser = sharedBrowser();

/** "2026-12-28": the calendar day of an instant in the city, which sorts as text. */
const cityDay = (instant) => new Date(instant).toLocaleDateString('en-CA', { timeZone: CITY_ZONE });

/** "Dec 28th": today in the city, as a card's date line starts. */
function cityTodayText() {
  const now = new Date();
  const month = now.toLocaleDateString('en-US', { timeZone: CITY_ZONE, month: 'short' });
  const day = Number(now.toLocaleDateString('en-US', { timeZone: CITY_ZONE, day: 'numeric' }));
  const suffix = day % 100 >= 11 && day % 100 <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][day % 10] ?? 'th');
  return `${month} ${day}${suffix}`;
}

/**
 * The ids the list should show first, in order: the file's events that have not ended before today in
 * the city, by start, then by id. Every fixture category is on by default, and the pages compared here
 * end well before the date range does.
 */
function expectedEventIds(events) {
  const today = cityDay(Date.now());
  return events
    .filter((event) => cityDay(event.ends_on ?? event.starts_on) >= today)
    .sort((a, b) => Date.parse(a.starts_on) - Date.parse(b.starts_on) || a.id - b.id)
    .map((event) => event.id);
}

/** The list's rows in the page, in order: "event 3002" or "ad 4". */
function shownRows(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="event-list-item-"], [data-testid^="ad-list-item-"]')].map((node) =>
      node.getAttribute('data-testid').replace(/^event-list-item-/, 'event ').replace(/^ad-list-item-/, 'ad '),
    ),
  );
}

const eventIdsOf = (rows) => rows.filter((row) => row.startsWith('event ')).map((row) => Number(row.slice(6)));

test('the Events page lists the stand-in’s events by start, ten rows first and more on scrolling, and switches to its map and back', async () => {
  const { server, page, errors, foreign, close } = await openAppPage(browser);
  try {
    const eventsFile = page.waitForResponse((response) => /\/cache\/116\/events-[0-9a-z]+\.json$/.test(response.url()));

    await page.goto(`${server.url}/`);
    await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
    await finishTutorial(page);
    const delivered = await (await eventsFile).json();
    const events = Array.isArray(delivered) ? delivered : delivered.events;
    const expected = expectedEventIds(events);

    await page.getByTestId('EventList').waitFor();
    await page.locator('[data-testid^="event-list-item-"]').first().waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="event-list-item-"], [data-testid^="ad-list-item-"]').length === 10,
    );
    const firstPage = await shownRows(page);
    // The client weaves an ad into every fourth row.
    assert.deepEqual(
      firstPage.map((row) => row.split(' ')[0]),
      ['event', 'event', 'event', 'ad', 'event', 'event', 'event', 'ad', 'event', 'event'],
    );
    assert.deepEqual(eventIdsOf(firstPage), expected.slice(0, 8));
    assert.equal(await page.getByTestId('list-loading-footer-spinner').count(), 1);

    // The exhibition that opened five days ago is still on: its card reads from today.
    const card = (id) => page.getByTestId(`event-list-item-${id}`);
    // Double-shadowed lines are drawn twice: read the first copy.
    const lineOf = async (id, testID) => (await card(id).getByTestId(testID).first().innerText()).split('\n')[0];
    assert.equal(expected[0], 3002);
    assert.match(await lineOf(3002, 'list-item-name'), /Lumber Baron Portraits Exhibition/);
    const exhibitionDates = await lineOf(3002, 'list-item-subtitle');
    assert.ok(exhibitionDates.startsWith(`${cityTodayText()} - `), exhibitionDates);
    assert.match(exhibitionDates, /@ 9am-5pm$/);
    // Its name takes two lines, drawn clear of the dates under them.
    const [nameText, datesText] = await Promise.all(
      ['list-item-name', 'list-item-subtitle'].map((testID) =>
        card(3002).getByTestId(testID).first().locator('> div').first().boundingBox(),
      ),
    );
    assert.ok(nameText.height > 40, `a two-line name, ${nameText.height} high`);
    assert.ok(nameText.y + nameText.height <= datesText.y + 1, `name ends at ${nameText.y + nameText.height}, dates start at ${datesText.y}`);
    // An all-day festival over three days, and an online tour without an end (its link in place of the map).
    assert.match(await lineOf(3003, 'list-item-subtitle'), /^[A-Z][a-z]{2} \d+[a-z]{2}(-\d+[a-z]{2}| - [A-Z][a-z]{2} \d+[a-z]{2}) \| All Day$/);
    assert.match(await lineOf(3006, 'list-item-subtitle'), /^[A-Z][a-z]{2} \d+[a-z]{2} @ 7pm$/);
    assert.equal(await card(3006).getByTestId('list-item-virtual').count(), 1);
    assert.equal(await card(3006).getByTestId('list-item-map').count(), 0);
    await page.screenshot({ path: path.join(screenshotDir, 'event-list-1-first-page.png') });

    // Scrolling to the end of the first page brings the next ten rows.
    const list = page.getByTestId('event-list');
    await list.hover();
    for (let turn = 0; turn < 12; turn += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
      if ((await shownRows(page)).length > 10) break;
    }
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="event-list-item-"], [data-testid^="ad-list-item-"]').length > 10,
    );
    const moreRows = await shownRows(page);
    const moreIds = eventIdsOf(moreRows);
    assert.deepEqual(moreIds, expected.slice(0, moreIds.length));
    assert.ok(moreIds.length > 8, `rows after scrolling: ${moreRows.length}`);
    // A venue with a name shows above the dates.
    const atVenue = events.find((event) => moreIds.includes(event.id) && event.location?.name);
    assert.ok(atVenue, 'an event at a named venue among the rows');
    assert.equal(await lineOf(atVenue.id, 'list-item-middle-subtitle'), atVenue.location.name);
    await page.screenshot({ path: path.join(screenshotDir, 'event-list-2-scrolled.png') });

    // "Map" shows the map form in place of the list, "List" brings the list back with its rows.
    await showMapThenList(page, { list: 'EventList', map: 'EventMapList', screenshot: 'event-list-3-map.png' });
    assert.equal(await page.getByTestId('EventMapList').count(), 0);
    // The list view is drawn anew from its top (its first five rows), over the pages already loaded.
    const again = await shownRows(page);
    assert.ok(again.length >= 5, `rows after coming back: ${again.length}`);
    assert.deepEqual(again, moreRows.slice(0, again.length));
    await page.screenshot({ path: path.join(screenshotDir, 'event-list-4-list-again.png') });

    assert.deepEqual(errors, []);
    assert.deepEqual(foreign, []);
  } finally {
    await close();
  }
});
