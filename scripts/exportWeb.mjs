// Builds the web app into dist/: the Expo export, then the word list as its
// own file beside the bundle (the app fetches it at the first deal). The
// cache is cleared each time: Metro's cache key misses EXPO_PUBLIC_* settings.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', dist], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

mkdirSync(join(dist, 'assets'), { recursive: true });
copyFileSync(join(root, 'assets', 'words.json'), join(dist, 'assets', 'words.json'));
