/*
 * Tables of addresses run through `safeUrl` with each of the two scheme lists, followed by direct
 * checks of `urlScheme`. An accepted address comes back as text, a refused one as null.
 */
import { openableSchemes, safeUrl, urlScheme, webViewSchemes } from './safeUrl';

describe('safeUrl', () => {
  // The address is typed `unknown` so that a number and null can stand beside the texts.
  it.each<[string, unknown, string | null]>([
    ['https', 'https://brackmere.example/events', 'https://brackmere.example/events'],
    ['http in capitals', 'HTTP://brackmere.example', 'HTTP://brackmere.example'],
    ['mailto', 'mailto:info@brackmere.example', 'mailto:info@brackmere.example'],
    ['tel', 'tel:+15551234567', 'tel:+15551234567'],
    ['surrounding blanks are dropped', '  https://brackmere.example \n', 'https://brackmere.example'],
    ['javascript', 'javascript:alert(1)', null],
    ['javascript behind blanks', '  javascript:alert(1)', null],
    ['a tab inside the scheme', 'java\tscript:alert(1)', null],
    ['data', 'data:text/html,<script>alert(1)</script>', null],
    ['file', 'file:///etc/passwd', null],
    ['an app scheme', 'itms-apps://apps.apple.com/app/id1', null],
    ['no scheme', '//brackmere.example', null],
    ['a relative path', 'events/12', null],
    ['empty', '', null],
    ['not a text', 42, null],
    ['null', null, null],
  ])('for the system opener: %s', (_case, url, expected) => {
    expect(safeUrl(url, openableSchemes)).toBe(expected);
  });

  // The mailto and tel addresses refused here pass with `openableSchemes` above, so the list alone
  // decides.
  it.each([
    ['https://brackmere.example', 'https://brackmere.example'],
    ['mailto:info@brackmere.example', null],
    ['tel:+15551234567', null],
  ])('for the web view lets only http and https through: %s', (url, expected) => {
    expect(safeUrl(url, webViewSchemes)).toBe(expected);
  });

  it('names the scheme in lower case, or none', () => {
    expect(urlScheme(' MailTo:a@b')).toBe('mailto');
    expect(urlScheme('no scheme here')).toBeNull();
  });
});
