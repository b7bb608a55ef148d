// Serves a web export the way a static host does: gzip or brotli where the
// client takes it, the app's own addresses answered with index.html so a
// reload on a game screen works, and nothing outside the folder. `npm start`,
// the browser tests and the web benchmark all serve through this.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';

import compression from 'compression';
import sirv from 'sirv';

// The bundles, fonts and images that Expo names after a hash of their
// content never change under that name; a new build names them anew.
const contentHashed = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;
// Everything else (index.html, sw.js, the manifest, the word list) keeps its
// name from build to build, so the browser asks again each time.
const cacheControl = (pathname) =>
  contentHashed.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';

// An address whose last part has an extension asks for a file: when there is
// none, that is a 404 rather than the page. sirv's own rule misses names
// with characters such as `%` in them.
const fileAddress = /\.[^/]*$/;

/**
 * @typedef {object} StaticServer
 * @property {string} origin For example `http://127.0.0.1:41234`, without a trailing slash.
 * @property {() => Promise<void>} close Stops listening and drops open connections.
 */

/**
 * Serves the export in `root` on 127.0.0.1, at `port` or, given 0, a free one.
 *
 * @param {string} root
 * @param {number} [port]
 * @returns {Promise<StaticServer>}
 */
export async function startStaticServer(root, port = 0) {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`${root} holds no index.html: run \`npm run build:web\` first`);
  }
  const compress = compression();
  const serveFile = sirv(root, {
    // Each request looks at the folder as it is now: a rebuild while the
    // server runs is served at once, without stale lengths.
    dev: true,
    etag: true,
    single: true,
    ignores: [fileAddress],
    setHeaders: (response, pathname) => {
      response.setHeader('Cache-Control', cacheControl(pathname));
      // The one type the app ships that sirv's table lacks.
      if (pathname.endsWith('.ico')) response.setHeader('Content-Type', 'image/x-icon');
    },
  });
  const server = createServer((request, response) => {
    compress(request, response, () =>
      serveFile(request, response, () => {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
        response.end('Not found');
      }),
    );
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
