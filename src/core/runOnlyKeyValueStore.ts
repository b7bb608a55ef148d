import type { KeyValueStore, WriteOutcome } from './keyValueStore';
import { WriteOutcomes } from './writeOutcomes';

/**
 * The store of a run whose device storage could not be opened or read:
 * values live in memory until the app ends and never reach the device, so
 * nothing there is overwritten. Every write is told as not saved.
 */
export class RunOnlyKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();
  private readonly outcomes = new WriteOutcomes(true);

  get failedToSave(): boolean {
    return true;
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
    this.outcomes.tell(key, value, false);
  }

  onWriteOutcome(listener: (outcome: WriteOutcome) => void): () => void {
    return this.outcomes.subscribe(listener);
  }

  // Nothing else can reach values that live in this run's memory.
  onOutsideChange(): () => void {
    return () => {};
  }
}
