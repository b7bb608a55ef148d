// `npm start`: builds the web app and serves it on localhost.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startStaticServer } from './staticServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8081);

const built = spawnSync('node', ['scripts/exportWeb.mjs'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const server = await startStaticServer(join(root, 'dist'), port);
console.log(`\nParnix is served at ${server.origin.replace('127.0.0.1', 'localhost')} (Ctrl+C stops it)\n`);
