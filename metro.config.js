// Expo's development server serves public/ as the export copies it, but
// Metro answers every /assets/ address itself, as a bundled asset, before
// public/ is looked at: the word list (public/assets/words.json) would be a
// 404 and the board would never appear. Files in public/ go first.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (metroMiddleware, server) => {
  // Loaded here: only the development server needs it, never an export.
  const sirv = require('sirv');
  const publicFiles = sirv(path.join(__dirname, 'public'), { dev: true });
  const next = enhanceMiddleware ? enhanceMiddleware(metroMiddleware, server) : metroMiddleware;
  return (request, response, fallThrough) =>
    publicFiles(request, response, () => next(request, response, fallThrough));
};

module.exports = config;
