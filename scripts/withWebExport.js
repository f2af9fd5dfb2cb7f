'use strict';
/** A throw-away web export for script tests: made in a temporary folder, read, then removed. */
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { promisify } = require('node:util');

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

/** Exports the web build with `env`, hands its folder to `read`, and gives back what `read` returns. */
async function withWebExport(env, read) {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'rovenna-export-'));
  try {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd: root,
      env,
      maxBuffer: 16 * 1024 * 1024,
    });
    return await read(outputDir);
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

module.exports = { withWebExport };
