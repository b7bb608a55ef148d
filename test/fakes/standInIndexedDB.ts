/**
 * IndexedDB as far as the web store's step log uses it: one database of
 * object stores in memory, shared by every tab that opens it, whose
 * read-write transactions run one at a time in the order they were asked
 * for, each after the asker's synchronous work, as the browser runs them.
 */
export function standInIndexedDB(): IDBFactory {
  const data = new Map<string, unknown>();
  let transactions: Promise<void> = Promise.resolve();
  const database = {
    onversionchange: null,
    transaction() {
      const requests: (() => void)[] = [];
      const writes = new Map<string, unknown>();
      let aborted = false;
      const store = {
        get(key: string) {
          const request: { result?: unknown; onsuccess: (() => void) | null } = { onsuccess: null };
          requests.push(() => {
            request.result = writes.has(key) ? writes.get(key) : data.get(key);
            request.onsuccess?.();
          });
          return request;
        },
        put(value: unknown, key: string) {
          writes.set(key, value);
        },
      };
      const transaction = {
        error: null,
        oncomplete: null as (() => void) | null,
        onabort: null as (() => void) | null,
        objectStore: () => store,
        abort: () => {
          aborted = true;
        },
      };
      transactions = transactions.then(async () => {
        await Promise.resolve();
        for (const request of requests) request();
        if (aborted) {
          transaction.onabort?.();
          return;
        }
        for (const [key, value] of writes) data.set(key, value);
        transaction.oncomplete?.();
      });
      return transaction;
    },
  };
  return {
    open() {
      const request: { result?: unknown; onsuccess: (() => void) | null } = { onsuccess: null };
      queueMicrotask(() => {
        request.result = database;
        request.onsuccess?.();
      });
      return request;
    },
  } as unknown as IDBFactory;
}
