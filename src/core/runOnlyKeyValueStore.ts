import type { KeyValueStore, UpdateOutcome, WriteOutcome } from './keyValueStore';
import { WriteOutcomes } from './writeOutcomes';

/**
 * The store of a run whose device storage could not be opened or read:
 * values live in memory until the app ends and never reach the device, so
 * nothing there is overwritten. Every write is told as not saved; an
 * `update` is refused as a full device refuses it, and what it would have
 * stored stays with its caller.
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

  async update(key: string, change: (current: string | null) => string | undefined): Promise<UpdateOutcome> {
    const current = this.getString(key);
    const next = change(current);
    if (next !== undefined) this.outcomes.tell(key, next, false);
    return { value: current, saved: next === undefined };
  }

  onWriteOutcome(listener: (outcome: WriteOutcome) => void): () => void {
    return this.outcomes.subscribe(listener);
  }

  // No write here ever reaches the device.
  onChanceToWrite(): () => void {
    return () => {};
  }

  // Nothing else can reach values that live in this run's memory.
  onOutsideChange(): () => void {
    return () => {};
  }
}
