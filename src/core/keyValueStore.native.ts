import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportUnhandledError } from './errors';
import type { KeyValueStore, WriteOutcome } from './keyValueStore';
import { WriteOutcomes } from './writeOutcomes';

const PREFIX = 'parnix:';

export const openKeyValueStore: typeof import('./keyValueStore').openKeyValueStore = async () => {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
  const values = new Map<string, string>();
  if (keys.length > 0) {
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      if (value !== null) values.set(key.slice(PREFIX.length), value);
    }
  }
  return new AsyncKeyValueStore(values);
};

class AsyncKeyValueStore implements KeyValueStore {
  private readonly outcomes = new WriteOutcomes();

  constructor(private readonly values: Map<string, string>) {}

  get failedToSave(): boolean {
    return this.outcomes.failedToSave;
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    // A failed write leaves memory ahead of the device; the caller hears of
    // it once the device answers, and the next write of the same key stores
    // the whole value again.
    AsyncStorage.setItem(PREFIX + key, value).then(
      () => this.outcomes.tell(key, value, true),
      (error: unknown) => {
        reportUnhandledError(error);
        this.outcomes.tell(key, value, false);
      },
    );
  }

  onWriteOutcome(listener: (outcome: WriteOutcome) => void): () => void {
    return this.outcomes.subscribe(listener);
  }

  // One app instance owns the device's values: nothing changes them outside it.
  onOutsideChange(): () => void {
    return () => {};
  }
}
