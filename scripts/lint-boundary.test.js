'use strict';
/** The adapter boundary: device libraries may be imported inside src/platform/ and nowhere else. */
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
