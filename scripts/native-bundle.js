'use strict';
/**
 * Native bundle check: Metro resolves every `.native` file and Hermes compiles the result to bytecode,
 * which catches resolution and syntax faults that the web build and Jest cannot.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
/**
 * With no arguments both platforms are checked; passing `ios` alone checks just that one.
 */
const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios'];

function findFiles(dir, test) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? findFiles(full, test) : test(entry.name) ? [full] : [];
  });
}

let failed = 0;
for (const platform of platforms) {
  const outputDir = path.join(root, 'dist', platform);
  // The last export is removed first, so a bundle left over from an earlier run cannot satisfy the
  // search below.
  fs.rmSync(outputDir, { recursive: true, force: true });
  // A non-zero exit throws here and ends the script, so `failed` counts only exports that finished
  // without bytecode. The exporter's errors still reach the terminal through stderr.
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  const bundles = findFiles(outputDir, (name) => name.endsWith('.hbc'));
  // The `.hbc` suffix is not enough: the file's first eight bytes, read as a little-endian
  // integer, must equal this constant.
  const hermes = bundles.filter((file) => fs.readFileSync(file).subarray(0, 8).readBigUInt64LE() === 0x1f1903c103bc1fc6n);
  if (hermes.length === 0) {
    console.error(`${platform}: no Hermes bytecode bundle in ${outputDir}`);
    failed += 1;
  } else {
    console.log(`${platform}: Hermes bytecode bundle ${path.relative(root, hermes[0])}`);
  }
}
console.log(`native bundles: ${platforms.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
