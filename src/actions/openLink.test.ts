/*
 * Checks where an address ends up: with the system, in the in-app web view, or refused with a
 * warning. One table of addresses is run for iOS, the web and Android, and the result is read from
 * the fake linking module, the store's web view state and the fake logger. Further groups cover
 * the mail link pattern, the web view action's own address check, and openInSystemWhenAble, which
 * asks the system first and accepts the store schemes too.
 */
import { setDeviceInfo } from '@/platform/device/fake';
import { failNext, openedUrls, setCanOpenURL } from '@/platform/linking/fake';
import { linesAt } from '@/platform/logger/fake';
import { createAppStore, store as appStore } from '@/store/store';

import { setWebViewUrl } from './appActions';
import { containsMailLink, openInSystemWhenAble, openLink } from './openLink';

type Outcome = 'system' | 'webView' | 'refused';

/**
 * The page with a mail link goes to the system because the pattern is searched anywhere in the
 * address. "mailto:?subject=Hi" has no at sign and misses that pattern, yet still goes there,
 * since the web view does not take its scheme.
 */
const cases: [string, string, Outcome, Outcome][] = [
  // description, address, on iOS (and the web), on Android
  ['a web page', 'https://brackmere.example/about', 'webView', 'system'],
  ['a plain http page', 'http://brackmere.example', 'webView', 'system'],
  ['a mail address', 'mailto:info@brackmere.example', 'system', 'system'],
  ['a page that holds a mail link', 'https://brackmere.example/share?to=mailto:a@b.example', 'system', 'system'],
  ['a phone number', 'tel:+15551234567', 'system', 'system'],
  ['"mailto:" without an address', 'mailto:?subject=Hi', 'system', 'system'],
  ['a script', 'javascript:alert(document.cookie)', 'refused', 'refused'],
  ['a local file', 'file:///data/app.db', 'refused', 'refused'],
  ['an address without a scheme', 'brackmere.example', 'refused', 'refused'],
];

// The number is the index of the expected outcome in a row of `cases`. iOS and the web share
// column 2 because openLink treats only Android differently.
describe.each<[string, 'ios' | 'web' | 'android', 2 | 3]>([
  ['iOS', 'ios', 2],
  ['the web', 'web', 2],
  ['Android', 'android', 3],
])('openLink on %s', (_platform, platformName, column) => {
  beforeEach(() => setDeviceInfo({ platformName }));

  it.each(cases.map((row) => [row[0], row[1], row[column]] as const))('%s (%s): %s', async (_case, url, outcome) => {
    const store = createAppStore();

    const handedOn = await openLink(url, 'About', store.dispatch);
    // True covers the web view as well: it means the address was handed on, not that a page has
    // loaded.
    expect(handedOn).toBe(outcome !== 'refused');

    const { webViewUrl, webViewTitle } = store.getState().app;
    // Both destinations are checked for each outcome, so an address that went to the system and
    // the web view at once would fail.
    expect(openedUrls).toEqual(outcome === 'system' ? [url] : []);
    expect(webViewUrl).toBe(outcome === 'webView' ? url : null);
    if (outcome === 'webView') expect(webViewTitle).toBe('About');
    if (outcome === 'refused') expect(linesAt('warn').join('\n')).toContain('Refused to open');
  });
});

describe('openLink', () => {
  beforeEach(() => setDeviceInfo({ platformName: 'ios' }));

  it('passes the hide-close-button flag to the web view', () => {
    const store = createAppStore();
    // Needs no await: openLink dispatches before it returns its promise.
    openLink('https://brackmere.example', 'Site', store.dispatch, true);
    expect(store.getState().app).toMatchObject({ webViewUrl: 'https://brackmere.example', webViewHideCloseButton: true });
  });

  it("dispatches through the app's own store when no dispatcher is given", () => {
    openLink('https://brackmere.example/privacy', 'Privacy Policy');
    expect(appStore.getState().app.webViewUrl).toBe('https://brackmere.example/privacy');
    // The app's store is shared by the whole module, so the address is cleared again for whatever
    // runs next.
    appStore.dispatch(setWebViewUrl(null));
  });

  it('logs a failure of the system opener and resolves false, never rejecting', async () => {
    // A tel address takes the system route even on iOS, so the failing opener is reached.
    failNext('openURL');
    await expect(openLink('tel:+15551234567', null, createAppStore().dispatch)).resolves.toBe(false);
    expect(linesAt('warn').join('\n')).toContain('could not open');
  });
});

describe('containsMailLink', () => {
  it.each([
    ['mailto:a@b', true],
    ['see mailto:a@b.example', true],
    ['mailto:@b.example', false],
    ['mailto:a@', false],
    ['mailto:', false],
    ['https://brackmere.example', false],
  ])('%s: %p', (url, expected) => {
    expect(containsMailLink(url)).toBe(expected);
  });
});

describe('setWebViewUrl', () => {
  it('refuses an address the web view must not load, and logs it', () => {
    expect(setWebViewUrl('javascript:alert(1)', 'x')).toMatchObject({ url: null });
    // A tel address passes openLink's check but is not for the web view, so the action has to
    // apply the narrower rule itself.
    expect(setWebViewUrl('tel:+1555', 'x')).toMatchObject({ url: null });
    expect(linesAt('warn')).toHaveLength(2);
  });

  it('closes the web view with a null address', () => {
    expect(setWebViewUrl(null)).toEqual({ type: 'APP_SET_WEB_VIEW_URL', url: null, title: null, hideCloseButton: false });
  });
});

describe('openInSystemWhenAble', () => {
  // itms and market are accepted here on top of openLink's schemes; other app schemes such as
  // intent stay refused.
  it.each([
    ['the iOS store page', 'itms://itunes.apple.com/us/app/apple-store/1?mt=8', true],
    ['the Android store page', 'market://details?id=com.rovenna.brackmere', true],
    ['a feedback mail', 'mailto:feedback@rovenna.example?subject=Feedback', true],
    ['a script', 'javascript:alert(1)', false],
    ['another app scheme', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('%s: opened %p', async (_case, url, opened) => {
    await expect(openInSystemWhenAble(url)).resolves.toBe(opened);
    expect(openedUrls).toEqual(opened ? [url] : []);
    if (!opened) expect(linesAt('warn').join('\n')).toContain('Refused to open');
  });

  // A "no" from the system is an ordinary answer, not a failure, so unlike a refused scheme or a
  // thrown error it logs nothing.
  it('opens nothing, silently, when no app can open the address', async () => {
    setCanOpenURL(false);
    await expect(openInSystemWhenAble('mailto:a@b.example')).resolves.toBe(false);
    expect(openedUrls).toEqual([]);
    expect(linesAt('warn')).toEqual([]);
  });

  // Each of the two calls has its own catch, so either failure gives one warning and false. When
  // canOpenURL fails, openURL is not tried.
  it.each(['canOpenURL', 'openURL'] as const)('logs a failing %s and resolves', async (method) => {
    failNext(method);
    await expect(openInSystemWhenAble('market://details?id=x')).resolves.toBe(false);
    expect(openedUrls).toEqual([]);
    expect(linesAt('warn')).toHaveLength(1);
  });
});
