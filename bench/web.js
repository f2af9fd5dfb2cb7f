'use strict';
/**
 * `npm run bench:web`: web start-up and bundle size against a blank Expo app (the floor, in
 * ../shared/bench/blank-web/dist). Exports the app's web build for the stand-in content API, serves
 * both on loopback through the stand-in server, opens each in turn in a fresh Chromium context and
 * times its first content from navigation start: "Row 3" for the blank app, the first menu item's
 * page for this one. A fresh context is a first start (every request of the start-up chain, and the
 * tutorial over the page); the same context reloaded after the tutorial is a later start, from the
 * stored copies. Prints the medians, the time ratios, the bundle bytes of both and their ratio, and
 * the heaviest packages of the app's bundle. Asserts nothing.
 *
 * Options: --runs N (at least 9, default 11), --no-export (reuse dist/bench-web).
 * BENCH_PORT (else E2E_PORT, else 8093) is the port the build is made for and served on.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { startServer } = require('../devserver/server');
const { finishTutorial, launchBrowser } = require('../e2e/browser');
const { startupBytes, startupScripts } = require('../scripts/webBundle');
const { webBuildEnv } = require('../scripts/webBuildEnv');
const { bytesByPackage } = require('./sourceMapSizes');

const root = path.resolve(__dirname, '..');
const blankDir = path.resolve(root, '..', 'shared', 'bench', 'blank-web', 'dist');
const appDir = path.join(root, 'dist', 'bench-web');
const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 8093);

function option(name) {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
}

const runs = Math.max(9, Number(option('--runs') ?? 11));

const FIRST_CONTENT_MESSAGE = 'bench: first content';

/**
 * Written into each page before its own scripts: notes the time its first content enters the DOM.
 * Only the app's main screen is asked whether it is drawn (a screen may be built hidden before it
 * shows), once it is there and after its time is taken, since asking makes the browser lay out.
 */
function watchFirstContent({ kind, message }) {
  const found =
    kind === 'app'
      ? () => document.querySelector('[data-testid="main-screen"]')
      : () => ((document.getElementById('root')?.textContent ?? '').includes('Row 3') ? document.getElementById('root') : null);
  const arrive = (at) => {
    window.__firstContentAt = at;
    // Told through the console: polling the page from the test would run scripts of its own on the
    // main thread while the start-up is being timed.
    console.debug(message);
  };
  const whenDrawn = (element, at) => {
    if (kind !== 'app' || element.getClientRects().length > 0) arrive(at);
    else requestAnimationFrame(() => whenDrawn(element, performance.now()));
  };
  const observer = new MutationObserver(() => {
    const at = performance.now();
    // On a first open the tutorial covers the page: what the traveller sees first is its carousel.
    if (kind === 'app' && window.__tutorialAt === undefined && document.querySelector('[data-testid="tutorial-carousel"]')) {
      window.__tutorialAt = at;
    }
    const element = found();
    if (element === null) return;
    observer.disconnect();
    whenDrawn(element, at);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Loads the page (a first load, or a reload) and reads its times once its first content is there. */
async function loadAndTime(page, load) {
  const arrived = page.waitForEvent('console', { predicate: (message) => message.text() === FIRST_CONTENT_MESSAGE, timeout: 60000 });
  await load();
  await arrived;
  return page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation');
    const script = performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('.js'));
    return {
      content: window.__firstContentAt,
      tutorial: window.__tutorialAt,
      // The bundle is a deferred script: it has run by the time DOMContentLoaded fires.
      evaluated: navigation.domContentLoadedEventStart,
      fetched: script?.responseEnd ?? 0,
    };
  });
}

async function timeFirstContent(browser, target) {
  const context = await browser.newContext();
  try {
    await context.addInitScript(watchFirstContent, { kind: target.kind, message: FIRST_CONTENT_MESSAGE });
    const page = await context.newPage();
    const times = await loadAndTime(page, () => page.goto(`${target.url}/`));
    if (target.kind !== 'app') return times;
    await finishTutorial(page);
    return { ...times, later: (await loadAndTime(page, () => page.reload())).content };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

async function main() {
  if (!fs.existsSync(blankDir)) throw new Error(`The blank app's build is missing: ${blankDir}`);
  if (!process.argv.includes('--no-export')) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', appDir], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: webBuildEnv(port),
    });
  }

  const appServer = await startServer({ port, staticDir: appDir, quiet: true });
  const blankServer = await startServer({ port: 0, staticDir: blankDir, quiet: true });
  const browser = await launchBrowser();
  const targets = [
    { kind: 'blank', name: 'blank Expo app', url: blankServer.url, runs: [] },
    { kind: 'app', name: 'this app', url: appServer.url, runs: [] },
  ];
  try {
    // One unrecorded round first: the browser's own start-up costs land on whichever page goes first.
    for (const target of targets) await timeFirstContent(browser, target);
    for (let run = 0; run < runs; run += 1) {
      const order = run % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) target.runs.push(await timeFirstContent(browser, target));
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }

  const [blank, app] = targets;
  const medianOf = (target, phase) => median(target.runs.map((run) => run[phase]));
  console.log(`\nFirst content after navigation start, ${runs} fresh contexts each, taken in turn:`);
  for (const target of targets) {
    const times = target.runs.map((run) => run.content);
    console.log(`  ${target.name.padEnd(15)} median ${ms(median(times)).padStart(7)}   runs ${times.map(ms).join(', ')}`);
  }
  // Each round times both apps back to back, so the median of the rounds' own ratios leaves out the
  // machine's drift over the run, which the ratio of the two medians takes in.
  const paired = median(app.runs.map((run, round) => run.content / blank.runs[round].content));
  console.log(
    `  time ratio ${(medianOf(app, 'content') / medianOf(blank, 'content')).toFixed(2)}x, round by round ${paired.toFixed(2)}x (goal: at most 1.5x)`,
  );
  const tutorials = app.runs.map((run) => run.tutorial).filter((at) => at !== undefined);
  if (tutorials.length > 0) {
    const tutorial = median(tutorials);
    console.log(`  the tutorial over the page of a first start is there at ${ms(tutorial)}, ${(tutorial / medianOf(blank, 'content')).toFixed(2)}x`);
  }
  const later = app.runs.map((run) => run.later);
  console.log(`  a later start of this app (stored copies, no tutorial): median ${ms(median(later))}, ${(median(later) / medianOf(blank, 'content')).toFixed(2)}x`);
  console.log('  medians of the phases: bundle fetched / bundle run (DOMContentLoaded) / first content');
  for (const target of targets) {
    const phases = ['fetched', 'evaluated', 'content'].map((phase) => ms(medianOf(target, phase)));
    console.log(`  ${target.name.padEnd(15)} ${phases.join(' / ')}`);
  }

  const blankBytes = startupBytes(blankDir);
  const appBytes = startupBytes(appDir);
  console.log('\nJavaScript the page loads at start:');
  console.log(`  ${blank.name.padEnd(15)} ${blankBytes.raw.toLocaleString('en-US').padStart(10)} bytes (${kb(blankBytes.gzip)} gzip)`);
  console.log(`  ${app.name.padEnd(15)} ${appBytes.raw.toLocaleString('en-US').padStart(10)} bytes (${kb(appBytes.gzip)} gzip)`);
  console.log(`  bundle ratio ${(appBytes.raw / blankBytes.raw).toFixed(2)}x (goal: at most 3x)`);

  const heaviest = startupScripts(appDir)
    .filter((file) => fs.existsSync(`${file}.map`))
    .flatMap((file) => bytesByPackage(file))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 12);
  if (heaviest.length > 0) {
    console.log('\nHeaviest parts of the app bundle (minified bytes, from the source map):');
    for (const { name, bytes } of heaviest) console.log(`  ${kb(bytes).padStart(7)}  ${name}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
