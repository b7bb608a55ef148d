// `npm start`: builds the web app and serves it on localhost.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const run = (args) =>
  spawnSync(args[0], args.slice(1), { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } });

const built = run(['node', 'scripts/exportWeb.mjs']);
if (built.status !== 0) process.exit(built.status ?? 1);
process.exit(run(['npx', 'tsx', 'scripts/serve.ts']).status ?? 0);
