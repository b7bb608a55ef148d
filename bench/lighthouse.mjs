// Lighthouse 12's mobile audit (its own form factor and simulated
// throttling) of the app's web export and of the floor's, each served as a
// static host serves it, in Debian's Chromium. Floor and app alternate, each
// run in a Chromium of its own; the medians go to the screen and, with every
// run's figures, to bench/results/lighthouse-<time>.json.
//
//   node bench/lighthouse.mjs [--runs 3] [--no-build] [--app <dir>]
//
// --no-build reuses the last builds; --app audits an export made elsewhere.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { startStaticServer } from '../scripts/staticServer.mjs';
import { buildApp, buildFloor, buildId, defaultAppBuild, floorBuild, resultsDir, root } from './builds.mjs';
import { chromiumFlags, findChromium } from './chromium.mjs';
import { lighthouseReport, runSummary } from './lighthouseReport.mjs';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    'no-build': { type: 'boolean', default: false },
    app: { type: 'string' },
  },
});

const runCount = Math.max(1, Number(options.runs));
const builds = { floor: floorBuild, app: options.app ? resolve(options.app) : defaultAppBuild };
// Playwright starts the benchmark's Chromium without its sandbox (which
// needs a user namespace that root in a container lacks); so does this.
const flags = [...chromiumFlags, '--headless=new', '--no-sandbox'];

/** One audit in a fresh Chromium: no cache, no storage, nothing from the run before. */
async function audit(url) {
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error' });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    return result.lhr;
  } finally {
    chrome.kill();
  }
}

async function main() {
  const started = Date.now();
  if (!options['no-build']) {
    buildFloor();
    if (!options.app) buildApp(builds.app);
  }
  const servers = { floor: await startStaticServer(builds.floor), app: await startStaticServer(builds.app) };
  const runs = { floor: [], app: [] };
  let about;
  try {
    for (let i = 0; i < runCount; i++) {
      for (const which of i % 2 === 0 ? ['floor', 'app'] : ['app', 'floor']) {
        const lhr = await audit(`${servers[which].origin}/`);
        about ??= { lighthouse: lhr.lighthouseVersion, chromium: lhr.environment.hostUserAgent, ...lhr.configSettings };
        runs[which].push(runSummary(lhr));
      }
      process.stdout.write(`run ${i + 1}/${runCount} done (${Math.round((Date.now() - started) / 1000)} s)\n`);
    }
  } finally {
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }
  const { table, medians, budget } = lighthouseReport(runs);
  console.log(`\nLighthouse ${about.lighthouse}, ${about.formFactor}, ${about.throttlingMethod} throttling, median of ${runCount} runs\n`);
  console.log(table);
  mkdirSync(resultsDir, { recursive: true });
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const file = join(resultsDir, `lighthouse-${stamp}.json`);
  const setting = {
    date: new Date().toISOString(),
    lighthouse: about.lighthouse,
    chromium: about.chromium,
    formFactor: about.formFactor,
    throttlingMethod: about.throttlingMethod,
    throttling: about.throttling,
    chromeFlags: flags,
    runs: runCount,
    seconds: Math.round((Date.now() - started) / 1000),
  };
  const buildsSeen = Object.fromEntries(Object.entries(builds).map(([which, dir]) => [which, { dir: relative(root, dir), buildId: buildId(dir) }]));
  writeFileSync(file, `${JSON.stringify({ setting, builds: buildsSeen, medians, budget, runs }, null, 2)}\n`);
  console.log(`\nwritten to ${relative(root, file)} in ${setting.seconds} s`);
}

await main();
