import { reportUnhandledError } from './errors';
import type { KeyValueStore, WriteOutcome } from './keyValueStore';
import { WriteOutcomes } from './writeOutcomes';

const PREFIX = 'parnix:';

type Listener = (key: string | null) => void;

// The browser's localStorage answers at once: opening reads the app's keys
// into memory, as on the phones, and each write goes through to it.
export const openKeyValueStore: typeof import('./keyValueStore').openKeyValueStore = async () => {
  const storage = window.localStorage;
  const values = new Map<string, string>();
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    const value = key?.startsWith(PREFIX) ? storage.getItem(key) : null;
    if (key && value !== null) values.set(key.slice(PREFIX.length), value);
  }
  const store = new LocalKeyValueStore(storage, values);
  // Other tabs of the app share the storage: their writes arrive as "storage"
  // events (never for this tab's own writes), so memory follows them.
  window.addEventListener('storage', (event) => store.follow(event));
  return store;
};

class LocalKeyValueStore implements KeyValueStore {
  private readonly listeners = new Set<Listener>();
  private readonly outcomes = new WriteOutcomes();

  constructor(
    private readonly storage: Storage,
    private readonly values: Map<string, string>,
  ) {}

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  get failedToSave(): boolean {
    return this.outcomes.failedToSave;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    // A refused write (a full or read-only storage) leaves memory ahead of
    // the device; the caller hears of it before this returns, and the next
    // write of the same key stores the whole value.
    let saved = true;
    try {
      this.storage.setItem(PREFIX + key, value);
    } catch (error) {
      saved = false;
      reportUnhandledError(error);
    }
    this.outcomes.tell(key, value, saved);
  }

  onWriteOutcome(listener: (outcome: WriteOutcome) => void): () => void {
    return this.outcomes.subscribe(listener);
  }

  onOutsideChange(listener: Listener): () => void {
    const entry: Listener = (key) => listener(key);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  follow(event: Pick<StorageEvent, 'storageArea' | 'key' | 'newValue'>): void {
    // sessionStorage of a frame raises the same event.
    if (event.storageArea !== this.storage) return;
    let key: string | null = null;
    if (event.key === null) {
      // Another tab cleared the whole storage, the app's values with it.
      this.values.clear();
    } else if (event.key.startsWith(PREFIX)) {
      key = event.key.slice(PREFIX.length);
      if (event.newValue === null) this.values.delete(key);
      else this.values.set(key, event.newValue);
    } else {
      return;
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(key);
      } catch (error) {
        reportUnhandledError(error);
      }
    }
  }
}
