/*
 * Checks the selectors built once for the Event page and once for the Place page. The tables vary
 * the app slice and the menu style and read visibility and foreground together, since the second
 * builds on the first: a hidden list is never in the foreground, while a visible one may be
 * covered. The last test follows plan items through to the added ids of each page.
 */
import type { AppState } from '@/store/reducers/appState';
import { byId, category, city, clientSlice, event, heldClient, planItem, storeWith } from '@/test/selectorFixtures';

import { eventListPage, placeListPage } from './listPages';

const onEventPage: Partial<AppState> = { selectedMenuItemEntityType: 'Event' };

describe('a list page shown and in the foreground', () => {
  it.each<[string, Partial<AppState>, string, boolean, boolean]>([
    ['the Event page in list form', {}, 'side', true, true],
    ['the Place page', { selectedMenuItemEntityType: 'Place' }, 'side', false, false],
    ['the map form', { showMap: true }, 'side', false, false],
    ['under the tutorial', { tutorialModal: true }, 'side', false, false],
    ['under an event’s details', { eventModal: 4 }, 'side', true, false],
    ['under a search result', { searchItemModal: true, placeModal: 2 }, 'side', true, false],
    ['under the web view', { webViewUrl: 'https://brackmere.example/' }, 'side', true, false],
    ['under the open full-screen menu', { navigationMenuOpen: true }, 'fullscreen', true, false],
    ['beside the open side menu', { navigationMenuOpen: true }, 'side', true, true],
    ['with a place’s details open elsewhere', { placeModal: 2 }, 'side', true, true],
  ])('%s', (_case, app, style, visible, inForeground) => {
    // The cast only satisfies the compiler; the row's own style, "fullscreen" included, reaches
    // the store.
    const client = clientSlice(heldClient({ mobileMenuFeature: { style: style as 'side' } }));
    // The row is spread last so that it can override the Event page, as the Place row does.
    const state = storeWith({ client, app: { ...onEventPage, ...app } }).getState();
    expect([eventListPage.isVisible(state), eventListPage.isInForeground(state)]).toEqual([visible, inForeground]);
  });

  // Each page watches its own detail modal, so placeModal covers this list and eventModal does
  // not.
  it.each<[string, Partial<AppState>, boolean]>([
    ['the Place page in list form', {}, true],
    ['under a place’s details', { placeModal: 2 }, false],
    ['with an event’s details open elsewhere', { eventModal: 4 }, true],
  ])('the Place page: %s', (_case, app, inForeground) => {
    const state = storeWith({ app: { selectedMenuItemEntityType: 'Place', ...app } }).getState();
    expect([placeListPage.isVisible(state), placeListPage.isInForeground(state)]).toEqual([true, inForeground]);
  });
});

describe('getAdded', () => {
  it('marks the planned events that are held, not the places nor a missing event', () => {
    // Event 3 starts 86,400,000 ms, one day, from now, because a stop whose event has ended does
    // not count as added. Place 5 and event 9 are in the plan but not held, which leaves the place
    // result empty.
    const store = storeWith({
      category: byId([category(1)]),
      city: byId([city(1)]),
      event: byId([event(3, { startsOn: new Date(Date.now() + 86_400_000) })]),
      planItem: byId([
        planItem(1, { plannableType: 'Event', plannableId: 3 }),
        planItem(2, { plannableType: 'Place', plannableId: 5 }),
        planItem(3, { plannableType: 'Event', plannableId: 9 }),
      ]),
    });
    expect(eventListPage.getAdded(store.getState())).toEqual({ 3: true });
    expect(placeListPage.getAdded(store.getState())).toEqual({});
  });
});
