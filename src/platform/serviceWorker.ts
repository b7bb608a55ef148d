/**
 * The contract of the offline cache.
 *
 * Called once start-up is done: filling the cache must never hold up the
 * first screen.
 */
export declare function registerServiceWorker(): void;
