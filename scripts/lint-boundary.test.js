'use strict';
/**
 * The layer boundaries: device libraries only inside src/platform/; test support (src/test/) only in
 * test files; api/ never reads the store.
 */
const assert = require('node:assert/strict');
const path = require('node:path');
const { test } = require('node:test');

const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: root });

async function ruleIds(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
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
];

for (const [file, code, rejected] of cases) {
  test(`${rejected ? 'rejects' : 'accepts'} ${code} in ${file}`, async () => {
    const ids = await ruleIds(file, `${code}\nexport {};\n`);
    const restricted = ids.some((id) => id === 'no-restricted-imports' || id === 'no-restricted-syntax');
    assert.equal(restricted, rejected, `rule ids: ${ids.join(', ')}`);
  });
}
