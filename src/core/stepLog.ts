import { reportUnhandledError } from './errors';

/** What one step returns: its outcome, and the text to log as the key's latest (undefined: the log keeps what it had). */
export interface Stepped<T> {
  outcome: T;
  stored: string | undefined;
}

/**
 * Steps over a key that the browser runs one at a time across every tab of
 * the app, each told the text that the latest step logged for the key.
 */
export interface StepLog {
  step<T>(key: string, step: (latest: string | undefined) => Stepped<T>): Promise<T>;
}

const DATABASE = 'parnix';
const STEPS = 'steps';

/**
 * The log in IndexedDB, whose read-write transactions over one object store
 * the browser runs one after another, whichever tab started them, and
 * whose reads see every transaction committed before. It holds one text
 * per key and never grows beyond that.
 */
export function openStepLog(factory: IDBFactory = indexedDB): Promise<StepLog> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STEPS);
    request.onsuccess = () => {
      const database = request.result;
      // Another version of the database (none exists yet) or its deletion waits for no one.
      database.onversionchange = () => database.close();
      resolve(new IndexedStepLog(database));
    };
    request.onerror = () => reject(request.error ?? new Error('the step log could not be opened'));
  });
}

class IndexedStepLog implements StepLog {
  constructor(private readonly database: IDBDatabase) {}

  step<T>(key: string, step: (latest: string | undefined) => Stepped<T>): Promise<T> {
    let transaction: IDBTransaction;
    try {
      transaction = this.database.transaction(STEPS, 'readwrite');
    } catch (error) {
      // The database went away (closed for its deletion): the step still runs, in this tab alone.
      reportUnhandledError(error);
      return Promise.resolve(step(undefined).outcome);
    }
    return new Promise((resolve, reject) => {
      const steps = transaction.objectStore(STEPS);
      let done: { outcome: T } | undefined;
      let failure: unknown;
      const read = steps.get(key);
      read.onsuccess = () => {
        try {
          const { outcome, stored } = step(typeof read.result === 'string' ? read.result : undefined);
          done = { outcome };
          if (stored !== undefined) steps.put(stored, key);
        } catch (error) {
          failure = error;
          transaction.abort();
        }
      };
      transaction.oncomplete = () => resolve(done!.outcome);
      transaction.onabort = () => {
        if (done !== undefined) {
          // The step's own write happened; only the log lags behind it.
          reportUnhandledError(transaction.error ?? new Error('the step log did not keep a step'));
          resolve(done.outcome);
        } else {
          reject(failure ?? transaction.error ?? new Error('the step log failed before the step'));
        }
      };
    });
  }
}
