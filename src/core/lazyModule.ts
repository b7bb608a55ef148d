export interface LazyModule<T> {
  /** Loads the module at the first call; later calls share that load. */
  load(): Promise<T>;
  /** The module once it has loaded; until then `undefined`. */
  readonly loaded: T | undefined;
}

/**
 * Code that loads apart from the start-up bundle (an `import()`), kept once
 * it has loaded; a failed load (a lost connection) is forgotten, so that the
 * next call tries again.
 */
export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      pending ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}
