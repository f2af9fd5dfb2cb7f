/*
 * Compares the complete feedback link for one fixed device and one client with a body written out
 * by hand, so a changed label, line order or encoding fails here.
 */
import { setDeviceInfo } from '@/platform/device/fake';
import { heldClient } from '@/test/selectorFixtures';

import { getEmailLink } from './getEmailLink';

describe('getEmailLink', () => {
  beforeEach(() =>
    setDeviceInfo({
      platformName: 'android',
      brand: 'Google',
      model: 'Pixel 8',
      systemVersion: '14',
      buildNumber: '42',
      appVersion: '1.4.0',
    }),
  );

  it('addresses the maker with the subject and the exact body, URI-component encoded', () => {
    // Blanks at both ends and the signs &, ?, # and % would break the mailto query or get lost if
    // they went in raw.
    const link = getEmailLink(heldClient({ id: 116, name: ' Brackmere & Co. ?#% ' }));

    const body = [
      'Please let us know what we can improve about your experience!',
      '',
      '',
      'Platform OS: android',
      'Device Brand: Google',
      'Device Model: Pixel 8',
      'System Version: 14',
      'Build Number: 42',
      'App Version: 1.4.0',
      // The name exactly as the client record holds it, blanks and signs included.
      'Client Name:  Brackmere & Co. ?#% ',
      'Client ID: 116',
    ].join('\n');
    expect(link).toBe(`mailto:feedback@rovenna.example?subject=Feedback&body=${encodeURIComponent(body)}`);
    expect(link).toContain('body=Please%20let%20us%20know');
    // Three line feeds follow the opening, hence %0A three times: two blank lines, then the first
    // label.
    expect(link).toContain('experience!%0A%0A%0APlatform%20OS%3A%20android%0ADevice%20Brand');
    expect(link.endsWith('Client%20ID%3A%20116')).toBe(true);
  });
});
