'use strict';
/**
 * `npm start`: exports the web build against the stand-in content API and serves both on loopback.
 * PORT (default 8081) fixes the address the build is made for.
 */
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { startServer } = require('../devserver/server');
const { webBuildEnv } = require('./webBuildEnv');

const root = path.resolve(__dirname, '..');
const port = Number(process.env.PORT ?? 8081);
const outputDir = path.join(root, 'dist', 'web');

if (!process.argv.includes('--no-export')) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: root,
    stdio: 'inherit',
    env: webBuildEnv(port),
  });
}

startServer({ port, staticDir: outputDir }).then(({ url }) => {
  console.log(`\nThe app runs on ${url}/ (stand-in content API under ${url}/api). Ctrl-C stops it.`);
});
