// The phone apps carry everything they need in their bundle.
export const registerServiceWorker: typeof import('./serviceWorker').registerServiceWorker = () => {};
