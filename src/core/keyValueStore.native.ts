import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportUnhandledError } from './errors';
import type { KeyValueStore } from './keyValueStore';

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
  constructor(private readonly values: Map<string, string>) {}

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    // A failed write is only reported: memory stays ahead, and the next
    // write of the same key stores the whole value again.
    AsyncStorage.setItem(PREFIX + key, value).catch(reportUnhandledError);
  }

  // One app instance owns the device's values: nothing changes them outside it.
  onOutsideChange(): () => void {
    return () => {};
  }
}
