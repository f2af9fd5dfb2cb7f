/*
 * Checks how the attributions report becomes the rows of the licence list, in two layers. The
 * first suite feeds small hand-made reports to `buildLicenseRows` and looks at key splitting, the
 * owner's name, the length cut, the one licence correction and the order. The second calls
 * `getLicenses` on the bundled report and compares it with the app's own manifest and the
 * installed react-native, so it depends on what is installed as well as on the code.
 */
import { buildLicenseRows, getLicenses, type LicenseReportEntry } from './getLicenses';

/**
 * A valid report entry with no addresses, so each case states only the fields it is about.
 */
const entry = (fields: Partial<LicenseReportEntry> = {}): LicenseReportEntry => ({ licenses: 'MIT', parents: 'rovenna-guide', ...fields });

const row = (key: string, fields: Partial<LicenseReportEntry> = {}) => buildLicenseRows({ [key]: entry(fields) })[0];

describe('buildLicenseRows', () => {
  // The owner is the first run of letters, digits or underscores after the host, at most 15 long:
  // `react-native-netinfo` stops at its hyphen and gives "React", and the 16-letter owner loses
  // its last letter.
  it.each<[string, string, Partial<LicenseReportEntry>, { name: string; version: string; username?: string }]>([
    ['a plain key', 'axios@1.23.0', { repository: 'https://github.com/axios/axios' }, { name: 'axios', version: '1.23.0', username: 'Axios' }],
    [
      'a scoped key',
      '@react-native-community/netinfo@12.0.1',
      { repository: 'https://github.com/react-native-netinfo/react-native-netinfo' },
      { name: 'netinfo', version: '12.0.1', username: 'React' },
    ],
    ['an owner of 16 characters', 'tool@1.0.0', { repository: 'https://github.com/abcdefghijklmnop/tool' }, { name: 'tool', version: '1.0.0', username: 'Abcdefghijklmno' }],
    ['an address without scheme or www', 'tool@1.0.0', { repository: 'www.github.com/@someone/tool' }, { name: 'tool', version: '1.0.0', username: 'Someone' }],
    ['an address on another host', 'tool@1.0.0', { repository: 'https://gitlab.com/owner/tool', licenseUrl: 'https://gitlab.com/owner/tool/-/blob/HEAD/LICENSE' }, { name: 'tool', version: '1.0.0' }],
    ['a host whose name only ends like the code host', 'tool@1.0.0', { repository: 'https://notgithub.com/owner/tool' }, { name: 'tool', version: '1.0.0' }],
    ['no addresses', 'tool@1.0.0', {}, { name: 'tool', version: '1.0.0' }],
    ['only a licence address', 'tool@1.0.0', { licenseUrl: 'https://github.com/owner/tool/blob/HEAD/LICENSE' }, { name: 'tool', version: '1.0.0', username: 'Owner' }],
  ])('%s', (_case, key, fields, wanted) => {
    const built = row(key, fields);
    // The fields are spread last because the addresses must come through to the row unaltered.
    expect(built).toMatchObject({ key, ...wanted, ...fields });
    // `toMatchObject` ignores extra properties, so a missing username needs its own check; the key
    // must be absent, not merely undefined.
    if (wanted.username === undefined) expect(built).not.toHaveProperty('username');
  });

  it('cuts a licence of 500 characters to its first 405', () => {
    // The text changes letter at 400 and 410, so a cut at 405 ends in "abcde" and a cut off by one
    // shows at once.
    const text = 'x'.repeat(400) + 'abcdefghij' + 'y'.repeat(90);
    expect(row('tool@1.0.0', { licenses: text }).licenses).toBe('x'.repeat(400) + 'abcde');
  });

  it.each([
    ["the map-data organisation's polyline package without a licence", '@mapbox/polyline@1.2.1', 'https://github.com/mapbox/polyline', 'UNKNOWN', 'BSD 3-Clause "New" or "Revised" License'],
    ['the same package with a stated licence', '@mapbox/polyline@1.2.1', 'https://github.com/mapbox/polyline', 'ISC', 'ISC'],
    ['another owner of a polyline package', 'polyline@1.0.0', 'https://github.com/someone/polyline', 'UNKNOWN', 'UNKNOWN'],
  ])('corrects one licence: %s', (_case, key, repository, licenses, shown) => {
    expect(row(key, { repository, licenses }).licenses).toBe(shown);
  });

  it('sorts by name by character codes, whatever the order of the report', () => {
    const names = buildLicenseRows({
      'zeta@1.0.0': entry(),
      '@scope/beta@1.0.0': entry(),
      'Alpha@2.0.0': entry(),
      'alpha@1.0.0': entry(),
      '@other/alpha@3.0.0': entry(),
    }).map((built) => built.key);
    expect(names).toEqual(['Alpha@2.0.0', 'alpha@1.0.0', '@other/alpha@3.0.0', '@scope/beta@1.0.0', 'zeta@1.0.0']);
  });
});

describe('getLicenses', () => {
  it("lists the app's installed production dependencies", () => {
    const { dependencies } = jest.requireActual<{ dependencies: Record<string, string> }>('../../../package.json');
    const rows = getLicenses();
    // One row for each production dependency: adding or removing a package fails this until the
    // bundled report is made again.
    expect(rows).toHaveLength(Object.keys(dependencies).length);
    const { version } = jest.requireActual<{ version: string }>('react-native/package.json');
    expect(rows.find((built) => built.key === `react-native@${version}`)).toMatchObject({
      name: 'react-native',
      version,
      licenses: 'MIT',
      username: 'Facebook',
      repository: 'https://github.com/facebook/react-native',
      parents: 'rovenna-guide',
    });
    expect(rows.find((built) => built.name === 'polyline')?.licenses).toBe('BSD 3-Clause "New" or "Revised" License');
  });
});
