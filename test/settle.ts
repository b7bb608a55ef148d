/**
 * Lets queued work run to its end: events reach their handlers and published
 * states their listeners in microtasks, all of which finish before this
 * resolves.
 */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
