import { getWindowMetrics } from '@/platform/device';

/** Layout constants in points; the callout widths follow the window width. */
export function buildLayoutMetrics(windowWidth: number) {
  return Object.freeze({
    navHeaderHeight: 50,
    /** Extra top space of headers on devices with the tall status bar. */
    iphoneXHeaderPadding: 10,
    /** Extra bottom space of bottom bars on those devices. */
    iphoneXBottomPadding: 10,
    iosStatusBarHeight: 20,
    androidStatusBarHeight: 20,
    /** The toolbar under the header: date filter and sort bars. */
    listDateFilterHeight: 32,
    listMapToggleHeight: 48,
    /** The Prev/Next row of detail modals. */
    nextPrevButtonHeight: 40,
    addButtonHeight: 48,
    /** The map's location card. */
    calloutWidth: 0.85 * windowWidth,
    /** The strips either side of the active card, where its neighbours show. */
    inactiveCalloutWidth: (0.15 * windowWidth - 10) / 2,
    calloutMargin: 5,
    calloutHeaderHeight: 30,
    calloutLongHeight: 160,
    calloutShortHeight: 150,
    /** Width and height of a navigation-menu icon. */
    navMenuIcon: 23,
  });
}

export type LayoutMetrics = ReturnType<typeof buildLayoutMetrics>;

/** Built once: the app is held in portrait, so the window width is fixed for the run. */
export const layoutMetrics: LayoutMetrics = buildLayoutMetrics(getWindowMetrics().width);
