import type { KeyValueStore, UpdateOutcome, WriteOutcome } from '@/core/keyValueStore';
import { WriteOutcomes } from '@/core/writeOutcomes';

type Listener = (key: string | null) => void;

/**
 * A `KeyValueStore` that lives in memory only: the store of tests. Give two
 * stores the same `storage` to have the second see what the first wrote, as
 * after a restart; `changeOutside` plays another browser tab's write.
 *
 * `storage` is the device. While `refuseWrites` is set the device refuses
 * every write, as when it is full: reads give the value all the same, as the
 * app's stores do, and `storage` keeps the old one. With `answers: 'later'`
 * the device answers, as on the phones, only at `answerWrites()`.
 *
 * An `update` reads the device itself, so it sees what another app instance
 * stored even before the listeners hear of it; steps run one at a time, each
 * once the one before was answered, and always after the caller's
 * synchronous work, as the app's stores do. `comeBack()` plays the app
 * coming back to the front.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  refuseWrites = false;
  private readonly listeners = new Set<Listener>();
  private readonly outcomes = new WriteOutcomes();
  /** Values written but not on the device: refused, or waiting for their answer. */
  private readonly ahead = new Map<string, string>();
  private readonly unanswered: (() => void)[] = [];
  private steps: Promise<unknown> = Promise.resolve();

  constructor(
    readonly storage: Map<string, string> = new Map(),
    private readonly answers: 'at once' | 'later' = 'at once',
  ) {}

  get failedToSave(): boolean {
    return this.outcomes.failedToSave;
  }

  getString(key: string): string | null {
    return this.ahead.get(key) ?? this.storage.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    const saved = !this.refuseWrites;
    this.ahead.set(key, value);
    const answer = () => {
      if (saved) {
        this.storage.set(key, value);
        if (this.ahead.get(key) === value) this.ahead.delete(key);
      }
      this.outcomes.tell(key, value, saved);
    };
    if (this.answers === 'later') this.unanswered.push(answer);
    else answer();
  }

  update(key: string, change: (current: string | null) => string | undefined): Promise<UpdateOutcome> {
    const step = this.steps.then(
      () =>
        new Promise<UpdateOutcome>((resolve) => {
          const current = this.storage.get(key) ?? null;
          const next = change(current);
          if (next === undefined) {
            resolve({ value: current, saved: true });
            return;
          }
          const saved = !this.refuseWrites;
          const answer = () => {
            if (saved) {
              this.storage.set(key, next);
              this.ahead.delete(key);
            }
            this.outcomes.tell(key, next, saved);
            resolve({ value: saved ? next : current, saved });
          };
          if (this.answers === 'later') this.unanswered.push(answer);
          else answer();
        }),
    );
    this.steps = step.catch(() => undefined);
    return step;
  }

  onChanceToWrite(listener: () => void): () => void {
    return this.outcomes.subscribeToChances(listener);
  }

  comeBack(): void {
    this.outcomes.chance();
  }

  /** The device answers every write still waiting, in the order they were made, and those made meanwhile. */
  answerWrites(): void {
    for (let answer = this.unanswered.shift(); answer; answer = this.unanswered.shift()) answer();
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

  /** Stores `value` (removes the key for `null`) as another app instance would, and tells the listeners. */
  changeOutside(key: string, value: string | null): void {
    this.ahead.delete(key);
    if (value === null) this.storage.delete(key);
    else this.storage.set(key, value);
    for (const listener of [...this.listeners]) listener(key);
  }
}
