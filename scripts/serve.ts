// Serves the web export in dist/ on localhost, with the app's own addresses
// answered by index.html so that a reload on a game screen works.
import { startStaticServer } from '../e2e/support/server';

const port = Number(process.env.PORT ?? 8081);

void startStaticServer(undefined, port).then((server) => {
  console.log(`\nParnix is served at ${server.origin.replace('127.0.0.1', 'localhost')} (Ctrl+C stops it)\n`);
});
