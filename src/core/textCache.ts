export interface TextCache {
  /** The text, loaded at the first call and kept in memory after it. */
  read(): Promise<string>;
  /** Drops the kept text, so that the next read loads it again: for a text its reader could not use. */
  forget(): void;
}

/**
 * Keeps the text of a shipped file in memory after its first successful
 * read; a failed read is forgotten so that the next call tries again.
 */
export function cachedText(load: () => Promise<string>): TextCache {
  let pending: Promise<string> | undefined;
  return {
    read() {
      if (!pending) {
        pending = load().catch((error: unknown) => {
          pending = undefined;
          throw error;
        });
      }
      return pending;
    },
    forget() {
      pending = undefined;
    },
  };
}
