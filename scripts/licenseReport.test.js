'use strict';
/**
 * Checks the two text helpers against tables of literal inputs, one test per row, then builds a
 * whole report from a throwaway project in the temp directory. That project's manifests and
 * licence files are written by hand, so neither the network nor the real node_modules affects the
 * result.
 */
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { describe, test } = require('node:test');

const { buildLicenseReport, licenceText, repositoryAddress } = require('./licenseReport');

describe('repositoryAddress', () => {
  // A bare owner/name falls back to GitHub, while plain http is not upgraded and gives null. In
  // the `git@` row the colon becomes a slash and the `.git` ending is dropped.
  for (const [given, wanted] of [
    ['git+https://github.com/facebook/react-native.git', 'https://github.com/facebook/react-native'],
    ['git://github.com/mapbox/polyline.git', 'https://github.com/mapbox/polyline'],
    ['git@github.com:owner/repo.git', 'https://github.com/owner/repo'],
    ['ssh://git@gitlab.com/group/tool.git', 'https://gitlab.com/group/tool'],
    ['github:reduxjs/redux', 'https://github.com/reduxjs/redux'],
    ['sindresorhus/query-string', 'https://github.com/sindresorhus/query-string'],
    ['gitlab:group/tool', 'https://gitlab.com/group/tool'],
    [{ type: 'git', url: 'https://github.com/expo/expo.git', directory: 'packages/expo' }, 'https://github.com/expo/expo'],
    ['http://example.com/plain', null],
    ['', null],
    [undefined, null],
  ]) {
    test(`${JSON.stringify(given)} -> ${wanted}`, () => assert.equal(repositoryAddress(given), wanted));
  }
});

describe('licenceText', () => {
  for (const [manifest, wanted] of [
    [{ license: 'MIT' }, 'MIT'],
    [{ license: { type: 'ISC' } }, 'ISC'],
    [{ licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }] }, 'MIT OR Apache-2.0'],
    [{}, 'UNKNOWN'],
  ]) {
    test(`${JSON.stringify(manifest)} -> ${wanted}`, () => assert.equal(licenceText(manifest), wanted));
  }
});

test('the report lists the production dependencies at their installed versions', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'licences-'));
  // The licence file's name matters, since the report looks it up by name; its content is not
  // read.
  const install = (name, manifest, files = ['LICENSE']) => {
    const packageDir = path.join(dir, 'node_modules', name);
    fs.mkdirSync(packageDir, { recursive: true });
    fs.writeFileSync(path.join(packageDir, 'package.json'), JSON.stringify({ name, ...manifest }));
    for (const file of files) fs.writeFileSync(path.join(packageDir, file), 'text');
  };
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'the-app', dependencies: { zeta: '^1', '@scope/kit': '~2' }, devDependencies: { tool: '1' } }),
  );
  // Has a LICENSE file but no repository, so its entry gets no licenseUrl.
  install('zeta', { version: '1.4.0', license: 'MIT' });
  install('@scope/kit', {
    version: '2.0.1',
    license: 'Apache-2.0',
    repository: { url: 'git+https://github.com/scope/mono.git', directory: 'packages/kit' },
  });
  // Installed as well, so its absence from the report comes from being a dev dependency.
  install('tool', { version: '1.0.0', license: 'MIT' });

  assert.deepEqual(buildLicenseReport(dir), {
    'zeta@1.4.0': { licenses: 'MIT', parents: 'the-app' },
    '@scope/kit@2.0.1': {
      licenses: 'Apache-2.0',
      repository: 'https://github.com/scope/mono',
      licenseUrl: 'https://github.com/scope/mono/blob/HEAD/packages/kit/LICENSE',
      parents: 'the-app',
    },
  });
  // `deepEqual` ignores the order of keys, so the order is compared separately as an array.
  assert.deepEqual(Object.keys(buildLicenseReport(dir)), ['zeta@1.4.0', '@scope/kit@2.0.1']);
});
