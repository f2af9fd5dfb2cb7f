/*
 * Renders the menu's contents over a real store and checks the order of the entries, the plan's
 * badge, what pressing an entry does and how logging out proceeds. `renderContents` turns a few
 * options into the client, session, plan and page state that the component reads. Dialogs go to a
 * fake that records them, so a test opens one by pressing Log Out and answers it with
 * `pressButton`. Most outcomes are read from the store, and awaited because the handlers finish
 * asynchronously.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { ClientLink, MenuStyle } from '@/model/client';
import { alerts, lastAlert, pressButton } from '@/platform/alert/fake';
import { linesAt } from '@/platform/logger/fake';
import { sessionGuest, sessionUser } from '@/test/sessionFixtures';
import { byId, city, clientSlice, heldClient, menuItem, place, planItem, storeWith } from '@/test/selectorFixtures';

import { NavMenuContents, type DefaultPage } from './NavMenuContents';

const stamp = new Date('2025-06-01T12:00:00.000Z');

/**
 * The position equals the id unless overridden, and no `priority` is set, so a plain `link(n)`
 * belongs to the ordinary links.
 */
function link(id: number, fields: Partial<ClientLink> = {}): ClientLink {
  return {
    createdAt: stamp,
    updatedAt: stamp,
    id,
    label: `Link ${id}`,
    url: `https://visit.example/${id}`,
    position: id,
    icon1xUrl: `https://cdn.example/${id}.png`,
    icon2xUrl: `https://cdn.example/${id}@2x.png`,
    icon3xUrl: `https://cdn.example/${id}@3x.png`,
    iconBigButton1xUrl: '',
    iconBigButton2xUrl: '',
    iconBigButton3xUrl: '',
    ...fields,
  };
}

// Priority in the shapes the content sends: true, "yes", and an empty value that is no priority.
const links = [
  link(1, { position: 3, priority: true }),
  link(2, { position: 1.5, priority: 'yes' as unknown as boolean }),
  link(3, { position: 1, priority: true }),
  link(4, { position: 2, priority: '' as unknown as boolean }),
  link(5, { position: 0.5 }),
  link(6, { position: 1, priority: false }),
];

/**
 * Ids and positions disagree on purpose for the order checks: Events has the higher id, 12, but
 * position 1, so it comes before Places, 11.
 */
const menu = [
  menuItem(11, { name: 'Places', entity: 'Place', position: 2 }),
  menuItem(12, { name: 'Events', entity: 'Event', position: 1 }),
  menuItem(13, { name: 'My Plan', entity: 'PlanItem', position: 3 }),
];

type Session = 'none' | 'guest' | 'signedIn' | 'guestWithUser';

/**
 * 'guestWithUser' combines guest mode with a full user record. It separates the two signs of a
 * session: the menu must still offer Log In there, although a user is present.
 */
function sessionSlice(session: Session) {
  const base = { authToken: null, user: null, guestMode: false, numberOfPlanItemsAdded: 0 };
  if (session === 'signedIn') return { ...base, authToken: 'held-token', user: sessionUser };
  if (session === 'guest') return { ...base, guestMode: true, user: sessionGuest as never };
  if (session === 'guestWithUser') return { ...base, guestMode: true, user: sessionUser };
  return base;
}

/**
 * `isFullScreen` follows `style` unless given: false for 'side', true for the other styles.
 * `planStops` of 3 creates plan items 1 to 3 and places 1 to 3.
 */
function renderContents({
  style = 'side',
  session = 'none',
  tutorialPages = 1,
  clientLinks = links,
  selectedMenuItemEntityType = null,
  selectedMenuItemId = null,
  isFullScreen = style !== 'side',
  defaultPage,
  planStops = 0,
}: {
  planStops?: number;
  style?: MenuStyle;
  session?: Session;
  tutorialPages?: number;
  clientLinks?: ClientLink[];
  selectedMenuItemEntityType?: 'PlanItem' | 'Place' | null;
  selectedMenuItemId?: number | null;
  isFullScreen?: boolean;
  defaultPage?: DefaultPage;
} = {}) {
  const client = heldClient({
    name: 'Brackmere',
    primaryColor: '#112233',
    clientLinks,
    mobileTutorialPages: Array.from({ length: tutorialPages }, () => ({}) as never),
    mobileMenuFeature: { style },
  });
  const store = storeWith({
    client: clientSlice(client),
    menuItem: byId(menu),
    session: sessionSlice(session),
    planItem: byId(Array.from({ length: planStops }, (_, i) => planItem(i + 1))),
    place: byId(Array.from({ length: planStops }, (_, i) => place(i + 1))),
    city: byId([city(1)]),
    app: { navigationMenuOpen: true, selectedMenuItemEntityType, selectedMenuItemId },
  });
  render(
    <Provider store={store}>
      <NavMenuContents navigationMenuOpen isFullScreen={isFullScreen} defaultPage={defaultPage} />
    </Provider>,
  );
  return store;
}

/**
 * Anchored at both ends, so a badge's number or a longer text isn't taken for an entry. Matches
 * come in the order of the rendered tree, which is what the order tests compare.
 */
const ENTRY = /^(Link \d|Places|Events|My Plan|More|Log In|Log Out|Notifications|Tutorial)$/;
const entries = () => screen.queryAllByText(ENTRY).map((node) => node.props.children as string);

describe('NavMenuContents entry order', () => {
  // Link 2 (1.5) and Link 5 (0.5) sit at non-integer positions, last in their groups.
  const linksAndItems = ['Link 3', 'Link 1', 'Link 2', 'Events', 'Places', 'My Plan'];
  // Link 6 has `priority: false`, Link 4 an empty string and Link 5 none at all, and all three
  // count as ordinary. By position, whole numbers first: 1, 2, then 0.5.
  const plainLinks = ['Link 6', 'Link 4', 'Link 5'];

  // The rows differ in two ways: "More" stands before the ordinary links in the side menu only,
  // and the session decides between Log In and Log Out.
  it.each<[MenuStyle, Session, string[]]>([
    ['side', 'none', [...linksAndItems, 'More', ...plainLinks, 'Log In', 'Notifications', 'Tutorial']],
    ['side', 'signedIn', [...linksAndItems, 'More', ...plainLinks, 'Log Out', 'Notifications', 'Tutorial']],
    ['side', 'guestWithUser', [...linksAndItems, 'More', ...plainLinks, 'Log In', 'Notifications', 'Tutorial']],
    ['fullscreen', 'guest', [...linksAndItems, ...plainLinks, 'Log In', 'Notifications', 'Tutorial']],
    ['fullscreen', 'signedIn', [...linksAndItems, ...plainLinks, 'Log Out', 'Notifications', 'Tutorial']],
    ['fullscreen_big_buttons', 'none', [...linksAndItems, ...plainLinks, 'Log In', 'Notifications', 'Tutorial']],
  ])('style %s, session %s', (style, session, expected) => {
    renderContents({ style, session });

    expect(entries()).toEqual(expected);
  });

  // The number in a test id is the place within the group, not the link's id:
  // `priority-client-link-1` is Link 3, whose position 1 comes before 3 and the fractional 1.5.
  // Each group starts again at 1.
  it('counts the link test ids within each group by position, whole positions first', () => {
    renderContents();

    expect(screen.getByTestId('priority-client-link-1')).toHaveTextContent('Link 3');
    expect(screen.getByTestId('priority-client-link-2')).toHaveTextContent('Link 1');
    expect(screen.getByTestId('priority-client-link-3')).toHaveTextContent('Link 2');
    expect(screen.getByTestId('client-link-1')).toHaveTextContent('Link 6');
    expect(screen.getByTestId('client-link-3')).toHaveTextContent('Link 5');
  });

  // "More" stays even with no links after it, whereas Tutorial goes when there are no tutorial
  // pages.
  it('without links or tutorial pages the side menu goes from its pages through More straight to Log In', () => {
    renderContents({ clientLinks: [], tutorialPages: 0 });

    expect(entries()).toEqual(['Events', 'Places', 'My Plan', 'More', 'Log In', 'Notifications']);
  });

  it('big-button tiles carry no test ids', () => {
    renderContents({ style: 'fullscreen_big_buttons' });

    expect(screen.queryAllByTestId(/client-link|menu-item/)).toEqual([]);
  });
});

describe('NavMenuContents plan badge', () => {
  // The expected text joins the label and the badge, so three stops read 'My Plan3'. With zero
  // stops there is no badge at all, not one showing 0.
  it.each([
    [0, 'My Plan'],
    [3, 'My Plan3'],
  ])('with %s stops the plan entry reads %j, and no other entry has a badge', (planStops, text) => {
    renderContents({ planStops });

    expect(screen.getByTestId('menu-item-13')).toHaveTextContent(text, { exact: true });
    expect(screen.queryAllByTestId('menu-badge')).toHaveLength(planStops === 0 ? 0 : 1);
  });
});

describe('NavMenuContents selection', () => {
  it('selecting a page selects it and closes the menu', async () => {
    const store = renderContents();

    fireEvent.press(screen.getByText('Places'));

    // Closing the menu is awaited, and the selected page is checked after it.
    await waitFor(() => expect(store.getState().app.navigationMenuOpen).toBe(false));
    expect(store.getState().app).toMatchObject({ selectedMenuItemId: 11, selectedMenuItemEntityType: 'Place' });
  });

  it('the plan without a session opens the sign-up modal over the still-open menu', async () => {
    const store = renderContents();

    fireEvent.press(screen.getByText('My Plan'));

    await waitFor(() => expect(store.getState().app.authModalOpen).toBe(true));
    // The selected id is still null: asking for sign-up comes in place of opening the plan page.
    expect(store.getState().app).toMatchObject({ navigationMenuOpen: true, selectedMenuItemId: null });
  });

  // Each row has a function that reads the one state field its entry changes, so a single test
  // body can wait for different outcomes.
  it.each([
    ['a link', 'Link 4', (state: ReturnType<ReturnType<typeof renderContents>['getState']>) => state.app.webViewUrl, 'https://visit.example/4'],
    ['Log In', 'Log In', (state: ReturnType<ReturnType<typeof renderContents>['getState']>) => state.app.authModalOpen, true],
    ['Notifications', 'Notifications', (state: ReturnType<ReturnType<typeof renderContents>['getState']>) => state.app.notificationModal, true],
  ] as const)('%s acts and leaves the menu open', async (_entry, label, read, expected) => {
    const store = renderContents();

    fireEvent.press(screen.getByText(label));

    await waitFor(() => expect(read(store.getState())).toEqual(expected));
    // Checked after the entry's own effect has arrived, so the menu has had its chance to close.
    expect(store.getState().app.navigationMenuOpen).toBe(true);
  });
});

describe('NavMenuContents log-out dialog', () => {
  beforeEach(() => {
    // The list is shared by the tests of this file, so it is emptied in place to keep `lastAlert`
    // from finding an earlier dialog.
    alerts.length = 0;
  });

  // Starts signed in, since that is when Log Out is offered, and returns once the dialog is open,
  // so that its buttons can be pressed.
  async function openDialog(options: Parameters<typeof renderContents>[0]) {
    const store = renderContents({ session: 'signedIn', ...options });
    fireEvent.press(screen.getByText('Log Out'));
    await waitFor(() => expect(lastAlert()?.open).toBe(true));
    return store;
  }

  it('is titled with the client name and Cancel changes nothing', async () => {
    const store = await openDialog({});
    const before = store.getState();

    expect(lastAlert()).toMatchObject({
      title: 'Brackmere',
      message: 'Are you sure you would like to log out?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', style: 'destructive' },
      ],
    });
    pressButton('Cancel');

    // `toBe` compares identity: both slices must be the very same objects, so even a change that
    // put back equal values would fail.
    expect(store.getState().session).toBe(before.session);
    expect(store.getState().app).toBe(before.app);
  });

  // Both cases end on Events by different routes. The side menu is given item 12 as its default
  // page; the full-screen menu has no default and takes the first by position, which is 12
  // although 11 stands first in the list.
  it.each<[string, Parameters<typeof renderContents>[0], number, string]>([
    ['the side menu lands on its default page', { defaultPage: { entity: 'Event', id: 12 } }, 12, 'Event'],
    ['a full-screen menu lands on the first page, never one without a menu item', { style: 'fullscreen' }, 12, 'Event'],
  ])('Yes on the plan page: %s, then signs out', async (_case, options, id, entity) => {
    const store = await openDialog({ selectedMenuItemEntityType: 'PlanItem', selectedMenuItemId: 13, ...options });

    pressButton('Yes');

    // Waits for the user to be gone, then checks the page, so the result after the whole sequence
    // is what counts.
    await waitFor(() => expect(store.getState().session.user).toBeNull());
    expect(store.getState().app).toMatchObject({ selectedMenuItemId: id, selectedMenuItemEntityType: entity });
  });

  // Counterpart of the plan page cases: Places doesn't depend on a session, so item 11 stays
  // selected after signing out, and no warning is logged.
  it('Yes on another page keeps the page', async () => {
    const store = await openDialog({ selectedMenuItemEntityType: 'Place', selectedMenuItemId: 11 });

    pressButton('Yes');

    await waitFor(() => expect(store.getState().session.user).toBeNull());
    expect(store.getState().app).toMatchObject({ selectedMenuItemId: 11, selectedMenuItemEntityType: 'Place' });
    expect(linesAt('warn')).toEqual([]);
  });
});
