// Builds the web app into dist/ (or the folder given as its one argument):
// the Expo export, which copies public/ (the word list, fetched at the first
// deal) beside the bundle, then the fonts, the manifest and icons that make
// it installable, and the service worker that makes it work offline. Metro's
// cache key misses EXPO_PUBLIC_* settings, so each export starts from an
// empty cache of its own (see below).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { parseProjectEnv } from '@expo/env';

import { writeAppIcons } from './appIcons.mjs';
import { pageColors } from './pageColors.mjs';
import { generateServiceWorker } from './serviceWorker.mjs';
import { writeWebFonts } from './webFonts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.argv[2] ? resolve(process.argv[2]) : join(root, 'dist');

// Expo's tree shaking drops the unused exports of every module: about 19 KB
// gzip of the bundle (npm run bench), all of it before the first screen.
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

// Metro keeps its cache in the system's temporary folder, which every
// checkout and build on the machine shares: a build with other Firebase
// settings running at the same time could hand this one its modules, and
// --clear empties the cache only as the export starts. A folder of its own
// for each export keeps the settings it was given.
const metroTmp = mkdtempSync(join(tmpdir(), 'parnix-web-export-'));
const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', dist], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...treeShaking, TMPDIR: metroTmp },
});
rmSync(metroTmp, { recursive: true, force: true });
if (exported.status !== 0) process.exit(exported.status ?? 1);

const { light, dark } = pageColors;

// What a search result or a shared link says of the page.
const description = 'Parnix, a word puzzle: two words of 3, 4 or 5 letters, their letters shuffled on one keyboard. Put each back in its row.';

const manifest = {
  name: 'Parnix',
  short_name: 'Parnix',
  description,
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: light.page,
  theme_color: light.statusBar,
  // The colours for a dark system, where the browser knows this member.
  color_scheme_dark: { background_color: dark.page, theme_color: dark.statusBar },
  icons: writeAppIcons(join(dist, 'icons')),
};
writeFileSync(join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

// The browser draws WOFF2 subsets of the fonts; the phones' TTF files stay
// out of the export, and a bundle that still asks for one fails the build.
const ttfFiles = readdirSync(dist, { recursive: true }).filter((name) => name.endsWith('.ttf'));
if (ttfFiles.length > 0) throw new Error(`the web export carries TTF files: ${ttfFiles.join(', ')}`);
const webFonts = await writeWebFonts(dist);

// The face the first screen waits for: asked for by the page itself, it
// loads beside the bundle instead of after it has run (half a second sooner
// on a slow 4G network, npm run bench).
const firstScreenFonts = webFonts.filter((font) => font.firstScreen).map((font) => font.path);

// With a Firebase web configuration (the same seven settings the app reads,
// from the environment or Expo's .env files), start-up waits for Firebase's
// chunk before the first screen: the page asks for it beside the bundle
// instead of after the bundle has run and asked for it.
const firebaseSettings = [
  'API_KEY',
  'AUTH_DOMAIN',
  'PROJECT_ID',
  'STORAGE_BUCKET',
  'MESSAGING_SENDER_ID',
  'APP_ID',
  'MEASUREMENT_ID',
].map((name) => `EXPO_PUBLIC_FIREBASE_${name}`);
const buildEnv = { ...parseProjectEnv(root, { mode: 'production', silent: true }).env, ...process.env };
const analyticsConfigured = firebaseSettings.every((name) => buildEnv[name]);
const bundlesDir = join(dist, '_expo', 'static', 'js', 'web');
const firebaseChunks = analyticsConfigured
  ? readdirSync(bundlesDir)
      .filter((name) => name.startsWith('webFirebaseAnalytics-') && name.endsWith('.js'))
      .map((name) => `/_expo/static/js/web/${name}`)
  : [];
if (analyticsConfigured && firebaseChunks.length !== 1) {
  throw new Error(`expected one Firebase chunk (webFirebaseAnalytics-*.js) in ${bundlesDir}, found ${firebaseChunks.length}`);
}
// A bundle that lacks the settings it was built with would start without
// analytics and say nothing until run.
const apiKey = JSON.stringify(buildEnv.EXPO_PUBLIC_FIREBASE_API_KEY ?? '');
if (analyticsConfigured && !readdirSync(bundlesDir).some((name) => readFileSync(join(bundlesDir, name), 'utf8').includes(apiKey))) {
  throw new Error('the web bundle lacks the Firebase settings the build was given');
}

// Expo's own page template stays (a public/index.html would replace it
// whole); the app's one locale goes on it and these at the end of its head.
const indexPath = join(dist, 'index.html');
const html = readFileSync(indexPath, 'utf8');
if (!html.includes('</head>')) throw new Error('dist/index.html has no </head>');
const head = [
  `<meta name="description" content="${description}" />`,
  '<link rel="manifest" href="/manifest.webmanifest" />',
  // The page follows the system's scheme from its first paint, before the app draws.
  '<meta name="color-scheme" content="light dark" />',
  `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${light.statusBar}" />`,
  `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${dark.statusBar}" />`,
  '<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png" />',
  '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  ...firstScreenFonts.map((path) => `<link rel="preload" href="${path}" as="font" type="font/woff2" crossorigin />`),
  // A classic script, as Expo's runtime loads it: no crossorigin, or the browser fetches it twice.
  ...firebaseChunks.map((path) => `<link rel="preload" href="${path}" as="script" />`),
];
writeFileSync(
  indexPath,
  html
    .replace(/<html lang="[^"]*">/, '<html lang="en-US">')
    .replace(/\s*<\/head>/, `\n${head.map((line) => `    ${line}\n`).join('')}  </head>`),
);

const { count, size } = await generateServiceWorker(dist);
console.log(`sw.js precaches ${count} files, ${(size / 1024).toFixed(0)} KiB`);
