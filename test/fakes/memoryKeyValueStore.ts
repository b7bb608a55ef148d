import type { KeyValueStore } from '@/core/keyValueStore';

/**
 * A `KeyValueStore` that lives in memory only: the store of tests. Give two
 * stores the same `storage` to have the second see what the first wrote, as
 * after a restart.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  constructor(readonly storage: Map<string, string> = new Map()) {}

  getString(key: string): string | null {
    return this.storage.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.storage.set(key, value);
  }
}
