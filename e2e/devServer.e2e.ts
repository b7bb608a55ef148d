import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const wordListFile = path.join(root, 'public', 'assets', 'words.json');

// Metro can take a while to start on a busy machine; the answers come at once after that.
const STARTUP_MS = 120_000;
const STOP_MS = 10_000;

/** A port that nothing listens on now; 8081 stays free for whoever runs `npm run dev` here. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('npm run dev', () => {
  let devServer: ChildProcess | undefined;
  let exited: Promise<void> | undefined;
  let output = '';
  let origin = '';

  beforeAll(async () => {
    const port = await freePort();
    origin = `http://127.0.0.1:${port}`;
    // Its own process group, so that npm, Expo and Metro's workers all stop together.
    devServer = spawn('npm', ['run', 'dev', '--', '--port', String(port)], {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      // Expo's own choice when a developer's shell leaves NODE_ENV unset;
      // under Jest's `test`, React Native's dev middleware refuses to start.
      env: { ...process.env, CI: '1', NODE_ENV: 'development' },
    });
    const running = devServer;
    running.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    running.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    let stopped = false;
    exited = new Promise((resolve) =>
      running.once('exit', () => {
        stopped = true;
        resolve();
      }),
    );

    const deadline = Date.now() + STARTUP_MS;
    for (;;) {
      if (stopped) throw new Error(`the dev server stopped:\n${output}`);
      if (Date.now() > deadline) throw new Error(`the dev server did not answer in ${STARTUP_MS} ms:\n${output}`);
      const answered = await fetch(`${origin}/`).then(
        (response) => response.ok,
        () => false,
      );
      if (answered) return;
      await sleep(250);
    }
  }, STARTUP_MS + 10_000);

  afterAll(async () => {
    const pid = devServer?.pid;
    if (pid === undefined) return;
    const signalGroup = (signal: NodeJS.Signals) => {
      try {
        process.kill(-pid, signal);
      } catch {
        // Nothing is left in the group.
      }
    };
    signalGroup('SIGTERM');
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([exited, new Promise((resolve) => (timer = setTimeout(resolve, STOP_MS)))]);
    clearTimeout(timer);
    // Whatever outlived npm in the group goes too.
    signalGroup('SIGKILL');
  }, STOP_MS + 5_000);

  test('serves the word list from public/ at the address the app asks for', async () => {
    const response = await fetch(`${origin}/assets/words.json`);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'application/json']);
    expect(await response.json()).toEqual(JSON.parse(readFileSync(wordListFile, 'utf8')));
  });

  test('serves the web fonts that it writes into public/ at the addresses the app asks for', async () => {
    for (const file of ['JetBrainsMono-Regular.woff2', 'JetBrainsMono-Medium.woff2']) {
      const response = await fetch(`${origin}/fonts/${file}`);
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'font/woff2']);
      expect(Buffer.from(await response.arrayBuffer()).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });

  test('serves the page that loads the bundle', async () => {
    const response = await fetch(`${origin}/`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await response.text();
    expect(page).toContain('<div id="root">');
    expect(page).toMatch(/<script src="\/index\.ts\.bundle\?platform=web[^"]*"/);
  });
});
