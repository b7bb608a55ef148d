import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { reportUnhandledError } from './errors';
import type { KeyValueStore, UpdateOutcome, WriteOutcome } from './keyValueStore';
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
  const store = new AsyncKeyValueStore(values);
  // Back in front, the player may have made room on the device meanwhile.
  AppState.addEventListener('change', (state) => {
    if (state === 'active') store.comeBack();
  });
  return store;
};

class AsyncKeyValueStore implements KeyValueStore {
  private readonly outcomes = new WriteOutcomes();
  /** The steps of `update`, one after another: this app instance is the only one on the device. */
  private steps: Promise<unknown> = Promise.resolve();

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

  update(key: string, change: (current: string | null) => string | undefined): Promise<UpdateOutcome> {
    const step = this.steps.then(async (): Promise<UpdateOutcome> => {
      const current = this.getString(key);
      const next = change(current);
      if (next === undefined) return { value: current, saved: true };
      try {
        await AsyncStorage.setItem(PREFIX + key, next);
      } catch (error) {
        reportUnhandledError(error);
        this.outcomes.tell(key, next, false);
        return { value: current, saved: false };
      }
      this.values.set(key, next);
      this.outcomes.tell(key, next, true);
      return { value: next, saved: true };
    });
    this.steps = step.catch(() => undefined);
    return step;
  }

  onWriteOutcome(listener: (outcome: WriteOutcome) => void): () => void {
    return this.outcomes.subscribe(listener);
  }

  onChanceToWrite(listener: () => void): () => void {
    return this.outcomes.subscribeToChances(listener);
  }

  comeBack(): void {
    this.outcomes.chance();
  }

  // One app instance owns the device's values: nothing changes them outside it.
  onOutsideChange(): () => void {
    return () => {};
  }
}
