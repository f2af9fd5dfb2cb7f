'use strict';
/**
 * The layer boundaries: device libraries only inside src/platform/; test support (src/test/) only in
 * test files; api/ never reads the store; only api/ sends requests; adapters import nothing of api/;
 * no import cycles.
 */
const assert = require('node:assert/strict');
const path = require('node:path');
const { test } = require('node:test');

const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '..');
// The cycle rule's shortcut groups modules by their imports on disk; the probes below change a file's
// imports in memory, so they walk the whole graph instead.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] } },
});
// The cycle rule reads the linted file's own path from disk, so the cases over made-up files leave it out.
const boundaryEslint = new ESLint({ cwd: root, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

async function ruleIds(file, code, linter = boundaryEslint) {
  const [result] = await linter.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((message) => message.ruleId);
}

const cases = [
  ['src/actions/example.ts', "import AsyncStorage from '@react-native-async-storage/async-storage';", true],
  ['src/ui/kit/Example.tsx', "import * as SecureStore from 'expo-secure-store';", true],
  ['src/app/example.ts', "import NetInfo from '@react-native-community/netinfo';", true],
  ['src/platform/kvstore/example.ts', "import AsyncStorage from '@react-native-async-storage/async-storage';", false],
  ['src/actions/example.ts', "import { keyValueStore } from '@/platform/kvstore';", false],
  ['src/actions/example.ts', "import { Text } from 'react-native/Libraries/Text/Text';", true],
  ['src/actions/example.ts', "import { chainStore } from '@/test/chainFixtures';", true],
  ['src/app/example.tsx', "import { renderApp } from '../test/rootFixtures';", true],
  ['src/platform/kvstore/index.ts', "import { flushPromises } from '@/test/timers';", true],
  ['src/api/example.ts', "import { heldClient } from '@/test/selectorFixtures';", true],
  ['src/actions/example.test.ts', "import { chainStore } from '@/test/chainFixtures';", false],
  ['src/test/example.ts', "import { heldClient } from './selectorFixtures';", false],
  ['src/api/example.ts', "import { store } from '@/store/store';", true],
  ['src/api/example.ts', "import { actionTypes } from '../store/actionTypes';", true],
  ['src/api/example.ts', "import { getUserToken } from './userToken';", false],
  ['src/api/example.test.ts', "import { store } from '@/store/store';", false],
  ['src/actions/example.ts', "import { store } from '@/store/store';", false],
  ['src/actions/example.ts', "import { mapsApiClient } from '@/api/mapsApiClient';", true],
  ['src/util/example.ts', "import axios from 'axios';", true],
  ['src/util/example.ts', "import { isAxiosError } from 'axios';", false],
  ['src/actions/example.ts', "import { geocodeAddress } from '@/api/geocode';", false],
  ['src/api/example.ts', "import { mapsApiClient } from './mapsApiClient';", false],
  ['src/platform/logger/example.ts', "import { describeRequestError } from '@/api/describeRequestError';", true],
  ['src/platform/logger/example.ts', "import { describeRequestError } from '@/util/describeRequestError';", false],
  ['src/ui/kit/Example.tsx', "import { format } from 'date-fns';", true],
  ['src/store/selectors/example.ts', "import { TZDate } from '@date-fns/tz';", true],
  ['src/util/dates.ts', "import { TZDate } from '@date-fns/tz';", false],
  ['src/util/example.ts', "import { DOMParser } from '@xmldom/xmldom';", true],
  ['src/platform/xml/example.ts', "import { DOMParser } from '@xmldom/xmldom';", false],
];

for (const [file, code, rejected] of cases) {
  test(`${rejected ? 'rejects' : 'accepts'} ${code} in ${file}`, async () => {
    const ids = await ruleIds(file, `${code}\nexport {};\n`);
    const restricted = ids.some((id) => id === 'no-restricted-imports' || id === 'no-restricted-syntax');
    assert.equal(restricted, rejected, `rule ids: ${ids.join(', ')}`);
  });
}

// A cycle through real modules: the map-layer actions import the raw GET, so the GET may not import them.
test('rejects an import that closes a cycle', async () => {
  const ids = await ruleIds(
    'src/api/get.ts',
    "import { updateMapLayers } from '@/actions/mapLayersActions';\nexport { updateMapLayers };\n",
    eslint,
  );
  assert.ok(ids.includes('import/no-cycle'), `rule ids: ${ids.join(', ')}`);
});

test('accepts the same import where no cycle closes', async () => {
  const ids = await ruleIds(
    'src/app/runFlags.ts',
    "import { updateMapLayers } from '@/actions/mapLayersActions';\nexport { updateMapLayers };\n",
    eslint,
  );
  assert.ok(!ids.includes('import/no-cycle'), `rule ids: ${ids.join(', ')}`);
});

test('the project config turns the cycle rule on for every source file', async () => {
  const config = await new ESLint({ cwd: root }).calculateConfigForFile(path.join(root, 'src/actions/citiesActions.ts'));
  const [severity] = [].concat(config.rules['import/no-cycle']);
  assert.ok(severity === 2 || severity === 'error', `import/no-cycle: ${JSON.stringify(config.rules['import/no-cycle'])}`);
});
