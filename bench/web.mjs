// The web build side by side with an empty Expo app (the floor), in Debian's
// Chromium at 4x CPU throttling on a 390x844 phone viewport. Floor and app
// runs alternate, each in a fresh browser context, and every figure is read
// as a median over the pairs and as the median of the per-pair ratios.
//
//   node bench/web.mjs [--pairs 10] [--extra-runs 5] [--no-analytics] [--no-build]
//                      [--app <dir>] [--analytics-app <dir>] [--before <dir>] [--hold-ms 80]
//
// The first rounds (--extra-runs) also load both builds on Lighthouse's slow
// 4G and run the app built with a stand-in Firebase web configuration
// (--no-analytics skips that). --no-build reuses the last builds; --app and
// --analytics-app measure exports made elsewhere (a candidate change).
// --before runs another export of the app in every round too, so that a
// change's before and after come from the same run.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { delimiter, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../scripts/staticServer.mjs';
import { report } from './webReport.mjs';
import { byteSizes } from './webSizes.mjs';

const { values: options } = parseArgs({
  options: {
    pairs: { type: 'string', default: '10' },
    'no-build': { type: 'boolean', default: false },
    'no-analytics': { type: 'boolean', default: false },
    'extra-runs': { type: 'string', default: '5' },
    app: { type: 'string' },
    'analytics-app': { type: 'string' },
    'hold-ms': { type: 'string', default: '0' },
    before: { type: 'string' },
  },
});

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = join(root, 'bench');
const resultsDir = join(benchDir, 'results');
const builds = {
  floor: join(benchDir, 'floor', 'dist'),
  app: options.app ? resolve(options.app) : join(resultsDir, 'builds', 'app'),
  appAnalytics: options['analytics-app'] ? resolve(options['analytics-app']) : join(resultsDir, 'builds', 'app-analytics'),
  before: options.before ? resolve(options.before) : undefined,
};
const wordListFile = join(root, 'public', 'assets', 'words.json');

const pairs = Math.max(1, Number(options.pairs));
const withAnalytics = !options['no-analytics'];
// Analytics' cost and the network's show in a few runs; the rest of the time goes to the pairs.
const extraRuns = Number(options['extra-runs']);

const PHONE = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
// Lighthouse's mobile network as DevTools applies it: 150 ms RTT and
// 1.6 Mbps down, scaled as Lighthouse scales them for request-level throttling.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
// How long a finger rests between touching and lifting. A quick tap by
// default, so that the figures from pointerdown measure the app and not the
// finger; --hold-ms 80 rests past react-native-web's press delay (50 ms).
const TAP_HOLD_MS = Number(options['hold-ms']);
// Home counts as tappable once no long task has run for this long.
const QUIET_MS = 500;
// How long after a tap's paint its commits and changed frames are still
// counted; a deal gets longer, for the layout passes that follow it.
const SETTLE_MS = 120;
const DEAL_SETTLE_MS = 400;

// Stand-in settings, as the browser tests' build has: nothing real is
// configured, and the page's Firebase requests get local answers.
const standInFirebase = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'bench-api-key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'parnix-bench.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'parnix-bench',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'parnix-bench.appspot.com',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '100000000000',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:100000000000:web:0000000000000000000000',
  EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID: 'G-BENCH00000',
};

function exec(command, args, cwd, env = {}) {
  const done = spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${relative(root, cwd) || '.'}`);
}

function build() {
  exec('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', 'dist'], join(benchDir, 'floor'), {
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  if (!options.app) exec('node', ['scripts/exportWeb.mjs', builds.app], root);
  if (withAnalytics && !options['analytics-app']) {
    exec('node', ['scripts/exportWeb.mjs', builds.appAnalytics], root, standInFirebase);
  }
}

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'];
  for (const folder of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    candidates.push(join(folder, 'chromium'), join(folder, 'chromium-browser'));
  }
  for (const candidate of candidates.filter(Boolean)) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Not there; try the next.
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

const isWordList = (url) => /\/words[^/]*\.json$/.test(url.pathname);

/**
 * A fresh phone context on one build: the probes installed, the word list
 * answered from the shipped file, Firebase answered locally for the build
 * that has it, and every other host aborted.
 */
async function openPage(browser, origin, readySelector, network) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  const probes = readFileSync(join(benchDir, 'pageProbes.js'), 'utf8');
  await context.addInitScript(`${probes}\nwindow.__bench.readySelector = ${JSON.stringify(readySelector)};`);
  const outside = { analytics: 0, firebase: 0, aborted: 0, times: [] };
  const wordList = readFileSync(wordListFile);
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin === origin) {
      if (isWordList(url)) await route.fulfill({ status: 200, contentType: 'application/json', body: wordList });
      else await route.continue();
      return;
    }
    outside.times.push(Date.now());
    if (url.hostname.endsWith('google-analytics.com')) {
      outside.analytics++;
      await route.fulfill({ status: 204, headers: { 'access-control-allow-origin': '*' } });
    } else if (url.hostname === 'firebaseinstallations.googleapis.com') {
      outside.firebase++;
      const token = { token: 'bench-token', expiresIn: '604800s' };
      const json = url.pathname.endsWith('/authTokens:generate')
        ? token
        : { name: 'projects/bench/installations/fBench', fid: 'fBenchInstallation00', refreshToken: 'r', authToken: token };
      await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' }, json });
    } else {
      outside.aborted++;
      await route.abort('blockedbyclient');
    }
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp, outside, errors };
}

/** Navigates and waits until the ready selector is painted and the main thread has been quiet. */
async function load(run, origin, distRoot) {
  await run.page.goto(`${origin}/`, { waitUntil: 'commit' });
  const ready = await run.page.evaluate(([quietMs]) => window.__bench.waitTappable(quietMs, 30000), [QUIET_MS]);
  const { fcp, shown, resources, received } = await run.page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    // Asked for before the frame that first shows the new-game buttons.
    const shownAt = window.__bench.readySeenAt;
    const entries = performance.getEntriesByType('resource').filter((entry) => entry.startTime <= shownAt);
    const isScript = (entry) => new URL(entry.name).pathname.endsWith('.js');
    return {
      fcp: paint?.startTime,
      shown: window.__bench.readyPaintedAt,
      resources: entries.map((entry) => new URL(entry.name).pathname),
      // What came over the wire, compressed as served, headers included.
      received: entries.filter(isScript).reduce((sum, entry) => sum + entry.transferSize, 0),
    };
  });
  const scripts = resources.filter((path) => path.endsWith('.js'));
  const js = byteSizes(distRoot, scripts);
  const fonts = byteSizes(distRoot, resources.filter((path) => path.endsWith('.ttf')));
  const timeOrigin = await run.page.evaluate(() => performance.timeOrigin);
  return {
    fcp,
    shown,
    tappable: ready,
    jsReceived: received,
    outsideBeforeTappable: run.outside.times.filter((at) => at - timeOrigin <= ready).length,
    jsFiles: scripts.length,
    jsRaw: js.raw,
    jsGzip: js.gzip,
    jsBrotli: js.brotli,
    fontsRaw: fonts.raw,
    wordListBeforeShown: resources.some((path) => isWordList(new URL(path, origin))),
  };
}

const requestCounts = ({ analytics, firebase, aborted }) => ({ analytics, firebase, aborted });

/** A finger on the middle of the element, held, then lifted: Chromium makes the click. */
async function touch(run, box) {
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await run.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await sleep(TAP_HOLD_MS);
  await run.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Taps a testID and measures until `until` is painted; see pageProbes.js for the figures. */
async function tap(run, testId, until, { countComponents = false, settleMs = SETTLE_MS } = {}) {
  const box = await run.page.evaluate(
    ([selector, condition, extra]) => {
      window.__bench.beginTap(condition, extra);
      return window.__bench.settledBox(selector, 15000);
    },
    [`[data-testid="${testId}"]`, until, { countComponents }],
  );
  await touch(run, box);
  return run.page.evaluate(([settle]) => window.__bench.waitTap(settle, 15000), [settleMs]);
}

const boardAndKeys = '[data-testid^="cell-"],[data-testid^="key-"]';
const changed = (selector, baseline) => ({ kind: 'changed', selector, baseline });
const exists = (selector) => ({ kind: 'exists', selector });
const gone = (selector) => ({ kind: 'gone', selector });
const all = (...each) => ({ kind: 'all', each });
// A deal is painted once the board's letters change; from the sheet, once the sheet is gone too.
const dealPainted = changed(boardAndKeys);
const sheetDealPainted = all(gone('[data-testid="result-message"]'), changed(boardAndKeys));

async function heapAfterGc(run) {
  await run.cdp.send('HeapProfiler.collectGarbage');
  return (await run.cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Interactions over the whole run: the slowest (Event Timing) and how many passed 200 ms. */
async function interactions(run) {
  return run.page.evaluate(() => {
    const worst = new Map();
    for (const entry of window.__bench.events) {
      if (!entry.interactionId) continue;
      worst.set(entry.interactionId, Math.max(worst.get(entry.interactionId) ?? 0, entry.duration));
    }
    const durations = [...worst.values()];
    return { worstInteraction: Math.max(0, ...durations), over200: durations.filter((d) => d > 200).length };
  });
}

async function floorRun(browser, server) {
  const run = await openPage(browser, server.origin, '[data-testid="tap"]');
  try {
    const loaded = await load(run, server.origin, builds.floor);
    const taps = [];
    for (let i = 0; i < 6; i++) taps.push(await tap(run, 'tap', changed('[data-testid="count"]')));
    const counted = [];
    for (let i = 0; i < 2; i++) counted.push(await tap(run, 'tap', changed('[data-testid="count"]'), { countComponents: true }));
    return { ...loaded, taps, counted, heap: await heapAfterGc(run), ...(await interactions(run)), errors: run.errors };
  } finally {
    await run.context.close();
  }
}

const freeKey = (run) =>
  run.page.evaluate(() => document.querySelector('[data-testid^="key-"]:not([aria-disabled="true"])')?.getAttribute('data-testid'));

async function keyTaps(run, count, probeOptions) {
  const taps = [];
  for (let i = 0; i < count; i++) {
    const key = await freeKey(run);
    if (!key) break;
    taps.push(await tap(run, key, changed(boardAndKeys), probeOptions));
  }
  return taps;
}

async function appRun(browser, server, distRoot) {
  const run = await openPage(browser, server.origin, '[data-testid="new-game-5"]');
  try {
    const loaded = await load(run, server.origin, distRoot);
    const result = { ...loaded, taps: [] };
    result.firstDeal = await tap(run, 'new-game-5', dealPainted, { settleMs: DEAL_SETTLE_MS });
    await run.page.evaluate(() => (window.__bench.watchBlank = true));
    result.taps.push(...(await keyTaps(run, 3)));
    result.backspace = await tap(run, 'backspace', changed(boardAndKeys));
    const placed = await run.page.evaluate(() =>
      document.querySelector('[data-testid^="cell-"][aria-label*="your letter"]')?.getAttribute('data-testid'),
    );
    result.cellTap = await tap(run, placed, changed(boardAndKeys));
    result.hint = await tap(run, 'hint', changed(boardAndKeys));
    result.counted = await keyTaps(run, 2, { countComponents: true });
    result.tutorialOpen = await tap(run, 'help', exists('[data-testid="demo-text"]'));
    result.pageTurns = [];
    for (let i = 0; i < 2; i++) result.pageTurns.push(await tap(run, 'demo-next', changed('[data-testid="demo-text"]')));
    result.tutorialClose = await tap(run, 'demo-close', gone('[data-testid="demo-text"]'));
    result.submit = await tap(run, 'submit', exists('[data-testid="result-message"]'));
    result.heap = await heapAfterGc(run);
    result.dealFromSheet = await tap(run, 'result-new-game', sheetDealPainted, { settleMs: DEAL_SETTLE_MS });
    result.taps.push(...(await keyTaps(run, 3)));
    const lastDeal = await run.page.evaluate((selector) => window.__bench.signature(selector), boardAndKeys);
    await tap(run, 'back', gone('[data-testid="help"]'));
    result.dealFromHome = await tap(run, 'new-game-5', changed(boardAndKeys, lastDeal), { settleMs: DEAL_SETTLE_MS });
    result.taps.push(...(await keyTaps(run, 2)));
    result.blankFrames = await run.page.evaluate(() => window.__bench.blankFrames.length);
    return { ...result, ...(await interactions(run)), outside: requestCounts(run.outside), errors: run.errors };
  } finally {
    await run.context.close();
  }
}

/** The build with analytics configured: start-up, then the two taps that log an event on their way. */
async function analyticsRun(browser, server) {
  const run = await openPage(browser, server.origin, '[data-testid="new-game-5"]');
  try {
    const loaded = await load(run, server.origin, builds.appAnalytics);
    const firstDeal = await tap(run, 'new-game-5', dealPainted, { settleMs: DEAL_SETTLE_MS });
    const taps = await keyTaps(run, 3);
    await tap(run, 'submit', exists('[data-testid="result-message"]'));
    const dealFromSheet = await tap(run, 'result-new-game', sheetDealPainted, { settleMs: DEAL_SETTLE_MS });
    return { ...loaded, firstDeal, taps, dealFromSheet, outside: requestCounts(run.outside), errors: run.errors };
  } finally {
    await run.context.close();
  }
}

/** Start-up alone, on a slow phone network: what the bytes before the first screen cost. */
async function slowNetworkRun(browser, server, distRoot, readySelector) {
  const run = await openPage(browser, server.origin, readySelector, SLOW_4G);
  try {
    const { fcp, tappable } = await load(run, server.origin, distRoot);
    return { fcp, tappable, errors: run.errors };
  } finally {
    await run.context.close();
  }
}

async function main() {
  const started = Date.now();
  if (!options['no-build']) build();
  const wordList = byteSizes(dirname(wordListFile), ['/words.json']);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const chromiumVersion = browser.version();
  const servers = {
    floor: await startStaticServer(builds.floor),
    app: await startStaticServer(builds.app),
    appAnalytics: withAnalytics ? await startStaticServer(builds.appAnalytics) : undefined,
    before: builds.before ? await startStaticServer(builds.before) : undefined,
  };
  const runs = { floor: [], app: [], before: [], appAnalytics: [], floorSlow: [], appSlow: [] };
  try {
    for (let i = 0; i < pairs; i++) {
      // Alternating which goes first keeps a drift of the machine out of the ratios.
      const order = [...(i % 2 === 0 ? ['floor', 'app'] : ['app', 'floor']), ...(servers.before ? ['before'] : [])];
      if (servers.before && i % 2 === 1) order.reverse();
      for (const which of order) {
        runs[which].push(which === 'floor' ? await floorRun(browser, servers.floor) : await appRun(browser, servers[which], builds[which]));
      }
      if (i < extraRuns) {
        runs.floorSlow.push(await slowNetworkRun(browser, servers.floor, builds.floor, '[data-testid="tap"]'));
        runs.appSlow.push(await slowNetworkRun(browser, servers.app, builds.app, '[data-testid="new-game-5"]'));
        if (withAnalytics) runs.appAnalytics.push(await analyticsRun(browser, servers.appAnalytics));
      }
      process.stdout.write(`pair ${i + 1}/${pairs} done (${Math.round((Date.now() - started) / 1000)} s)\n`);
    }
  } finally {
    await Promise.all([browser.close(), ...Object.values(servers).map((server) => server?.close())]);
  }
  const { table, json } = report(runs, wordList);
  console.log(`\n${table}`);
  mkdirSync(resultsDir, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const file = join(resultsDir, `web-${stamp}.json`);
  const setting = {
    date: new Date().toISOString(),
    chromium: chromiumVersion,
    cpu: cpus()[0]?.model,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: PHONE,
    pairs,
    tapHoldMs: TAP_HOLD_MS,
    quietMs: QUIET_MS,
    appBuild: relative(root, builds.app),
    beforeBuild: builds.before && relative(root, builds.before),
    analyticsBuild: withAnalytics ? relative(root, builds.appAnalytics) : undefined,
    seconds: Math.round((Date.now() - started) / 1000),
  };
  writeFileSync(file, `${JSON.stringify({ setting, ...json, runs }, null, 2)}\n`);
  console.log(`\nwritten to ${relative(root, file)} in ${setting.seconds} s`);
}

await main();
