/** @jest-environment jsdom */
import { createWebLinking } from './webLinking';

describe('web linking', () => {
  beforeEach(() => {
    // The adapter creates this array at the first opened address, so clearing it lets the refused
    // cases expect undefined rather than an empty array.
    window.__openedUrls = undefined;
    // The spy keeps jsdom from handling the call itself and records the arguments checked below.
    jest.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([
    ['https://brackmere.example/places/4', true],
    ['HTTP://brackmere.example', true],
    ['mailto:feedback@example.com?subject=Feedback', true],
    ['tel:+441234567', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['market://details?id=com.rovenna.brackmere', false],
  ])('%s (openable: %s) opens only when it can be opened', async (url, openable) => {
    const linking = createWebLinking(window);
    expect(await linking.canOpenURL(url)).toBe(openable);
    if (openable) {
      await linking.openURL(url);
      // The address goes to the browser exactly as given; trimming serves only the scheme check.
      expect(window.open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      expect(window.__openedUrls).toEqual([url]);
    } else {
      // The text matches as a part of the message, which goes on with the refused address.
      await expect(linking.openURL(url)).rejects.toThrow('Unable to open URL');
      expect(window.open).not.toHaveBeenCalled();
      expect(window.__openedUrls).toBeUndefined();
    }
  });

  it('has no settings to open', async () => {
    await expect(createWebLinking(window).openSettings()).rejects.toThrow();
  });
});
