// Generates dist/sw.js with Workbox: it precaches everything the app needs
// to start and deal without the network, and answers the app's own
// addresses with index.html. Each entry carries a hash of its content, so a
// new export installs a new worker that takes over at once and drops the
// files of the old one.
//
// Run on its own (`node scripts/serviceWorker.mjs [folder]`) it regenerates
// the worker of an existing export.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const precachedFiles = [
  'index.html',
  'manifest.webmanifest',
  'icons/*.png',
  '_expo/static/js/**/*.js',
  // JetBrains Mono and the icons' font, as scripts/webFonts.mjs writes them.
  'fonts/*.woff2',
  'assets/words.json',
  // The words' meanings, for the sheet of a deal solved offline.
  'assets/meanings.json',
];

/** Writes `sw.js` into `folder` and returns what it precaches. */
export async function generateServiceWorker(folder) {
  const { count, size, warnings } = await generateSW({
    globDirectory: folder,
    globPatterns: precachedFiles,
    swDest: join(folder, 'sw.js'),
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    skipWaiting: true,
    clientsClaim: true,
    // These names carry a content hash already; no need to add a revision query.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.js$/,
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`the service worker is incomplete:\n${warnings.join('\n')}`);
  return { count, size };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = resolve(process.argv[2] ?? join(fileURLToPath(new URL('..', import.meta.url)), 'dist'));
  const { count, size } = await generateServiceWorker(folder);
  console.log(`sw.js precaches ${count} files, ${(size / 1024).toFixed(0)} KiB`);
}
