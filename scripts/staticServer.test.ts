/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startStaticServer, type StaticServer } from './staticServer.mjs';

const hash = '0123456789abcdef0123456789abcdef';
const bundle = `_expo/static/js/web/index-${hash}.js`;
const font = `assets/node_modules/@expo-google-fonts/jetbrains-mono/400Regular/JetBrainsMono_400Regular.${hash}.ttf`;

// A small export beside a file that must never be served from it.
const fixture = {
  'index.html': '<!doctype html><html><body><div id="root"></div></body></html>',
  'sw.js': 'self.addEventListener("fetch", () => {});',
  'manifest.webmanifest': '{"name":"Parnix"}',
  'metadata.json': '{}',
  'favicon.ico': 'ico',
  'icons/icon-192.png': 'png',
  'assets/words.json': '{"3":["cat"]}',
  [bundle]: 'console.log("a bundle that compresses well");\n'.repeat(200),
  [font]: 'ttf',
};
const secret = 'outside the export';

let folder: string;
let server: StaticServer;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'parnix-static-'));
  writeFileSync(path.join(folder, 'secret.json'), secret);
  for (const [name, text] of Object.entries(fixture)) {
    const file = path.join(folder, 'dist', name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  server = await startStaticServer(path.join(folder, 'dist'));
});

afterAll(async () => {
  await server?.close();
  rmSync(folder, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

// Node's own client sends the path as written, dots and escapes included,
// where fetch() would tidy it first.
function request(pathname: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    get(`${server.origin}${pathname}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode!, headers: response.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

const page = fixture['index.html'];
const noCache = 'no-cache';
const immutable = 'public, max-age=31536000, immutable';

describe('startStaticServer', () => {
  test.each([
    ['/', 'text/html;charset=utf-8', noCache, page],
    ['/game', 'text/html;charset=utf-8', noCache, page],
    ['/game/result?x=1', 'text/html;charset=utf-8', noCache, page],
    ['/sw.js', 'text/javascript', noCache, fixture['sw.js']],
    ['/manifest.webmanifest', 'application/manifest+json', noCache, fixture['manifest.webmanifest']],
    ['/assets/words.json', 'application/json', noCache, fixture['assets/words.json']],
    ['/favicon.ico', 'image/x-icon', noCache, fixture['favicon.ico']],
    ['/icons/icon-192.png', 'image/png', noCache, fixture['icons/icon-192.png']],
    [`/${bundle}`, 'text/javascript', immutable, fixture[bundle]],
    [`/${font}`, 'font/ttf', immutable, fixture[font]],
  ])('answers %s as %s, cached as "%s"', async (pathname, contentType, cacheControl, body) => {
    const reply = await request(pathname);
    expect([reply.status, reply.headers['content-type'], reply.headers['cache-control']]).toEqual([200, contentType, cacheControl]);
    expect(reply.body.toString()).toBe(body);
  });

  test.each(['/missing.js', '/assets/words.0123abcd.json', '/game/missing.png'])(
    'answers %s, a missing file, with a 404 that is not kept',
    async (pathname) => {
      const reply = await request(pathname);
      expect([reply.status, reply.headers['cache-control']]).toEqual([404, 'no-store']);
    },
  );

  test.each([
    ['/../secret.json', 404],
    ['/%2e%2e/secret.json', 404],
    ['/..%2fsecret.json', 404],
    ['/%2e%2e%2fsecret.json', 404],
    ['/assets/../../secret.json', 404],
    ['/..%2f..%2fetc/passwd', 200],
  ])('never serves a file outside the export for %s', async (pathname, status) => {
    const reply = await request(pathname);
    expect(reply.status).toBe(status);
    expect(reply.body.toString()).toBe(status === 200 ? page : 'Not found');
  });

  test.each([
    ['gzip', 'gzip', gunzipSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['identity', undefined, (bytes: Buffer) => bytes],
  ])('compresses for a client that accepts "%s"', async (accepted, encoding, decode) => {
    const reply = await request(`/${bundle}`, { 'accept-encoding': accepted });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(reply.body).toString()).toBe(fixture[bundle]);
  });

  test('serves a file rewritten while it runs as it is now', async () => {
    writeFileSync(path.join(folder, 'dist', 'metadata.json'), '{"build":"next"}');
    expect((await request('/metadata.json')).body.toString()).toBe('{"build":"next"}');
  });

  test('refuses a folder without index.html, naming the build command', async () => {
    await expect(startStaticServer(folder)).rejects.toThrow('npm run build:web');
  });
});
