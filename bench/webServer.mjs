// A static server for a web export on 127.0.0.1, as a static host serves
// it: gzip where the browser takes it (Chromium offers brotli only over
// HTTPS), cacheable within a run, and index.html for any address of the app
// itself, so its routes survive a reload.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

async function fileAt(path) {
  try {
    return (await stat(path)).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

async function resolve(root, pathname) {
  const candidate = join(root, normalize(decodeURIComponent(pathname)));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  return (
    (await fileAt(candidate)) ??
    (await fileAt(join(candidate, 'index.html'))) ??
    (extname(candidate) === '' ? fileAt(join(root, 'index.html')) : undefined)
  );
}

const compressed = new Map();

async function body(file, gzip) {
  const key = `${file}:${gzip}`;
  if (!compressed.has(key)) {
    const bytes = await readFile(file);
    compressed.set(key, gzip ? gzipSync(bytes, { level: 9 }) : bytes);
  }
  return compressed.get(key);
}

/** Serves `root` at a free port; resolves to `{ origin, close() }`. */
export async function serveStatic(root) {
  const server = createServer((request, response) => {
    resolve(root, new URL(request.url ?? '/', 'http://localhost').pathname)
      .then(async (file) => {
        if (file === undefined) {
          response.writeHead(404, { 'cache-control': 'no-store' });
          response.end();
          return;
        }
        const gzip = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
        const bytes = await body(file, gzip);
        response.writeHead(200, {
          'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
          'content-length': bytes.length,
          // Each run has a fresh browser context: caching lasts one run.
          'cache-control': extname(file) === '.html' ? 'no-cache' : 'max-age=3600',
          ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
        });
        response.end(bytes);
      })
      .catch((error) => {
        response.writeHead(500);
        response.end(String(error));
      });
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', done);
  });
  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
