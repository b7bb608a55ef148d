/**
 * Keeps the text of a shipped file in memory after its first successful
 * read; a failed read is forgotten so that the next call tries again.
 */
export function cachedText(load: () => Promise<string>): () => Promise<string> {
  let pending: Promise<string> | undefined;
  return () => {
    if (!pending) {
      pending = load().catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
    }
    return pending;
  };
}
