/*
 * Checks which picture a menu entry gets and how large the menus are. The icon tests give items or
 * client settings with some addresses filled in and expect either the client's own set or a
 * built-in image, and they also read the fake logger, because only some fallbacks may warn. The
 * size tests are plain arithmetic on window sizes and header metrics.
 */
import commentBubble from '@/assets/images/comment-bubble.png';
import eventOff from '@/assets/images/event-menu-item_off.png';
import eventOn from '@/assets/images/event-menu-item_on.png';
import feedOff from '@/assets/images/feed-menu-item_off.png';
import feedOn from '@/assets/images/feed-menu-item_on.png';
import profile from '@/assets/images/profile.png';
import { linesAt } from '@/platform/logger/fake';

import { bigButtonMenuItemIcons, entityMenuItemIcon, staticMenuItemIcon } from './navMenuIcons';
import { menuItemFromClientLink } from './navMenuLinks';
import { fullScreenNavMenuHeight, fullScreenTileWidth, sideBarNavMenuWidth } from './navMenuLayout';

/**
 * Builds the three density addresses under one key prefix: `set('inactiveIcon')` gives
 * `inactiveIcon1xUrl`, `inactiveIcon2xUrl` and `inactiveIcon3xUrl`.
 */
const set = (name: string) => ({
  [`${name}1xUrl`]: 'https://cdn.example/a.png',
  [`${name}2xUrl`]: 'https://cdn.example/a@2x.png',
  [`${name}3xUrl`]: 'https://cdn.example/a@3x.png',
});
/**
 * What any set made by `set` must turn into, whichever prefix it was stored under.
 */
const drawnSet = { uri: 'https://cdn.example/a.png', uri2x: 'https://cdn.example/a@2x.png', uri3x: 'https://cdn.example/a@3x.png' };

describe('menu item icons', () => {
  it.each([
    ['own inactive set', { entity: 'Event', ...set('inactiveIcon') }, false, { iconSet: drawnSet }],
    ['own active set when selected', { entity: 'Event', ...set('activeIcon') }, true, { iconSet: drawnSet }],
    ['no set for the state: built-in', { entity: 'Event', ...set('activeIcon') }, false, { source: eventOff }],
    ['built-in active', { entity: 'Event' }, true, { source: eventOn }],
    ['an address that is not http(s): built-in', { entity: 'Event', activeIcon1xUrl: 'file:///etc/x.png' }, true, { source: eventOn }],
  ])('%s', (_case, item, selected, expected) => {
    expect(entityMenuItemIcon(item, selected)).toEqual(expected);
    // Falling back to a built-in image is normal for a known type, even when the client's address
    // is refused, so it stays silent.
    expect(linesAt('warn')).toEqual([]);
  });

  it('an unknown type warns and draws the feed icon', () => {
    expect(entityMenuItemIcon({ entity: 'Brochure' }, false)).toEqual({ source: feedOff });
    expect(linesAt('warn')).toEqual([expect.stringContaining('Invalid menu icon type. Brochure')]);
  });

  it('a priority link moves one density step up, and without a 2x address falls back to the feed icon', () => {
    const link = {
      id: 1,
      label: 'Tickets',
      url: 'https://visit.example/',
      position: 1,
      icon1xUrl: 'https://cdn.example/1x.png',
      icon2xUrl: 'https://cdn.example/2x.png',
      icon3xUrl: 'https://cdn.example/3x.png',
      iconBigButton1xUrl: '',
      iconBigButton2xUrl: '',
      iconBigButton3xUrl: '',
      createdAt: new Date(0),
      updatedAt: new Date(0),
    };

    // Each density takes the next one up: 1x gets the 2x file and 2x gets the 3x file. 3x has
    // nothing above it and keeps its own, and the 1x file is not used.
    expect(entityMenuItemIcon(menuItemFromClientLink(link), false)).toEqual({
      iconSet: { uri: 'https://cdn.example/2x.png', uri2x: 'https://cdn.example/3x.png', uri3x: 'https://cdn.example/3x.png' },
    });
    // The 2x address fills the base slot after the shift, so without it the whole set is dropped,
    // although the 3x address is still there.
    expect(entityMenuItemIcon(menuItemFromClientLink({ ...link, icon2xUrl: '' }), false)).toEqual({ source: feedOff });
    // Counts both calls above: the complete link must not warn and the incomplete one warns once.
    expect(linesAt('warn')).toHaveLength(1);
  });

  it('big-button tiles use the active big-button set, else the active built-in, and never warn', () => {
    expect(bigButtonMenuItemIcons({ entity: 'Event', ...set('activeIconBigButton') })).toEqual({
      activeIconSet: drawnSet,
      defaultActiveImageSource: eventOn,
    });
    // An unknown type gets the active feed icon here without a warning, unlike in
    // `entityMenuItemIcon`.
    expect(bigButtonMenuItemIcons({ entity: 'None' })).toEqual({ activeIconSet: null, defaultActiveImageSource: feedOn });
    expect(linesAt('warn')).toEqual([]);
  });

  it.each([
    ['the client set', set('loginIcon'), false, 'LOG_IN', { iconSet: drawnSet }],
    ['the big-button key in that style', set('loginIconBigButton'), true, 'LOG_IN', { iconSet: drawnSet }],
    ['built-in when only the other style has one', set('loginIconBigButton'), false, 'LOG_IN', { source: profile }],
    ['built-in without any', {}, false, 'NOTIFICATIONS', { source: commentBubble }],
  ] as const)('fixed entries: %s', (_case, feature, bigButtons, id, expected) => {
    // The style stays "side" in each case: the third argument decides which key is read, and a set
    // under the other key is not borrowed.
    expect(staticMenuItemIcon(id, { style: 'side', ...feature }, bigButtons)).toEqual(expected);
  });
});

describe('menu sizes', () => {
  it.each([
    [320, 215],
    [600, 270],
  ])('a %s-wide window has a %s-wide side menu', (width, expected) => {
    // The menu is not a fixed share of the window: 280 more pixels of window add only 55 to the
    // menu.
    expect(sideBarNavMenuWidth(width)).toBe(expected);
  });

  it('three full-screen tiles of 110 fill a 375-wide row', () => {
    // Three tiles take 330 of the 375, which leaves 45 of the row uncovered.
    expect(fullScreenTileWidth(375)).toBe(110);
  });

  const metrics = { navHeaderHeight: 50, iosStatusBarHeight: 20, androidStatusBarHeight: 20, iphoneXHeaderPadding: 10 };
  it.each([
    ['android', false, 640, 570],
    ['ios', true, 812, 732],
    ['ios', false, 667, 597],
    // A browser window has no status bar over the header.
    ['web', false, 844, 794],
  ])('on %s (tall status bar %s) a %s-high window gives a %s-high full-screen menu', (platform, tall, height, expected) => {
    // The header and the status bar come off the window height: 640 - 50 - 20 = 570 on Android. A
    // tall iOS status bar takes the extra padding too, 812 - 50 - 20 - 10 = 732, while the web
    // loses only the header, 844 - 50 = 794.
    expect(fullScreenNavMenuHeight(height, platform, tall, metrics)).toBe(expected);
  });
});
