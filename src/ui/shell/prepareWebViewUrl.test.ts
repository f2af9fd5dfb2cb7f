/*
 * Checks that the banner parameter is appended as "true" after the other parameters and before the
 * fragment, whatever value the address already gave it.
 */
import { prepareWebViewUrl } from './prepareWebViewUrl';

describe('prepareWebViewUrl', () => {
  it.each([
    ['no query', 'https://visit.example/terms', 'https://visit.example/terms?disable_app_banner=true'],
    [
      'other parameters, kept in order',
      'https://visit.example/p?b=2&a=x%20y',
      'https://visit.example/p?b=2&a=x%20y&disable_app_banner=true',
    ],
    [
      'the parameter set to "false"',
      'https://visit.example/p?disable_app_banner=false&lang=en',
      'https://visit.example/p?lang=en&disable_app_banner=true',
    ],
    ['a fragment', 'https://visit.example/p?lang=en#map', 'https://visit.example/p?lang=en&disable_app_banner=true#map'],
    ['a query after the fragment is no query', 'https://visit.example/#/a?b=1', 'https://visit.example/?disable_app_banner=true#/a?b=1'],
    ['a malformed escape: unchanged', 'https://visit.example/p?q=%E0%A4%A', 'https://visit.example/p?q=%E0%A4%A'],
  ])('%s', (_case, url, prepared) => {
    // Whole strings are compared, so order and escaping count too: "x%20y" is decoded and encoded
    // back to the same text. In the malformed case decoding throws on the trailing "%A", and the
    // input comes back untouched.
    expect(prepareWebViewUrl(url)).toBe(prepared);
  });
});
