// Builds the web app into dist/ (or the folder given as its one argument):
// the Expo export, which copies public/ (the word list, fetched at the first
// deal) beside the bundle, then the manifest and icons that make it
// installable, and the service worker that makes it work offline. The cache
// is cleared each time: Metro's cache key misses EXPO_PUBLIC_* settings.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeAppIcons } from './appIcons.mjs';
import { pageColors } from './pageColors.mjs';
import { generateServiceWorker } from './serviceWorker.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.argv[2] ? resolve(process.argv[2]) : join(root, 'dist');

// Expo's tree shaking drops the unused exports of every module: about 19 KB
// gzip of the bundle (npm run bench), all of it before the first screen.
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', dist], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...treeShaking },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const { light, dark } = pageColors;

const manifest = {
  name: 'Parnix',
  short_name: 'Parnix',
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

// The typeface's files, which the first screen waits for: asked for by the
// page itself, they load beside the bundle instead of after it has run
// (half a second sooner on a slow 4G network, npm run bench).
const typefaceFiles = readdirSync(join(dist, 'assets'), { recursive: true })
  .map((name) => `assets/${name.split('\\').join('/')}`)
  .filter((path) => path.includes('/@expo-google-fonts/') && path.endsWith('.ttf'));

// Expo's own page template stays (a public/index.html would replace it
// whole); the app's one locale goes on it and these at the end of its head.
const indexPath = join(dist, 'index.html');
const html = readFileSync(indexPath, 'utf8');
if (!html.includes('</head>')) throw new Error('dist/index.html has no </head>');
const head = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  // The page follows the system's scheme from its first paint, before the app draws.
  '<meta name="color-scheme" content="light dark" />',
  `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${light.statusBar}" />`,
  `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${dark.statusBar}" />`,
  '<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png" />',
  '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  ...typefaceFiles.map((path) => `<link rel="preload" href="/${path}" as="font" type="font/ttf" crossorigin />`),
];
writeFileSync(
  indexPath,
  html
    .replace(/<html lang="[^"]*">/, '<html lang="en-US">')
    .replace(/\s*<\/head>/, `\n${head.map((line) => `    ${line}\n`).join('')}  </head>`),
);

const { count, size } = await generateServiceWorker(dist);
console.log(`sw.js precaches ${count} files, ${(size / 1024).toFixed(0)} KiB`);
