import { createReadStream, existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/** The web export that `npm run build:web` writes. */
export const DIST_DIR = path.resolve(__dirname, '..', '..', 'dist');

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  /** For example `http://127.0.0.1:41234`, without a trailing slash. */
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Serves the web export on 127.0.0.1, at a free port unless one is given.
 * Paths without an extension that match no file get index.html, so the
 * app's own routes survive a reload.
 */
export async function startStaticServer(root: string = DIST_DIR, port = 0): Promise<StaticServer> {
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`${root} holds no index.html: run \`npm run build:web\` first`);
  }
  const server = createServer((request, response) => {
    serve(root, request, response).catch((error: unknown) => {
      response.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      response.end(String(error));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

async function serve(root: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { allow: 'GET, HEAD' });
    response.end();
    return;
  }
  const file = await resolveFile(root, new URL(request.url ?? '/', 'http://localhost').pathname);
  if (file === undefined) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
    response.end('Not found');
    return;
  }
  response.writeHead(200, {
    'content-type': contentTypes[path.extname(file.path).toLowerCase()] ?? 'application/octet-stream',
    'content-length': file.size,
    // Every test run must see the export it just built.
    'cache-control': 'no-store',
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file.path).pipe(response);
}

interface FoundFile {
  path: string;
  size: number;
}

async function resolveFile(root: string, pathname: string): Promise<FoundFile | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const candidate = path.join(root, path.normalize(decoded));
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return undefined;

  const direct = await fileAt(candidate);
  if (direct) return direct;
  const inFolder = await fileAt(path.join(candidate, 'index.html'));
  if (inFolder) return inFolder;
  // An address of the app itself, not of a file.
  if (path.extname(candidate) === '') return fileAt(path.join(root, 'index.html'));
  return undefined;
}

async function fileAt(filePath: string): Promise<FoundFile | undefined> {
  try {
    const info = await stat(filePath);
    if (!info.isFile()) return undefined;
    return { path: filePath, size: info.size };
  } catch {
    return undefined;
  }
}
