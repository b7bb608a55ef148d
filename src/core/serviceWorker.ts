/**
 * The contract of the offline cache. Metro and Jest resolve the platform
 * files (`serviceWorker.web.ts`, `serviceWorker.native.ts`); this declaration
 * is what the type checker sees, and both files are checked against it.
 *
 * Called once start-up is done: filling the cache must never hold up the
 * first screen.
 */
export declare function registerServiceWorker(): void;
