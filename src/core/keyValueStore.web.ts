import { reportUnhandledError } from './errors';
import type { KeyValueStore, UpdateOutcome, WriteOutcome } from './keyValueStore';
import { openStepLog, type StepLog } from './stepLog';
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
  // Not waited for: only an `update` needs it, and the first screen comes first.
  const log = openStepLog();
  log.catch(reportUnhandledError);
  const store = new LocalKeyValueStore(storage, values, log);
  // Other tabs of the app share the storage: their writes arrive as "storage"
  // events (never for this tab's own writes), so memory follows them.
  window.addEventListener('storage', (event) => store.follow(event));
  // Back in sight, the player may have made room meanwhile.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') store.comeBack();
  });
  return store;
};

/**
 * Each tab's localStorage is a copy that the browser brings up to date
 * after another tab's write, in its own time, so a read can lag behind the
 * device. An `update` therefore reads and writes inside a step of the step
 * log, which the browser runs one at a time across the tabs and which holds
 * the text the latest step stored: where this tab's copy has not caught up
 * with that step yet, the step's text is the device's.
 */
class LocalKeyValueStore implements KeyValueStore {
  private readonly listeners = new Set<Listener>();
  private readonly outcomes = new WriteOutcomes();
  /** Every text this tab's copy has held, by key: a step's text among them is one the copy has caught up with. */
  private readonly heard = new Map<string, Set<string>>();

  constructor(
    private readonly storage: Storage,
    private readonly values: Map<string, string>,
    private readonly log: Promise<StepLog>,
  ) {
    for (const [key, value] of values) this.hear(key, value);
  }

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
    if (this.write(key, value)) this.hear(key, value);
  }

  async update(key: string, change: (current: string | null) => string | undefined): Promise<UpdateOutcome> {
    let log: StepLog | undefined;
    try {
      log = await this.log;
    } catch {
      // Without the log (the browser keeps no databases here) a step is this tab's own.
    }
    if (log === undefined) return this.step(key, this.storage.getItem(PREFIX + key), change);
    return log.step(key, (stepped) => {
      const copy = this.storage.getItem(PREFIX + key);
      const current = stepped === undefined || stepped === copy || this.heard.get(key)?.has(stepped) ? copy : stepped;
      const outcome = this.step(key, current, change);
      return { outcome, stored: outcome.saved && outcome.value !== null ? outcome.value : undefined };
    });
  }

  onWriteOutcome(listener: (outcome: WriteOutcome) => void): () => void {
    return this.outcomes.subscribe(listener);
  }

  onChanceToWrite(listener: () => void): () => void {
    return this.outcomes.subscribeToChances(listener);
  }

  onOutsideChange(listener: Listener): () => void {
    const entry: Listener = (key) => listener(key);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  comeBack(): void {
    this.outcomes.chance();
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
      // The copy, not the event's value: an event can arrive after this tab's own later write of the key.
      const value = this.storage.getItem(event.key);
      if (value === null) {
        this.values.delete(key);
      } else {
        this.values.set(key, value);
        this.hear(key, value);
      }
      if (event.newValue !== null) this.hear(key, event.newValue);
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

  /** Stores what `change` makes of `current`, which this tab now knows the device holds. */
  private step(key: string, current: string | null, change: (current: string | null) => string | undefined): UpdateOutcome {
    if (current !== null) this.hear(key, current);
    const next = change(current);
    if (next === undefined) return { value: current, saved: true };
    if (!this.write(key, next)) return { value: current, saved: false };
    this.values.set(key, next);
    this.hear(key, next);
    return { value: next, saved: true };
  }

  /** Writes through to the storage and tells the outcome; false when it was refused. */
  private write(key: string, value: string): boolean {
    let saved = true;
    try {
      this.storage.setItem(PREFIX + key, value);
    } catch (error) {
      saved = false;
      reportUnhandledError(error);
    }
    this.outcomes.tell(key, value, saved);
    return saved;
  }

  private hear(key: string, value: string): void {
    let texts = this.heard.get(key);
    if (texts === undefined) this.heard.set(key, (texts = new Set()));
    texts.add(value);
  }
}
