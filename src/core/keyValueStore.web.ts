import { reportUnhandledError } from './errors';
import type { KeyValueStore } from './keyValueStore';

const PREFIX = 'parnix:';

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
  return new LocalKeyValueStore(storage, values);
};

class LocalKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly values: Map<string, string>,
  ) {}

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    // A refused write (a full or read-only storage) is only reported: memory
    // stays ahead, and the next write of the same key stores the whole value.
    try {
      this.storage.setItem(PREFIX + key, value);
    } catch (error) {
      reportUnhandledError(error);
    }
  }
}
