import type { KeyValueStore } from '@/core/keyValueStore';

type Listener = (key: string | null) => void;

/**
 * A `KeyValueStore` that lives in memory only: the store of tests. Give two
 * stores the same `storage` to have the second see what the first wrote, as
 * after a restart; `changeOutside` plays another browser tab's write.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly listeners = new Set<Listener>();

  constructor(readonly storage: Map<string, string> = new Map()) {}

  getString(key: string): string | null {
    return this.storage.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.storage.set(key, value);
  }

  onOutsideChange(listener: Listener): () => void {
    const entry: Listener = (key) => listener(key);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Stores `value` (removes the key for `null`) as another app instance would, and tells the listeners. */
  changeOutside(key: string, value: string | null): void {
    if (value === null) this.storage.delete(key);
    else this.storage.set(key, value);
    for (const listener of [...this.listeners]) listener(key);
  }
}
