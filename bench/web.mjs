// The web build side by side with an empty Expo app (the floor), in Debian's
// Chromium at 4x CPU throttling in a 390x844 window, tapped by a finger on a
// phone and clicked by a mouse on a desktop. Floor and app runs alternate,
// each in a fresh browser context, and every figure is read as a median over
// the pairs and as the median of the per-pair ratios.
//
//   node bench/web.mjs [--pairs 10] [--extra-runs 5] [--no-analytics] [--no-build]
//                      [--app <dir>] [--analytics-app <dir>] [--before <dir>] [--hold-ms 80]
//
// Each pair runs the floor and the app once by touch and once by mouse. The
// first rounds (--extra-runs) also load the floor, the app and the app built
// with a stand-in Firebase web configuration on Lighthouse's slow 4G, and
// play the latter by touch (--no-analytics skips it). --no-build reuses the
// last builds; --app and --analytics-app measure exports made elsewhere (a
// candidate change). --before runs another export of the app in every round
// too, so that a change's before and after come from the same run.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../scripts/staticServer.mjs';
import {
  benchDir,
  buildApp,
  buildFloor,
  buildId,
  defaultAnalyticsBuild,
  defaultAppBuild,
  floorBuild,
  resultsDir,
  root,
} from './builds.mjs';
import { chromiumFlags, findChromium } from './chromium.mjs';
import { bytesBefore, fontFiles, fontPath } from './webBytes.mjs';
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

const builds = {
  floor: floorBuild,
  app: options.app ? resolve(options.app) : defaultAppBuild,
  appAnalytics: options['analytics-app'] ? resolve(options['analytics-app']) : defaultAnalyticsBuild,
  before: options.before ? resolve(options.before) : undefined,
};
const wordListFile = join(root, 'public', 'assets', 'words.json');

const pairs = Math.max(1, Number(options.pairs));
const withAnalytics = !options['no-analytics'];
// Analytics' cost and the network's show in a few runs; the rest of the time goes to the pairs.
const extraRuns = Number(options['extra-runs']);

const PHONE = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
// A phone: touch events only, and the page's media queries answer "no
// hover, coarse pointer". A desktop: a mouse only, "hover, fine pointer",
// in a window the phone's size, so that both inputs lay out and paint the
// same screen and differ in nothing but the events they send.
const DEVICES = {
  touch: { viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  mouse: { viewport: PHONE, deviceScaleFactor: 2, isMobile: false, hasTouch: false },
};
const INPUTS = ['touch', 'mouse'];
// Lighthouse's mobile network as DevTools applies it: 150 ms RTT and
// 1.6 Mbps down, scaled as Lighthouse scales them for request-level throttling.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
// How long a finger (or a mouse button) rests between pressing and lifting.
// A quick tap by default, so that the figures from pointerdown measure the
// app and not the finger; --hold-ms 80 rests past react-native-web's press
// delay (50 ms).
const TAP_HOLD_MS = Number(options['hold-ms']);
// A mouse comes onto a control in a few moves, one a frame, and rests there
// a moment before the press, long enough for the hover renders to end.
const MOUSE_STEPS = 3;
const MOUSE_REST_MS = 50;
// Where a mouse may rest without hovering anything that reacts to it.
const CONTROLS = 'button, a[href], input, [role="button"], [role="link"], [tabindex="0"], [data-testid="result-backdrop"]';
// Home counts as tappable once no long task has run for this long.
const QUIET_MS = 500;
// How long after a tap's paint its commits and changed frames are still
// counted; a deal gets longer, for the layout passes that follow it.
const SETTLE_MS = 120;
const DEAL_SETTLE_MS = 400;

function build() {
  buildFloor();
  if (!options.app) buildApp(builds.app);
  if (withAnalytics && !options['analytics-app']) buildApp(builds.appAnalytics, { analytics: true });
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

const isWordList = (url) => /\/words[^/]*\.json$/.test(url.pathname);

/**
 * A fresh context on one build, as a phone (touch) or a desktop (mouse): the
 * probes installed, the build's own files served as a static host serves
 * them, Firebase answered locally for the build that has it, and every other
 * host aborted.
 */
async function openPage(browser, origin, readySelector, { input = 'touch', network } = {}) {
  const context = await browser.newContext({ ...DEVICES[input], locale: 'en-US', serviceWorkers: 'block' });
  const probes = readFileSync(join(benchDir, 'pageProbes.js'), 'utf8');
  await context.addInitScript(`${probes}\nwindow.__bench.readySelector = ${JSON.stringify(readySelector)};`);
  const outside = { analytics: 0, firebase: 0, aborted: 0, times: [] };
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin === origin) {
      await route.continue();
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
  // Every request with the moment it was seen, to wait for those still on the wire.
  const requests = new Map();
  page.on('request', (request) => requests.set(request, { at: Date.now(), done: false }));
  const finish = (request) => {
    const seen = requests.get(request);
    if (seen) seen.done = true;
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', finish);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp, input, pointer: { x: 0, y: 0 }, outside, requests, errors };
}

/** Waits until every request seen up to `until` (epoch ms) has finished or failed, so that Resource Timing holds it. */
async function requestsDone(run, until) {
  const deadline = Date.now() + 30000;
  const pending = () => [...run.requests.values()].some((seen) => !seen.done && seen.at <= until);
  while (pending()) {
    if (Date.now() > deadline) throw new Error('requests made before home was tappable did not finish in 30 s');
    await sleep(50);
  }
}

/** Navigates and waits until the ready selector is painted and the main thread has been quiet. */
async function load(run, origin, distRoot) {
  await run.page.goto(`${origin}/`, { waitUntil: 'commit' });
  const ready = await run.page.evaluate(([quietMs]) => window.__bench.waitTappable(quietMs, 30000), [QUIET_MS]);
  const timeOrigin = await run.page.evaluate(() => performance.timeOrigin);
  // A request that the page made by then may still be arriving (a font on a slow network).
  await requestsDone(run, timeOrigin + ready + 100);
  const seen = await run.page.evaluate(() => {
    const pathOf = (name) => {
      const url = new URL(name);
      return url.origin === location.origin ? url.pathname : `${url.origin}${url.pathname}`;
    };
    const navigation = performance.getEntriesByType('navigation')[0];
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      shownAt: window.__bench.readySeenAt,
      shown: window.__bench.readyPaintedAt,
      document: { path: pathOf(navigation.name), transfer: navigation.transferSize },
      // What came over the wire, compressed as served, headers included.
      resources: performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: pathOf(entry.name), start: entry.startTime, transfer: entry.transferSize })),
      fontFaces: window.__bench.fontFaces(),
      drawnFamilies: window.__bench.drawnFamilies(),
    };
  });
  // Asked for before the frame that first shows the new-game buttons.
  const beforeShown = seen.resources.filter((resource) => resource.start <= seen.shownAt);
  const transferOf = (list) => list.reduce((sum, resource) => sum + resource.transfer, 0);
  const scripts = beforeShown.filter((resource) => resource.path.endsWith('.js'));
  const fonts = beforeShown.filter((resource) => fontPath.test(resource.path));
  const js = byteSizes(distRoot, scripts.map((resource) => resource.path));
  return {
    fcp: seen.fcp,
    shown: seen.shown,
    tappable: ready,
    jsReceived: transferOf(scripts),
    outsideBeforeTappable: run.outside.times.filter((at) => at - timeOrigin <= ready).length,
    jsFiles: new Set(scripts.map((resource) => resource.path)).size,
    jsRaw: js.raw,
    jsGzip: js.gzip,
    jsBrotli: js.brotli,
    fontsRaw: byteSizes(distRoot, fonts.map((resource) => resource.path)).raw,
    fontsReceived: transferOf(fonts),
    fonts: fontFiles(
      fonts.map((resource) => resource.path),
      seen.fontFaces,
      seen.drawnFamilies,
    ),
    bytes: bytesBefore(seen.document, seen.resources, ready),
    wordListBeforeShown: beforeShown.some((resource) => isWordList(new URL(resource.path, origin))),
  };
}

const requestCounts = ({ analytics, firebase, aborted }) => ({ analytics, firebase, aborted });

const middleOf = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** A finger on the middle of the element, held, then lifted: Chromium makes the click. */
async function touch(run, point) {
  await run.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await sleep(TAP_HOLD_MS);
  await run.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Moves the mouse from where it rests to `to`, in `steps` moves a frame apart. */
async function moveMouse(run, to, steps) {
  const from = run.pointer;
  for (let step = 1; step <= steps; step++) {
    const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
    await run.cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at, button: 'none', buttons: 0 });
    if (step < steps) await sleep(16);
  }
  run.pointer = to;
}

/**
 * A desktop click: the mouse leaves for a spot beside the control where it
 * hovers nothing, comes onto the control, rests, and the left button goes
 * down and up there, as Chromium gets them from a real mouse.
 */
async function click(run, control, box, until, tapOptions) {
  const point = middleOf(box);
  const away = await run.page.evaluate(([b, controls]) => window.__bench.restingPoint(b, controls), [box, CONTROLS]);
  await moveMouse(run, away ?? { x: 1, y: 1 }, 1);
  await run.page.evaluate(
    async ([selector, condition, extra]) => {
      await window.__bench.waitStill(0, 40, 5000);
      window.__bench.beginTap(selector, condition, extra);
    },
    [control, until, tapOptions],
  );
  await moveMouse(run, point, MOUSE_STEPS);
  await run.page.evaluate(([rest]) => window.__bench.waitHover(rest, 40, 5000), [MOUSE_REST_MS]);
  const button = { ...point, button: 'left', clickCount: 1 };
  await run.cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...button, buttons: 1 });
  await sleep(TAP_HOLD_MS);
  await run.cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...button, buttons: 0 });
}

/** Taps a testID by the run's input and measures until `until` is painted; see pageProbes.js for the figures. */
async function tap(run, testId, until, { countComponents = false, settleMs = SETTLE_MS } = {}) {
  const control = `[data-testid="${testId}"]`;
  const tapOptions = { countComponents };
  if (run.input === 'mouse') {
    const box = await run.page.evaluate(([selector]) => window.__bench.settledBox(selector, 15000), [control]);
    await click(run, control, box, until, tapOptions);
  } else {
    const box = await run.page.evaluate(
      async ([selector, condition, extra]) => {
        const settled = await window.__bench.settledBox(selector, 15000);
        window.__bench.beginTap(selector, condition, extra);
        return settled;
      },
      [control, until, tapOptions],
    );
    await touch(run, middleOf(box));
  }
  return run.page.evaluate(([settle]) => window.__bench.waitTap(settle, 15000), [settleMs]);
}

const boardAndKeys = '[data-testid^="cell-"],[data-testid^="key-"]';
const changed = (selector, baseline) => ({ kind: 'changed', selector, baseline });
const exists = (selector) => ({ kind: 'exists', selector });
const gone = (selector) => ({ kind: 'gone', selector });
const all = (...each) => ({ kind: 'all', each });
// A deal is painted once the letters of the board on view change; from the sheet, once the sheet is gone too.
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

async function floorRun(browser, server, input) {
  const run = await openPage(browser, server.origin, '[data-testid="tap"]', { input });
  try {
    const loaded = await load(run, server.origin, builds.floor);
    const taps = [];
    for (let i = 0; i < 4; i++) taps.push(await tap(run, 'tap', changed('[data-testid="count"]')));
    const counted = [];
    for (let i = 0; i < 2; i++) counted.push(await tap(run, 'tap', changed('[data-testid="count"]'), { countComponents: true }));
    return { input, ...loaded, taps, counted, heap: await heapAfterGc(run), ...(await interactions(run)), errors: run.errors };
  } finally {
    await run.context.close();
  }
}

/** The testID of the first element on view that `selector` matches. */
const shownTestId = (run, selector) => run.page.evaluate((match) => window.__bench.shownTestId(match), selector);

async function keyTaps(run, count, probeOptions) {
  const taps = [];
  for (let i = 0; i < count; i++) {
    const key = await shownTestId(run, '[data-testid^="key-"]:not([aria-disabled="true"])');
    if (!key) break;
    taps.push(await tap(run, key, changed(boardAndKeys), probeOptions));
  }
  return taps;
}

async function appRun(browser, server, distRoot, input) {
  const run = await openPage(browser, server.origin, '[data-testid="new-game-5"]', { input });
  try {
    const loaded = await load(run, server.origin, distRoot);
    const result = { input, ...loaded, taps: [] };
    result.firstDeal = await tap(run, 'new-game-5', dealPainted, { settleMs: DEAL_SETTLE_MS });
    await run.page.evaluate(() => (window.__bench.watchBlank = true));
    result.taps.push(...(await keyTaps(run, 2)));
    result.backspace = await tap(run, 'backspace', changed(boardAndKeys));
    const placed = await shownTestId(run, '[data-testid^="cell-"][aria-label*="your letter"]');
    result.cellTap = await tap(run, placed, changed(boardAndKeys));
    result.hint = await tap(run, 'hint', changed(boardAndKeys));
    result.counted = await keyTaps(run, 2, { countComponents: true });
    result.tutorialOpen = await tap(run, 'help', exists('[data-testid="demo-text"]'));
    result.pageTurns = [await tap(run, 'demo-next', changed('[data-testid="demo-text"]'))];
    result.tutorialClose = await tap(run, 'demo-close', gone('[data-testid="demo-text"]'));
    result.submit = await tap(run, 'submit', exists('[data-testid="result-message"]'));
    result.heap = await heapAfterGc(run);
    result.dealFromSheet = await tap(run, 'result-new-game', sheetDealPainted, { settleMs: DEAL_SETTLE_MS });
    result.taps.push(...(await keyTaps(run, 2)));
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

/** The build with analytics configured, by touch: start-up, then the two taps that log an event on their way. */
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
  const run = await openPage(browser, server.origin, readySelector, { network: SLOW_4G });
  try {
    const { fcp, tappable, bytes } = await load(run, server.origin, distRoot);
    return { fcp, tappable, bytes, errors: run.errors };
  } finally {
    await run.context.close();
  }
}

/** The newest `npm run bench:lighthouse` result for this very app build, if there is one. */
function lighthouseFor(appBuildId) {
  const files = readdirSync(resultsDir)
    .filter((name) => /^lighthouse-.*\.json$/.test(name))
    .sort()
    .reverse();
  for (const name of files) {
    const result = JSON.parse(readFileSync(join(resultsDir, name), 'utf8'));
    if (result.builds?.app?.buildId === appBuildId) return { file: join('bench', 'results', name), runs: result.setting.runs, ...result.medians.app };
  }
  return undefined;
}

async function main() {
  const started = Date.now();
  if (!options['no-build']) build();
  const wordList = byteSizes(dirname(wordListFile), ['/words.json']);
  const meanings = byteSizes(dirname(wordListFile), ['/meanings.json']);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumFlags });
  const chromiumVersion = browser.version();
  const servers = {
    floor: await startStaticServer(builds.floor),
    app: await startStaticServer(builds.app),
    appAnalytics: withAnalytics ? await startStaticServer(builds.appAnalytics) : undefined,
    before: builds.before ? await startStaticServer(builds.before) : undefined,
  };
  const runs = {
    floor: [],
    app: [],
    before: [],
    floorMouse: [],
    appMouse: [],
    beforeMouse: [],
    appAnalytics: [],
    floorSlow: [],
    appSlow: [],
    appAnalyticsSlow: [],
  };
  try {
    for (let i = 0; i < pairs; i++) {
      // Alternating which goes first keeps a drift of the machine out of the ratios.
      const order = [...(i % 2 === 0 ? ['floor', 'app'] : ['app', 'floor']), ...(servers.before ? ['before'] : [])];
      if (servers.before && i % 2 === 1) order.reverse();
      for (const input of i % 2 === 0 ? INPUTS : [...INPUTS].reverse()) {
        for (const which of order) {
          const list = runs[input === 'mouse' ? `${which}Mouse` : which];
          list.push(
            which === 'floor' ? await floorRun(browser, servers.floor, input) : await appRun(browser, servers[which], builds[which], input),
          );
        }
      }
      if (i < extraRuns) {
        runs.floorSlow.push(await slowNetworkRun(browser, servers.floor, builds.floor, '[data-testid="tap"]'));
        runs.appSlow.push(await slowNetworkRun(browser, servers.app, builds.app, '[data-testid="new-game-5"]'));
        if (withAnalytics) {
          runs.appAnalyticsSlow.push(await slowNetworkRun(browser, servers.appAnalytics, builds.appAnalytics, '[data-testid="new-game-5"]'));
          runs.appAnalytics.push(await analyticsRun(browser, servers.appAnalytics));
        }
      }
      process.stdout.write(`pair ${i + 1}/${pairs} done (${Math.round((Date.now() - started) / 1000)} s)\n`);
    }
  } finally {
    await Promise.all([browser.close(), ...Object.values(servers).map((server) => server?.close())]);
  }
  mkdirSync(resultsDir, { recursive: true });
  const appBuildId = buildId(builds.app);
  const { table, json } = report(runs, { wordList, meanings, lighthouse: lighthouseFor(appBuildId) });
  console.log(`\n${table}`);
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const file = join(resultsDir, `web-${stamp}.json`);
  const setting = {
    date: new Date().toISOString(),
    chromium: chromiumVersion,
    cpu: cpus()[0]?.model,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: PHONE,
    devices: DEVICES,
    pairs,
    tapHoldMs: TAP_HOLD_MS,
    mouseRestMs: MOUSE_REST_MS,
    quietMs: QUIET_MS,
    appBuild: relative(root, builds.app),
    appBuildId,
    beforeBuild: builds.before && relative(root, builds.before),
    analyticsBuild: withAnalytics ? relative(root, builds.appAnalytics) : undefined,
    seconds: Math.round((Date.now() - started) / 1000),
  };
  writeFileSync(file, `${JSON.stringify({ setting, ...json, runs }, null, 2)}\n`);
  console.log(`\nwritten to ${relative(root, file)} in ${setting.seconds} s`);
}

await main();
