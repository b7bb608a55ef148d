import { reportUnhandledError } from '@/core/errors';

// Written by the web export (scripts/serviceWorker.mjs); the development
// server has none, and a worker there would serve stale bundles.
const workerUrl = `${process.env.EXPO_BASE_URL ?? ''}/sw.js`;

export const registerServiceWorker: typeof import('./serviceWorker').registerServiceWorker = () => {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(workerUrl).catch(reportUnhandledError);
};
