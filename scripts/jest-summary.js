'use strict';
/**
 * Runs Jest and ends with a plain "N passed, N failed" line, so a run that executed nothing shows.
 * Extra arguments go to Jest. A full run (no arguments) then runs the date helpers' tests again with
 * the machine's clock in other zones, since their results must not depend on the phone's zone.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/** Zones far from the cities the tests assert in, on both sides of UTC, with half- and quarter-hour offsets. */
const DEVICE_ZONES = ['UTC', 'America/Los_Angeles', 'Pacific/Auckland', 'Asia/Kathmandu'];
const DATE_HELPER_TESTS = ['src/util/dates.test.ts', 'src/util/datesWithoutOffsetNames.test.ts', 'src/util/isInDateRange.test.ts'];

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'jest-'));

/** Runs Jest with the given arguments and environment; answers the counts from its JSON report. */
function runJest(name, jestArgs, env) {
  const out = path.join(tmp, `${name.replace(/\W/g, '-')}.json`);
  const args = ['jest', '--json', `--outputFile=${out}`, ...jestArgs];
  if (process.env.CI) args.push('--ci');
  const run = spawnSync('npx', args, { stdio: 'inherit', env });
  try {
    const results = JSON.parse(fs.readFileSync(out, 'utf8'));
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    // Named again at the end, since a long log is often cut in the middle.
    const failures = results.testResults.flatMap((suite) => [
      ...(suite.status === 'failed' && suite.assertionResults.length === 0 ? [`${path.relative('.', suite.name)}: ${suite.message.split('\n')[0]}`] : []),
      ...suite.assertionResults
        .filter((test) => test.status === 'failed')
        .map((test) => `${path.relative('.', suite.name)}: ${test.fullName}`),
    ]);
    return { passed: results.numPassedTests, failed: run.status === 0 ? failed : Math.max(failed, 1), failures };
  } catch {
    return { passed: 0, failed: 1 };
  }
}

const extraArgs = process.argv.slice(2);
const runs = [['unit', runJest('unit', extraArgs, process.env)]];
if (extraArgs.length === 0) {
  for (const zone of DEVICE_ZONES) {
    runs.push([`dates in TZ=${zone}`, runJest(`tz-${zone}`, DATE_HELPER_TESTS, { ...process.env, TZ: zone })]);
  }
}

for (const [name, { passed, failed, failures = [] }] of runs) {
  console.log(`${name}: ${passed} passed, ${failed} failed`);
  for (const failure of failures) console.log(`  failed: ${failure}`);
}
process.exit(runs.every(([, { passed, failed }]) => failed === 0 && passed > 0) ? 0 : 1);
