// The exports the benchmarks measure: the empty Expo app (the floor), the
// app as shipped, and the app built with a stand-in Firebase configuration.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const benchDir = join(root, 'bench');
export const resultsDir = join(benchDir, 'results');
export const floorBuild = join(benchDir, 'floor', 'dist');
export const defaultAppBuild = join(resultsDir, 'builds', 'app');
export const defaultAnalyticsBuild = join(resultsDir, 'builds', 'app-analytics');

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

/** Exports the floor app into bench/floor/dist with this repository's toolchain. */
export function buildFloor() {
  exec('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', 'dist'], join(benchDir, 'floor'), {
    EXPO_OFFLINE: '1',
    CI: '1',
  });
}

/** Exports the app into `dir` as `npm run build:web` does, with the stand-in Firebase configuration if asked. */
export function buildApp(dir, { analytics = false } = {}) {
  exec('node', ['scripts/exportWeb.mjs', dir], root, analytics ? standInFirebase : {});
}

/**
 * Names one export by its page, which names every content-hashed bundle it
 * loads: two exports of the same source share it, a change makes a new one.
 */
export function buildId(dir) {
  return createHash('sha256').update(readFileSync(join(dir, 'index.html'))).digest('hex').slice(0, 16);
}
