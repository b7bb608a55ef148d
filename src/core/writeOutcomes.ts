import { reportUnhandledError } from './errors';
import type { WriteOutcome } from './keyValueStore';

/**
 * What every store tells of its writes: each outcome to its listeners,
 * whether one was lost, and each chance for a refused write to succeed (a
 * write that was saved, or whatever the store counts as one).
 */
export class WriteOutcomes {
  private readonly listeners = new Set<(outcome: WriteOutcome) => void>();
  private readonly chanceListeners = new Set<() => void>();

  constructor(public failedToSave = false) {}

  subscribe(listener: (outcome: WriteOutcome) => void): () => void {
    return subscribe(this.listeners, listener);
  }

  subscribeToChances(listener: () => void): () => void {
    return subscribe(this.chanceListeners, listener);
  }

  /** A listener that throws is reported: it must not fail the write that it hears of. */
  tell(key: string, value: string, saved: boolean): void {
    if (!saved) this.failedToSave = true;
    const outcome: WriteOutcome = { key, value, saved };
    callEach(this.listeners, outcome);
    if (saved) this.chance();
  }

  chance(): void {
    callEach(this.chanceListeners, undefined);
  }
}

function subscribe<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void): () => void {
  // Wrapped so that one function subscribed twice is two listeners.
  const entry = (value: T) => listener(value);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

function callEach<T>(listeners: Set<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      reportUnhandledError(error);
    }
  }
}
