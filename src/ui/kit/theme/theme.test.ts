/*
 * Covers the theme's tables at two levels. Most suites call the builders and lookups directly with
 * chosen widths, device keys and platform names, so their results don't depend on the device the
 * test runs as. The last suite checks the values computed once while the theme modules load; it
 * has to set up the device adapter first and then load fresh copies of those modules, which is the
 * work of `loadThemeOn`.
 */
import { buildDeviceInfo } from './deviceInfo';
import {
  androidDevices,
  buildDeviceSizes,
  iosDevices,
  IPAD_1,
  IPAD_2,
  IPAD_PRO_10_5,
  IPAD_PRO_12_9,
  LARGE,
  sizeClassOf,
  SMALL,
} from './deviceSizes';
import { buildFonts } from './fonts';
import { fontSize, fontSizes } from './fontSizes';
import { buildLayoutMetrics } from './layoutMetrics';

/**
 * Typed as plain strings so that `includes` accepts any device key in the loops below.
 */
const IPADS: string[] = [IPAD_1, IPAD_2, IPAD_PRO_10_5, IPAD_PRO_12_9];

// On Android the window width alone decides the class, with the limit at 500 inclusive: 499.5 is
// still small, so a fractional width must not be rounded before the comparison.
describe('device size classes', () => {
  it.each([
    [320, SMALL],
    [411, SMALL],
    [499.5, SMALL],
    [500, LARGE],
    [600, LARGE],
    [1280, LARGE],
  ])('every Android key in a window %d wide is %s', (width, size) => {
    const sizes = buildDeviceSizes(width);
    for (const key of androidDevices) expect(sizeClassOf(key, sizes)).toBe(size);
  });

  // The widths lie on both sides of Android's 500 limit, which shows that an iOS key keeps its
  // class whatever the window is.
  it.each([320, 411, 600, 1024])('in a window %d wide every iPad is large and every iPhone small', (width) => {
    const sizes = buildDeviceSizes(width);
    // The key is compared along with its class so that a failure inside the loop names the device.
    for (const key of iosDevices) expect([key, sizeClassOf(key, sizes)]).toEqual([key, IPADS.includes(key) ? LARGE : SMALL]);
  });

  it('lists the keys of each platform in order, "iphone5_8" standing for the 6 to 8', () => {
    expect(iosDevices).toEqual([
      'iphone2_3gs',
      'iphone4_4s',
      'iphone5_se',
      'iphone5_8',
      'iphone6p_8p',
      'iphonex',
      'iphonexr_11',
      'iphonexs_max_11_max',
      'ipad1',
      'ipad2',
      'ipadpro_10_5',
      'ipadpro_12_9',
    ]);
    expect(androidDevices).toEqual([
      'android_mdpi',
      'android_hdpi',
      'android_xhdpi',
      'android_xxhdpi',
      'android_xxxhdpi',
      'android_xxxxhdpi',
    ]);
    // String keys come back in insertion order, so this fixes the order of the table as well as
    // its contents: iOS first, then Android.
    expect(Object.keys(buildDeviceSizes(400))).toEqual([...iosDevices, ...androidDevices]);
  });

  // `toString` is there because a plain object inherits a member of that name, which a bare lookup
  // would find. The width of 800 makes Android keys large, so a small result can't have come from
  // the window.
  it.each([null, 'iphone99', 'toString', ''])('an unknown key %p counts as small', (key) => {
    expect(sizeClassOf(key, buildDeviceSizes(800))).toBe(SMALL);
  });
});

describe('font sizes', () => {
  it.each([
    ['appInfo', 10, 14],
    ['consent', 10, 14],
    ['listTitle', 16, 24],
    ['listSubtitle', 14, 22],
    ['categoryListItem', 14, 22],
    ['navMenuTitle', 16, 24],
    ['navMenuItem', 14, 22],
    ['calendarDay', 14, 22],
    ['calendarMonth', 16, 24],
    ['tutorialTitle', 24, 32],
    ['tutorialDescription', 14, 22],
    ['tutorialButton', 18, 26],
    ['tutorialSkip', 18, 26],
  ] as const)('%s is %d small and %d large', (role, small, large) => {
    // The class is passed explicitly, since the default would follow the device the tests run as.
    expect(fontSize(role, SMALL)).toBe(small);
    expect(fontSize(role, LARGE)).toBe(large);
  });

  // The rows above can't notice a role missing from them; a new role needs a row there and a
  // higher count here.
  it('has no role beyond the table', () => {
    expect(Object.keys(fontSizes)).toHaveLength(13);
  });
});

describe('notch trait', () => {
  it.each(['iphonex', 'iphonexr_11', 'iphonexs_max_11_max'])('%s has the tall status bar', (key) => {
    expect(buildDeviceInfo(key).hasIPhoneXStatusBar).toBe(true);
  });

  it('no other key has it', () => {
    // `null`, the case of no device key, is checked too. The cast only satisfies the compiler: at
    // run time `null` matches none of the three names and stays in the list.
    const others = [...iosDevices, ...androidDevices, null].filter(
      (key) => !['iphonex', 'iphonexr_11', 'iphonexs_max_11_max'].includes(key as string),
    );
    // Shows that the filter left real keys behind; over an empty list the loop below would pass
    // without checking a thing.
    expect(others).toContain('iphone6p_8p');
    for (const key of others) expect([key, buildDeviceInfo(key).hasIPhoneXStatusBar]).toEqual([key, false]);
  });
});

describe('fonts', () => {
  it.each([
    ['android', 'OpenSans-Regular'],
    ['ios', 'OpenSans'],
    ['web', 'OpenSans-Regular'],
  ])('the regular face on %s is %s', (platformName, regular) => {
    expect(buildFonts(platformName)).toEqual({
      light: 'OpenSans-Light',
      regular,
      semiBold: 'OpenSans-Semibold',
      bold: 'OpenSans-Bold',
    });
  });
});

describe('layout metrics', () => {
  it('sizes the map cards from the window width and holds the fixed constants', () => {
    // With a width of 400 the card takes 0.85 * 400 = 340, and each side strip (0.15 * 400 - 10) /
    // 2 = 25. The whole object is compared, so a constant added to the metrics must be added here
    // as well.
    expect(buildLayoutMetrics(400)).toEqual({
      navHeaderHeight: 50,
      iphoneXHeaderPadding: 10,
      iphoneXBottomPadding: 10,
      iosStatusBarHeight: 20,
      androidStatusBarHeight: 20,
      listDateFilterHeight: 32,
      listMapToggleHeight: 48,
      nextPrevButtonHeight: 40,
      addButtonHeight: 48,
      calloutWidth: 340,
      inactiveCalloutWidth: 25,
      calloutMargin: 5,
      calloutHeaderHeight: 30,
      calloutLongHeight: 160,
      calloutShortHeight: 150,
      navMenuIcon: 23,
    });
  });
});

describe('the tables of the running device', () => {
  /** Loads the theme afresh over a device adapter set up as given. */
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached through require only */
  function loadThemeOn(setUp: (device: typeof import('@/platform/device/fake')) => void) {
    // The `!` is needed because the compiler can't see that the callback below assigns this;
    // `isolateModules` runs it synchronously, so it is set before the return.
    let loaded!: {
      theme: typeof import('./deviceSizes') & typeof import('./fontSizes') & typeof import('./deviceInfo');
      fonts: typeof import('./fonts').fonts;
      layoutMetrics: typeof import('./layoutMetrics').layoutMetrics;
      statusBarHeight: number;
      infoLines: string[];
    };
    jest.isolateModules(() => {
      // Must come before the theme is required, because the theme reads the adapter while loading.
      // The adapter is required inside the isolated registry so that the theme modules get this
      // same instance; one imported at the top of the file would be another copy.
      setUp(require('@/platform/device'));
      const logger: typeof import('@/platform/logger/fake') = require('@/platform/logger');
      // Properties are evaluated in order, so `infoLines` stays last: by then the modules above
      // have loaded and written their log lines.
      loaded = {
        theme: { ...require('./deviceSizes'), ...require('./fontSizes'), ...require('./deviceInfo') },
        fonts: require('./fonts').fonts,
        layoutMetrics: require('./layoutMetrics').layoutMetrics,
        statusBarHeight: require('./statusBar').statusBarHeight,
        infoLines: logger.linesAt('info'),
      };
    });
    return loaded;
  }
  /* eslint-enable @typescript-eslint/no-require-imports */

  it('read the window and the device key from the device adapter', () => {
    const tablet = loadThemeOn((device) => {
      device.setDeviceInfo({ platformName: 'android', deviceKey: 'android_xhdpi' });
      device.setWindowMetrics({ width: 600, height: 960 });
    });
    expect(tablet.theme.currentDevice).toBe('android_xhdpi');
    expect(tablet.theme.currentSizeClass).toBe(LARGE);
    expect(tablet.theme.fontSize('listTitle')).toBe(24);
    expect(tablet.theme.deviceInfo.hasIPhoneXStatusBar).toBe(false);
    expect(tablet.fonts.regular).toBe('OpenSans-Regular');
    // 0.85 * 600 = 510, so the metrics were built from the width set above.
    expect(tablet.layoutMetrics.calloutWidth).toBe(510);

    // Only the width is set; the platform and the key are the fake adapter's own defaults, an
    // iPhone X on iOS.
    const phone = loadThemeOn((device) => device.setWindowMetrics({ width: 393 }));
    expect(phone.theme.currentDevice).toBe('iphonex');
    expect(phone.theme.currentSizeClass).toBe(SMALL);
    expect(phone.theme.deviceInfo.hasIPhoneXStatusBar).toBe(true);
    expect(phone.fonts.regular).toBe('OpenSans');
  });

  it.each([
    ['ios', 20],
    ['android', 20],
    ['web', 0],
  ])('shift full-window panels by the status bar on %s: %i', (platformName, height) => {
    // Each row needs its own load, as `statusBarHeight` is computed once at import.
    expect(loadThemeOn((device) => device.setDeviceInfo({ platformName })).statusBarHeight).toBe(height);
  });

  it('logs the device key once, with the two blanks of the line', () => {
    const { infoLines } = loadThemeOn((device) => device.setDeviceInfo({ deviceKey: 'ipad2' }));
    // Comparing the whole array also fails on a second info line from any of the modules loaded.
    expect(infoLines).toEqual(['Current  devices is ipad2']);
  });

  it('cannot be changed', () => {
    const { theme, layoutMetrics } = loadThemeOn(() => undefined);
    expect(Object.isFrozen(theme.deviceSizes)).toBe(true);
    // `Object.freeze` is shallow, so a pair inside the table is checked separately from the table
    // that holds it.
    expect(Object.isFrozen(theme.fontSizes.listTitle)).toBe(true);
    expect(Object.isFrozen(layoutMetrics)).toBe(true);
  });
});
